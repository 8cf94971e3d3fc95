import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Box } from '@/features/common/kit/Box';

const BASE_DURATION_MS = 1000;
// The layer these were drawn for; a taller one spreads them in proportion.
const BASE_HEIGHT = 150;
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

export type CelebrationBurstProps = {
  play: boolean;
  /** Playback speed: 1 plays the burst in one second. */
  speed: number;
  height: number;
  /** The layer's place over what it decorates: shifted up by `top` < 0, right by `left` > 0. */
  top?: number;
  left?: number;
  testID?: string;
};

/**
 * A celebration drawn in place of an animation file: a burst of stars across a layer laid
 * over the content, played once when `play` turns true.
 */
export const CelebrationBurst = memo(function CelebrationBurst({
  play,
  speed,
  height,
  top = 0,
  left = 0,
  testID,
}: CelebrationBurstProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!play) return;
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: BASE_DURATION_MS / speed,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    burst.start();
    return () => burst.stop();
  }, [play, progress, speed]);
  const spread = height / BASE_HEIGHT;
  const opacity = progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 0] });
  return (
    <Box
      position="absolute"
      top={top}
      left={left}
      right={-left}
      h={height}
      pointerEvents="none"
      alignItems="center"
      justifyContent="center"
      testID={play ? testID : undefined}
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
                    outputRange: [0, star.x * spread],
                  }),
                },
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, star.y * spread],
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

const styles = StyleSheet.create({ star: { position: 'absolute' } });
