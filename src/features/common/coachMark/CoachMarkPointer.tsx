import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon } from '@/features/common/components/AppIcon';
import { getColorCode } from '@/features/common/kit';

import type { PointerPosition } from './coachMarkGeometry';

export const POINTER_SIZE = 60;

const PRESS_MS = 350;
const REST_MS = 500;

/**
 * A hand, in the tips' blue so it stands out on the pale veil, that keeps tapping towards the top left, where the spotlight is, with a ripple at its
 * fingertip. It loops by itself for as long as it is drawn.
 */
export const CoachMarkPointer = memo(function CoachMarkPointer({
  position,
}: {
  position: PointerPosition;
}) {
  const press = useSharedValue(0);

  useEffect(() => {
    const timing = { duration: PRESS_MS, easing: Easing.inOut(Easing.quad) };
    press.value = withRepeat(
      withSequence(withTiming(1, timing), withTiming(0, timing), withDelay(REST_MS, withTiming(0))),
      -1,
    );
    return () => cancelAnimation(press);
  }, [press]);

  const hand = useAnimatedStyle(() => ({
    transform: [
      { translateX: -6 * press.value },
      { translateY: -6 * press.value },
      { scale: 1 - 0.12 * press.value },
    ],
  }));
  const ripple = useAnimatedStyle(() => ({
    opacity: press.value * 0.8,
    transform: [{ scale: 0.4 + 0.8 * press.value }],
  }));

  return (
    <Animated.View testID="coach-mark-pointer" pointerEvents="none" style={[styles.box, position]}>
      <Animated.View style={[styles.ripple, ripple]} />
      <Animated.View style={[styles.hand, hand]}>
        <AppIcon name="hand-pointer" color="$primary500" size={36} solid />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', width: POINTER_SIZE, height: POINTER_SIZE },
  ripple: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 3,
    borderColor: getColorCode('$primary500'),
  },
  hand: { position: 'absolute', top: 6, left: 8 },
});
