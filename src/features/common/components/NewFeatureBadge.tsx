import { memo, useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { Box } from '@/features/common/kit/Box';
import { Text } from '@/features/common/kit/Text';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/features/common/svg';

export type NewFeatureBadgeProps = {
  chipText: string;
  fontSize: number;
};

const SWEEP_MS = 1000;
const SHINE_WIDTH = 14;
const SHINE_HEIGHT = 40;
// The width of the turned glint's box.
const SHINE_EXTENT = (SHINE_WIDTH + SHINE_HEIGHT) * Math.SQRT1_2;
const SHINE_OPACITY = 0.6;
const PAUSE_MS = 3000;

/**
 * Runs the shine from 0 to 1, pauses, and runs it again until the returned stop is called; a
 * stop during the pause cancels the pending sweep.
 */
export function startShineLoop(shine: Animated.Value): () => void {
  let stopped = false;
  let pause: ReturnType<typeof setTimeout> | null = null;
  let sweep: Animated.CompositeAnimation | null = null;
  const run = () => {
    shine.setValue(0);
    sweep = Animated.timing(shine, {
      toValue: 1,
      duration: SWEEP_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    sweep.start(() => {
      if (stopped) return;
      pause = setTimeout(run, PAUSE_MS);
    });
  };
  run();
  return () => {
    stopped = true;
    if (pause) clearTimeout(pause);
    sweep?.stop();
  };
}

/** A gradient pill announcing something new, with a shine sweeping across it now and then. */
export const NewFeatureBadge = memo(function NewFeatureBadge({
  chipText,
  fontSize,
}: NewFeatureBadgeProps) {
  // SVG ids are document-wide on the web; React's ids carry characters a url() reference trips on.
  const gradientId = `new-feature-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [shine] = useState(() => new Animated.Value(0));
  const [chipWidth, setChipWidth] = useState(0);
  useEffect(() => startShineLoop(shine), [shine]);
  // The glint fades in and out within the chip: clipped or not, it never reaches past the chip
  // (which may stand by the screen's edge).
  const translateX = shine.interpolate({
    inputRange: [0, 1],
    outputRange: [0, Math.max(0, chipWidth - SHINE_EXTENT)],
  });
  const opacity = shine.interpolate({
    inputRange: [0, 0.2, 0.8, 1],
    outputRange: [0, SHINE_OPACITY, SHINE_OPACITY, 0],
  });
  const handleLayout = (event: LayoutChangeEvent) => setChipWidth(event.nativeEvent.layout.width);

  return (
    <Box
      testID="new-feature-badge"
      rounded="$full"
      overflow="hidden"
      px={10}
      py={4}
      onLayout={handleLayout}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FF6774" />
            <Stop offset="1" stopColor="#F925AE" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <Text color="$white" bold textAlign="center" fontSize={fontSize}>
        {chipText}
      </Text>
      <Animated.View
        pointerEvents="none"
        style={[styles.shine, { opacity, transform: [{ translateX }, { rotate: '45deg' }] }]}
      />
    </Box>
  );
});

const styles = StyleSheet.create({
  // Tall enough to cross the pill when turned; its turned box starts at the chip's left edge.
  shine: {
    position: 'absolute',
    top: -10,
    left: (SHINE_EXTENT - SHINE_WIDTH) / 2,
    width: SHINE_WIDTH,
    height: SHINE_HEIGHT,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
});
