/*
 * Animates seven star icons outwards from the centre of an overlay, all driven by a single
 * progress value from 0 to 1. That value sets each star's offset and the shared opacity, so the
 * stars move and fade in step. The overlay is always rendered, but its stars are transparent until
 * `play` starts the timing.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Box } from '@/features/common/kit/Box';

const HEIGHT = 150;
const BASE_DURATION_MS = 1000;
/**
 * Dividing by the speed stretches the run: 1000 / 0.6 is about 1667 ms.
 */
const SPEED = 0.6;
// Where each star flies to from the middle, in points.
const STARS = [
  { x: -90, y: -50 },
  { x: -50, y: -65 },
  { x: 0, y: -72 },
  { x: 50, y: -65 },
  { x: 90, y: -50 },
  { x: -70, y: 10 },
  { x: 70, y: 10 },
];

/**
 * The grade's celebration, drawn in place of an animation file: a burst of stars over the
 * grade, played once at 0.6 speed when `play` turns true.
 */
export const CelebrationBurst = memo(function CelebrationBurst({ play }: { play: boolean }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // When `play` turns false, the previous effect's cleanup stops a running burst; `progress` is
    // not set back to 0.
    if (!play) return;
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: BASE_DURATION_MS / SPEED,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    burst.start();
    return () => burst.stop();
  }, [play, progress]);
  // Stars are fully opaque at progress 0.2, then fade out over the rest. With the cubic ease-out
  // that peak comes early, about 120 ms into the run; at progress 0.6 the opacity is 0.5.
  const opacity = progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 0] });
  return (
    <Box
      position="absolute"
      top={0}
      left={0}
      right={0}
      h={HEIGHT}
      pointerEvents="none"
      alignItems="center"
      justifyContent="center"
      testID={play ? 'demo-result-celebration' : undefined}
    >
      {STARS.map((star, index) => (
        <Animated.View
          key={index}
          style={[
            styles.star,
            {
              opacity,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, star.x],
                  }),
                },
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, star.y],
                  }),
                },
              ],
            },
          ]}
        >
          <AppIcon name="star" solid color="$yellow400" size={18} />
        </Animated.View>
      ))}
    </Box>
  );
});

/**
 * Absolute positioning takes the stars out of the layout, so they all start from the same centre
 * instead of standing in a row.
 */
const styles = StyleSheet.create({ star: { position: 'absolute' } });
