import { memo, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Center } from '@/features/common/kit/Box';

/** How long the check takes to pop in and settle before the screen leads on. */
export const DONE_ANIMATION_MS = 1400;

/** A check that pops in once, then calls `onFinish`. */
export const DoneAnimation = memo(function DoneAnimation({ onFinish }: { onFinish: () => void }) {
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(scale, {
        toValue: 1,
        duration: DONE_ANIMATION_MS / 2,
        easing: Easing.out(Easing.back(2)),
        useNativeDriver: true,
      }),
      Animated.delay(DONE_ANIMATION_MS / 2),
    ]);
    run.start(({ finished }) => {
      if (finished) onFinish();
    });
    return () => run.stop();
  }, [scale, onFinish]);

  return (
    <Center w={130} h={130}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Center w={110} h={110} rounded="$full" bg="$green500">
          <AppIcon name="check" solid size={64} color="$white" />
        </Center>
      </Animated.View>
    </Center>
  );
});
