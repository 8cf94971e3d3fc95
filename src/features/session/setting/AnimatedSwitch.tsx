/*
 * Draws a switch that holds no on/off state of its own: a press reports the opposite of the
 * current value, and the thumb moves once the parent passes that value back in.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { getColorCode } from '@/features/common/kit';

/**
 * The thumb keeps a gap of 2 at either end: 44 (track) - 22 (thumb) - 2 = 20.
 */
const THUMB_OFF_X = 2;
const THUMB_ON_X = 20;
const SLIDE_MS = 200;

/** A 44 × 26 switch; a change of `value` slides the thumb, the first drawing shows it at once. */
export function AnimatedSwitch({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  onChange?: (value: boolean) => void;
  testID?: string;
}) {
  // Created once and kept across renders; a new Animated.Value on each render would lose the
  // thumb's place.
  const [x] = useState(() => new Animated.Value(value ? THUMB_ON_X : THUMB_OFF_X));
  useEffect(() => {
    const slide = Animated.timing(x, {
      toValue: value ? THUMB_ON_X : THUMB_OFF_X,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still under way when the value flips again or the switch unmounts.
    return () => slide.stop();
  }, [value, x]);
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      onPress={onChange ? () => onChange(!value) : undefined}
      style={[
        styles.track,
        { backgroundColor: getColorCode(value ? '$green500' : '$trueGray500') },
      ]}
      testID={testID}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX: x }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 44, height: 26, borderRadius: 13, justifyContent: 'center' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#ffffff' },
});
