import { memo, useEffect, useState } from 'react';
import { Asset } from 'expo-asset';

import { captureSentryException } from '@/core/sentry';
import { Center } from '@/features/common/kit/Box';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { Image } from '@/features/common/kit/Image';

import { CREATIVE_ASSETS } from '../startImages';

/**
 * One of the app's own pictures by name, in a square box: `w` points wide below the sm width
 * class, `sm-w` from it on. The box stays empty until the picture is on the device, and for a
 * name without a picture.
 */
export const CreativeAsset = memo(function CreativeAsset({
  name,
  w,
  'sm-w': smW,
}: {
  name: string;
  w: number;
  'sm-w': number;
}) {
  const size = getResponsiveValue({ xs: w, sm: smW });
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    setUri(null);
    const module = CREATIVE_ASSETS[name];
    if (module === undefined) return undefined;
    Asset.fromModule(module)
      .downloadAsync()
      .then((asset) => {
        if (current) setUri(asset.localUri ?? asset.uri);
      })
      .catch(captureSentryException);
    return () => {
      current = false;
    };
  }, [name]);

  return (
    <Center testID={`creative-asset-${name}`} w={size} h={size} alignSelf="center">
      {uri ? (
        <Image
          testID={`creative-asset-${name}-image`}
          source={{ uri }}
          contentFit="contain"
          style={{ width: size, height: size }}
        />
      ) : null}
    </Center>
  );
});
