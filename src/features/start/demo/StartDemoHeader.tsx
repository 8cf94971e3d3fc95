import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Center } from '@/features/common/kit/Box';
import { Heading } from '@/features/common/kit/Text';
import { SESSION_HEADER_HEIGHT } from '@/features/session/useAvatarWebView';

/** The demo's top bar: only the avatar's name, since nothing there may lead away. */
export const StartDemoHeader = memo(function StartDemoHeader({ name }: { name: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <Center mt={top} h={SESSION_HEADER_HEIGHT} testID="start-demo-header">
      <Heading bold color="$white" fontSize="$lg" numberOfLines={1}>
        {name}
      </Heading>
    </Center>
  );
});
