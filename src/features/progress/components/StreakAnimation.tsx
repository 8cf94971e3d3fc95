import { memo, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Center, getResponsiveValue, Text } from '@/features/common/kit';

/** Streak lengths that get their own celebration; every other length shares one. */
const SPECIAL_DAYS: ReadonlySet<number> = new Set([1, 3, 5, 7]);

/** Which celebration a streak of `days` plays. */
export function streakAnimationFor(days: number): string {
  return SPECIAL_DAYS.has(days) ? `special-${days}` : 'general';
}

/**
 * The streak's celebration, drawn in place of an animation file: the flame grows in once,
 * with the count on it for the milestone lengths.
 */
export const StreakAnimation = memo(function StreakAnimation({ days }: { days: number }) {
  const variant = streakAnimationFor(days);
  const size = getResponsiveValue({ xs: 120, sm: 180 });
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const grow = Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: true });
    grow.start();
    return () => grow.stop();
  }, [scale]);
  return (
    <Center w={size} h={size} alignSelf="center" testID={`streak-animation-${variant}`}>
      <Animated.View style={{ transform: [{ scale }], alignItems: 'center' }}>
        <AppIcon
          name="fire"
          solid
          color={variant === 'general' ? '$red500' : '$amber400'}
          size={size * 0.7}
        />
        {variant === 'general' ? null : (
          <Text position="absolute" bottom={size * 0.08} bold color="$white" fontSize="$2xl">
            {days}
          </Text>
        )}
      </Animated.View>
    </Center>
  );
});
