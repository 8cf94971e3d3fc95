/*
 * Draws a card from its props and holds no state of its own. The stage number does double duty:
 * getStageData turns it into the gradient behind the content, and together with the order it forms
 * the label above the title. Pressing the button just calls onPress, so the parent decides what
 * starting means.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { GradientFill } from '@/features/common/components/GradientFill';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Box, HStack, Heading, Text } from '@/features/common/kit';

import { getStageData } from '../curriculum';

export type TodayLessonCardProps = {
  /**
   * Joined with the order for the label: stage 2 and order 3 read as 2-3 inside the translated
   * text.
   */
  curriculumStage: number;
  curriculumOrder: number;
  title: string;
  onPress: () => void;
};

/**
 * Rounds the top two corners; the box hides its overflow so that the gradient is cut to the same
 * curve.
 */
const CARD_RADIUS = 24;

/** The selected lesson at the foot of the home, with the button that starts it. */
export const TodayLessonCard = memo(function TodayLessonCard({
  curriculumStage,
  curriculumOrder,
  title,
  onPress,
}: TodayLessonCardProps) {
  const { t } = useTranslation();
  const { gradientColors } = getStageData(curriculumStage);
  return (
    <Box
      testID="today-lesson-card"
      overflow="hidden"
      style={{ borderTopLeftRadius: CARD_RADIUS, borderTopRightRadius: CARD_RADIUS }}
      px="$5"
      pt="$5"
      pb="$4"
    >
      <GradientFill colors={gradientColors} />
      <HStack alignItems="center" mb="$1">
        <AppIcon name="map-pin" solid color="#FFFFFF" size={14} />
        <Text testID="today-lesson-stage" color="$textLight0" bold ml="$2">
          {t('daily.home.stage', { N: `${curriculumStage}-${curriculumOrder}` })}
        </Text>
      </HStack>
      <Heading testID="today-lesson-title" color="$textLight0" fontSize="$2xl" mb="$4">
        {title}
      </Heading>
      <PrimaryButton
        testID="today-lesson-start"
        buttonText={t('daily.home.goNext')}
        onPress={onPress}
        size="lg"
        rounded
        elevated
        haptics="light"
      />
    </Box>
  );
});
