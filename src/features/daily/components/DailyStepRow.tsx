/*
 * Draws one lesson step as a pressable row and reports a press with the step's own number. The row
 * keeps no state: finished and selected both arrive as props and are independent, so a row can be
 * amber and outlined at once. Its test ids carry the same two facts as the colours.
 */
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack, Text, VStack } from '@/features/common/kit';

import type { CurriculumStepNumber } from '../types';

export type DailyStepRowProps = {
  step: CurriculumStepNumber;
  title: string;
  /**
   * Passed to the translation as `count`, the name i18next uses to choose a plural form.
   */
  minutes: number;
  isFinished: boolean;
  /**
   * Changes only the border's colour. The 2-wide border stays, transparent, on other rows, so
   * selecting a row doesn't shift its content.
   */
  isSelected: boolean;
  onPress: (step: CurriculumStepNumber) => void;
};

const AMBER = '$amber400';

/** One step of a lesson on its ready screen: amber once finished, outlined while selected. */
export const DailyStepRow = memo(function DailyStepRow({
  step,
  title,
  minutes,
  isFinished,
  isSelected,
  onPress,
}: DailyStepRowProps) {
  const { t } = useTranslation();
  // The row adds its own step, so a parent can share one `onPress` between rows; a stable one also
  // lets `memo` skip redraws.
  const press = useCallback(() => onPress(step), [onPress, step]);
  const textColor = isFinished ? AMBER : '$textLight0';
  return (
    <Pressable
      testID={`daily-step-row-${step}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={press}
    >
      <HStack
        testID={isSelected ? `daily-step-row-${step}-selected` : undefined}
        alignItems="center"
        space="md"
        px="$4"
        py="$4"
        rounded="$xl"
        borderWidth={2}
        borderColor={isSelected ? '$primary400' : 'transparent'}
        bg="$backgroundDark900"
      >
        <AppIcon name="circle-check" solid size={24} color={isFinished ? AMBER : '$trueGray500'} />
        <VStack flex={1} testID={`daily-step-row-${step}-${isFinished ? 'finished' : 'open'}`}>
          <Text bold color={textColor} fontSize="$sm">
            {`Step${step}`}
          </Text>
          <Text testID={`daily-step-row-${step}-title`} bold color={textColor} fontSize="$lg">
            {title}
          </Text>
        </VStack>
        <Text testID={`daily-step-row-${step}-minutes`} color="$trueGray300" fontSize="$sm">
          {t('daily.ready.minute', { count: minutes })}
        </Text>
      </HStack>
    </Pressable>
  );
});
