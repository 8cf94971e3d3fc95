/*
 * Draws one tab button and turns presses into navigation. Touching it starts a short shrink and
 * wobble, and the completed press gives haptic feedback, emits `tabPress` and navigates unless the
 * tab counts as focused or a listener prevented it. The icon and title come from the route's
 * screen options, while sizes follow the window and the chip's width follows the language.
 */
import { memo, useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { hapticsService } from '@/core/HapticsService';
import { LANGUAGE_ENUM, type LanguageId } from '@/core/languages';
import { WINDOW_WIDTH, isTooSmallDevice } from '@/core/windowMetrics';
import { NewFeatureBadge } from '@/features/common/components/NewFeatureBadge';
import { Box } from '@/features/common/kit/Box';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { Text } from '@/features/common/kit/Text';
import { useLanguage } from '@/services/useLanguage';

type Route = BottomTabBarProps['state']['routes'][number];

export type TabIconProps = {
  isFocused: boolean;
  descriptors: BottomTabBarProps['descriptors'];
  navigation: BottomTabBarProps['navigation'];
  route: Route;
  /** Draws the new-feature chip above the button. */
  chipText?: string;
};

const FOCUSED = '#F3F3F4';
const ICON_IDLE = '#7A7B82';
const LABEL_IDLE = '#C7C8CE';

// The talk tab's English title does not fit the narrowest windows.
const LONG_TALK_TITLE = 'AI Conversation';
const SHORT_TALK_TITLE = 'Conversation';

/**
 * Fixed widths, because the chip is centred by arithmetic: it starts at 50% and moves left by half
 * its width, so 170 gives a shift of -85.
 */
const CHIP_WIDTHS: Partial<Record<LanguageId, number>> = {
  [LANGUAGE_ENUM.ENGLISH]: 110,
  [LANGUAGE_ENUM.FRENCH]: 170,
  [LANGUAGE_ENUM.JAPANESE]: 100,
  [LANGUAGE_ENUM.KOREAN]: 100,
  [LANGUAGE_ENUM.SPANISH]: 130,
};
const DEFAULT_CHIP_WIDTH = 110;
const CHIP_FONT_SIZE = 11;
const CHIP_RISE = 22;

const STEP_MS = 100;

function step(value: Animated.Value, toValue: number) {
  // The native driver cannot animate layout properties; both values feed only `transform`, which
  // it supports.
  return Animated.timing(value, { toValue, duration: STEP_MS, useNativeDriver: true });
}

/** The title as drawn: the talk tab's long English title is shortened on too small devices. */
export function displayedTabTitle(title: string): string {
  // Only the drawn text is shortened; the accessibility label keeps the full title.
  return isTooSmallDevice && title === LONG_TALK_TITLE ? SHORT_TALK_TITLE : title;
}

/**
 * One button of the tab bar. Presses are deliberately not guarded against double taps: a second
 * tap on a tab is harmless, and a guard would make quick switching feel stuck.
 */
export const TabIcon = memo(function TabIcon({
  isFocused,
  descriptors,
  navigation,
  route,
  chipText,
}: TabIconProps) {
  const { language } = useLanguage();
  // The lazy initialiser creates the value once per mount, so a redraw does not break off a
  // running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const [wobble] = useState(() => new Animated.Value(0));

  const handlePress = useCallback(() => {
    void hapticsService.impactLight();
    // Emitted for a focused tab as well, so its listeners still hear the press. Without
    // `canPreventDefault` a listener could not stop the navigation below.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  }, [navigation, route, isFocused]);

  const handlePressIn = useCallback(() => {
    // The two run side by side: the scale takes 2 steps, 200 ms, and the wobble 3 steps, 300 ms.
    // Both end at their resting values, 1 and 0.
    Animated.parallel([
      Animated.sequence([step(scale, 0.8), step(scale, 1)]),
      Animated.sequence([step(wobble, 1), step(wobble, -1), step(wobble, 0)]),
    ]).start();
  }, [scale, wobble]);

  const { options } = descriptors[route.key];
  const { tabBarIcon, title } = options;
  // Both options are required, and an empty title counts as missing.
  if (!tabBarIcon || !title) {
    throw new Error('tabBarIcon or title is not defined in the screen options');
  }

  // A quarter of the window, at most 90: a width of 320 gives 80, while 375 gives 93.75 and so 90.
  const width = getResponsiveValue({ xs: Math.min(90, WINDOW_WIDTH / 4), lg: 140 });
  const iconSize = getResponsiveValue({ xs: 18, sm: 20, lg: 28 });
  const color = isFocused ? FOCUSED : ICON_IDLE;
  // Linear between the ends, so 0 is upright and 0.5 is 2.5 degrees.
  const rotate = wobble.interpolate({ inputRange: [-1, 1], outputRange: ['-5deg', '5deg'] });
  const chipWidth = CHIP_WIDTHS[language.id] ?? DEFAULT_CHIP_WIDTH;

  return (
    <Pressable
      testID={`tab-${route.name}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isFocused }}
      accessibilityLabel={title}
      onPress={handlePress}
      onPressIn={handlePressIn}
      style={{ width }}
    >
      <Box alignItems="center" justifyContent="center">
        {chipText ? (
          <Box
            testID="tab-chip"
            position="absolute"
            top={-CHIP_RISE}
            left="50%"
            w={chipWidth}
            alignItems="center"
            style={{ transform: [{ translateX: -Math.floor(chipWidth / 2) }] }}
          >
            <NewFeatureBadge chipText={chipText} fontSize={CHIP_FONT_SIZE} />
          </Box>
        ) : null}
        <Animated.View style={[styles.icon, { transform: [{ scale }, { rotate }] }]}>
          {tabBarIcon({ focused: isFocused, color, size: iconSize })}
        </Animated.View>
        <Text
          bold
          color={isFocused ? FOCUSED : LABEL_IDLE}
          fontSize={10}
          $sm-fontSize={11}
          $lg-fontSize={16}
          numberOfLines={1}
        >
          {displayedTabTitle(title)}
        </Text>
      </Box>
    </Pressable>
  );
});

const styles = StyleSheet.create({ icon: { alignItems: 'center', justifyContent: 'center' } });
