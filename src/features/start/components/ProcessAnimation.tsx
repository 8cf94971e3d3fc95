/*
 * Shows a waiting indicator in which one looping value from 0 to 1 drives the ring's rotation
 * while the icon in the middle stays still. Ring and icon are both sized as fractions of the
 * responsive box.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Center } from '@/features/common/kit/Box';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';

const TURN_MS = 2400;

/** A ring turning round a sparkle, for as long as the learner waits; it never stops by itself. */
export const ProcessAnimation = memo(function ProcessAnimation() {
  const size = getResponsiveValue({ xs: 200, sm: 300 });
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round ends at 360 degrees and restarts at 0, which look the same. Linear easing keeps
    // the speed constant across that seam.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A 200-point box gives a 140-point ring and a 50-point icon; a 300-point box gives 210 and 75.
  const ring = size * 0.7;
  return (
    <Center testID="start-process-animation" w={size} h={size}>
      <Animated.View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, transform: [{ rotate }] },
        ]}
      />
      <AppIcon name="wand-magic-sparkles" solid size={size * 0.25} color="$yellow400" />
    </Center>
  );
});

/**
 * The top border has its own colour because a ring of a single colour would not show that it
 * turns.
 */
const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    borderWidth: 6,
    borderColor: '#6366F1',
    borderTopColor: '#FBBC05',
  },
});
