import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getColorCode } from '@/features/common/kit';

const BARS = 5;
const PERIOD_MS = 900;
const BAR_WIDTH = 6;

/** Looping sound wave shown while a take records: bars rise and fall one after another. */
export const RecordingWave = memo(function RecordingWave({ size }: { size: number }) {
  const phase = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const color = getColorCode('$lightBlue400');
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      {Array.from({ length: BARS }, (_, index) => {
        // Each bar peaks at its own point of the cycle, so the wave travels left to right.
        const peak = index / BARS;
        const scaleY = phase.interpolate({
          inputRange: [0, peak, Math.min(peak + 0.5, 1), 1],
          outputRange: peak === 0 ? [1, 1, 0.3, 1] : [0.3 + peak * 0.3, 1, 0.3, 0.3 + peak * 0.3],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={[
              styles.bar,
              { height: size * 0.6, backgroundColor: color, transform: [{ scaleY }] },
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2 },
});
