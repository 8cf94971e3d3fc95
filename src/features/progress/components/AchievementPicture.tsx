/*
 * Draws an achievement from icons: a medal above a row of stars, and a separate layer of falling
 * sparks. The level selects the colour and the number of stars from a table, and the picture's
 * main sizes derive from one responsive width. The burst plays once when it mounts, on its own
 * animated value, and needs nothing from the picture.
 */
import { memo, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Center, getResponsiveValue, HStack } from '@/features/common/kit';

import type { AchievementLevel } from '../types';

// Drawn in place of the four pictures: a medal that grows in colour and stars with the level.
const PICTURES: Record<AchievementLevel, { name: string; color: string; stars: number }> = {
  '1month': { name: 'achieve_1', color: '$amber600', stars: 1 },
  '3month': { name: 'achieve_2', color: '$trueGray300', stars: 2 },
  '6month': { name: 'achieve_3', color: '$amber400', stars: 3 },
  '1year': { name: 'achieve_4', color: '$cyan300', stars: 4 },
};

/** The achievement's picture, three wide to four high. */
export const AchievementPicture = memo(function AchievementPicture({
  level,
}: {
  level: AchievementLevel;
}) {
  const { name, color, stars } = PICTURES[level];
  // At a width of 180 the box is 240 high, the medal 108 and each star 18; at 300 these become
  // 400, 180 and 30.
  const width = getResponsiveValue({ xs: 180, sm: 220, lg: 300 });
  return (
    <Center w={width} h={(width * 4) / 3} alignSelf="center" testID={`achievement-picture-${name}`}>
      <AppIcon name="medal" solid color={color} size={width * 0.6} />
      <HStack mt="$3" space="sm">
        {Array.from({ length: stars }, (_, index) => (
          <AppIcon key={index} name="star" solid color="$amber400" size={width * 0.1} />
        ))}
      </HStack>
    </Center>
  );
});

/**
 * About 1667 ms, which is one second stretched by the 0.6 pace.
 */
const BURST_MS = 1000 / 0.6;
const SPARKS = [
  { left: '10%', icon: 'star' },
  { left: '30%', icon: 'certificate' },
  { left: '50%', icon: 'star' },
  { left: '70%', icon: 'certificate' },
  { left: '90%', icon: 'star' },
] as const;

/** A one-shot shower of sparks over the picture, at 0.6 times the pace of a plain fall. */
export const AchievementBurst = memo(function AchievementBurst() {
  // The initialiser runs once, so later renders keep the same value and do not reset the fall.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver handles transforms and opacity but not layout properties, so the sparks
    // must move by translateY and not by `top`.
    const fall = Animated.timing(progress, {
      toValue: 1,
      duration: BURST_MS,
      useNativeDriver: true,
    });
    fall.start();
    return () => fall.stop();
  }, [progress]);
  // The sparks share this offset and fall as one row. An 18-high icon moved by 130 ends at 148,
  // just inside the layer's height of 150.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 130] });
  // Opaque for the first 70% of the fall, then fading: at 0.85 the opacity is 0.5, and at the end
  // the sparks are gone although still mounted.
  const opacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="achievement-burst"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 150, opacity }}
    >
      {SPARKS.map((spark, index) => (
        <Animated.View
          key={index}
          style={{ position: 'absolute', left: spark.left, transform: [{ translateY }] }}
        >
          <AppIcon name={spark.icon} solid color="$amber400" size={18} />
        </Animated.View>
      ))}
    </Animated.View>
  );
});
