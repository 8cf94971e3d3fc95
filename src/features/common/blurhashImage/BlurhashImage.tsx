import { memo } from 'react';
import { View } from 'react-native';

import { Image } from '@/features/common/kit/Image';

import type { BlurhashImageProps } from './types';

// The image view decodes the hash and cross-fades to the picture on every platform, the web too.
export const BlurhashImage = memo(function BlurhashImage({
  uri,
  blurhash,
  placeholderColor,
  fadeInMs,
  style,
  testID,
}: BlurhashImageProps) {
  return (
    <View style={[style, { backgroundColor: placeholderColor, overflow: 'hidden' }]}>
      <Image
        source={{ uri }}
        placeholder={{ blurhash }}
        placeholderContentFit="cover"
        contentFit="contain"
        transition={fadeInMs}
        style={{ width: '100%', height: '100%' }}
        testID={testID}
      />
    </View>
  );
});
