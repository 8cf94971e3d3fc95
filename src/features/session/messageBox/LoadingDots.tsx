/*
 * Draws a box with three dots that pulse in turn as a placeholder for text. Each Dot owns and runs
 * its own looping animation, offset by its index, while LoadingDots only sizes and colours the
 * box.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/features/common/kit';

const DOT_MS = 300;
const DOT_STAGGER_MS = 200;
const LINE_HEIGHT = 20;

export type LoadingDotsProps = {
  /** The one size there is. */
  size?: 'sm';
  /**
   * The box is 20 points high per line, so 4 lines reserve 80.
   */
  lines?: number;
  rounded?: number;
  bgColor?: string;
};

function Dot({ index }: { index: number }) {
  // The lazy initialiser keeps one Animated.Value for the dot's whole life.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The delay sits outside the loop and so runs once: dot 2 starts after 400 ms, then repeats a
    // 600 ms pulse, keeping its offset from the others.
    const pulse = Animated.sequence([
      Animated.delay(index * DOT_STAGGER_MS),
      Animated.loop(
        Animated.sequence([
          Animated.timing(progress, { toValue: 1, duration: DOT_MS, useNativeDriver: true }),
          Animated.timing(progress, { toValue: 0, duration: DOT_MS, useNativeDriver: true }),
        ]),
      ),
    ]);
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [index, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -5] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      <Text color="$textLight0" fontSize="$xl" bold>
        .
      </Text>
    </Animated.View>
  );
}

/** Three dots rising and fading in turn, where a text is still on its way. */
export const LoadingDots = memo(function LoadingDots({
  lines = 1,
  rounded = 0,
  bgColor = 'rgba(255,255,255,0.1)',
}: LoadingDotsProps) {
  return (
    <View
      testID="loading-dots"
      style={[
        styles.box,
        { height: LINE_HEIGHT * lines, borderRadius: rounded, backgroundColor: bgColor },
      ]}
    >
      {[0, 1, 2].map((index) => (
        <Dot key={index} index={index} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
});
