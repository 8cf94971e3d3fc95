/*
 * Draws the top row of the daily home screen from plain values handed in by the caller. It keeps
 * no state of its own: the star count is display only, while the streak and the course label are
 * pressable and push a route. Both pressables take their props from one local helper, so test ID,
 * role, touch area and double-tap guard stay alike.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useRouter } from 'expo-router';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { getEnglishLevelLabel, getLessonCourseTypeLabel } from '@/core/user';
import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack, Text } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

/**
 * All fields are plain numbers or a boolean, so `memo` compares them by value and an unchanged
 * header is not drawn again.
 */
export type DailyHomeHeaderProps = {
  starCount: number;
  /**
   * A numeric code, as is `englishLevel`; the label getters turn each into a translation key for
   * `t`.
   */
  courseType: number;
  englishLevel: number;
  currentConsecutiveDays: number;
  isCurrentConsecutiveDaysActive: boolean;
};

/**
 * Widens the touch area by this much on every side without moving the layout.
 */
const HIT_SLOP = 10;
const STAR_COLOUR = '#FBBF24';
const FIRE_ACTIVE = '#EF4444';
const FIRE_IDLE = '#A3A3A3';

/** Stars earned, the streak (a way to the progress tab) and the course (a way to change it). */
export const DailyHomeHeader = memo(function DailyHomeHeader({
  starCount,
  courseType,
  englishLevel,
  currentConsecutiveDays,
  isCurrentConsecutiveDaysActive,
}: DailyHomeHeaderProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { once } = usePreventDoubleTap();
  // Builds the props to spread on a Pressable. `as const` keeps the role a literal type, which a
  // plain string would not satisfy.
  const link = (testID: string, path: string) => ({
    testID,
    accessibilityRole: 'button' as const,
    hitSlop: HIT_SLOP,
    onPress: once(() => router.push(path)),
  });
  // Follows the flag alone, not the count: a streak of 5 with the flag false shows 5 beside the
  // grey flame.
  const fireColour = isCurrentConsecutiveDaysActive ? FIRE_ACTIVE : FIRE_IDLE;
  return (
    <HStack
      testID="daily-home-header"
      w="100%"
      alignItems="center"
      justifyContent="space-between"
      px="$4"
      py="$2"
    >
      <HStack alignItems="center">
        <AppIcon name="star" solid color={STAR_COLOUR} size={18} />
        <Text testID="daily-home-star-count" color="$textLight0" bold ml="$1" mr="$4">
          {starCount}
        </Text>
        <Pressable {...link('daily-home-streak', SCREENS.PROGRESS)}>
          <HStack alignItems="center">
            <AppIcon testID="daily-home-fire" name="fire" solid color={fireColour} size={18} />
            <Text testID="daily-home-streak-count" color="$textLight0" bold ml="$1">
              {currentConsecutiveDays}
            </Text>
          </HStack>
        </Pressable>
      </HStack>
      <Pressable {...link('daily-home-course', SCREENS.DAILY_SETTING)}>
        <HStack alignItems="center">
          <Text testID="daily-home-course-label" color="$textLight0" bold mr="$1">
            {`${t(getLessonCourseTypeLabel(courseType))}・${t(getEnglishLevelLabel(englishLevel))}`}
          </Text>
          <AppIcon name="chevron-right" solid color="#FFFFFF" size={14} />
        </HStack>
      </Pressable>
    </HStack>
  );
});
