import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { getColorCode } from '@/features/common/kit/CustomKitConfig';

import type { PointerPosition } from './coachMarkGeometry';

export const POINTER_SIZE = 60;

const PRESS_MS = 350;
const REST_MS = 500;

/**
 * A hand, in the tips' blue so it stands out on the pale veil, that keeps tapping towards the top
 * left, where the spotlight is, with a ripple at its fingertip. It loops by itself for as long
 * as it is drawn.
 */
export const CoachMarkPointer = memo(function CoachMarkPointer({
  position,
}: {
  position: PointerPosition;
}) {
  // One value drives the hand and the ripple; their styles follow it without re-rendering.
  const [{ press, hand, ripple }] = useState(() => {
    const value = new Animated.Value(0);
    const along = (from: number, to: number) =>
      value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    return {
      press: value,
      hand: {
        transform: [
          { translateX: along(0, -6) },
          { translateY: along(0, -6) },
          { scale: along(1, 0.88) },
        ],
      },
      ripple: { opacity: along(0, 0.8), transform: [{ scale: along(0.4, 1.2) }] },
    };
  });

  useEffect(() => {
    const timing = { duration: PRESS_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: true };
    const tapping = Animated.loop(
      Animated.sequence([
        Animated.timing(press, { toValue: 1, ...timing }),
        Animated.timing(press, { toValue: 0, ...timing }),
        Animated.delay(REST_MS),
      ]),
    );
    tapping.start();
    return () => tapping.stop();
  }, [press]);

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
