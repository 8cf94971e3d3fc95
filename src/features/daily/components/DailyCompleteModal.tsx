/*
 * Shows a card with a title, the lesson's step marker and a Close button over a dark veil. It
 * keeps no state: the caller controls isOpen and reacts to onClose. Its one decision is which step
 * list to hand to the marker, and that choice also settles whether the marker may animate.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Center, Heading, Modal } from '@/features/common/kit';

import type { CurriculumStepNumber } from '../types';
import { DailyStepMarker } from './DailyStepMarker';

export type DailyCompleteModalProps = {
  isOpen: boolean;
  /**
   * Switches the title to the whole lesson; step is then not shown.
   */
  isUpperLevel: boolean;
  courseType: number;
  stage: number;
  steps: readonly CurriculumStepNumber[];
  step: number;
  /**
   * The list including the step just finished, or null when there is no new list; the marker then
   * counts prevFinishedSteps and stays still.
   */
  finishedSteps: readonly CurriculumStepNumber[] | null;
  /**
   * Used only as the fallback: with finishedSteps null and [1, 2] here, the marker shows 2
   * finished steps.
   */
  prevFinishedSteps: readonly CurriculumStepNumber[];
  /**
   * Has an effect only together with a finishedSteps list.
   */
  shouldPlayAnimation: boolean;
  onClose: () => void;
};

const MARKER_WIDTH = 160;

/** What a finished step completed, with the lesson's star; only Close ends it. */
export const DailyCompleteModal = memo(function DailyCompleteModal({
  isOpen,
  isUpperLevel,
  courseType,
  stage,
  steps,
  step,
  finishedSteps,
  prevFinishedSteps,
  shouldPlayAnimation,
  onClose,
}: DailyCompleteModalProps) {
  const { t } = useTranslation();
  return (
    <Modal isOpen={isOpen} testID="daily-complete-modal">
      {/* Takes no presses: only Close ends the modal. */}
      <View testID="daily-complete-veil" style={[StyleSheet.absoluteFill, styles.veil]} />
      <Center testID="daily-complete-card" w="80%" bg="$white" rounded="$2xl" px="$6" py="$8">
        <Heading testID="daily-complete-title" color="$yellow500" textAlign="center" mb="$6">
          {isUpperLevel
            ? t('daily.complete.titleLesson')
            : t('daily.complete.titleStep', { N: step })}
        </Heading>
        <DailyStepMarker
          courseType={courseType}
          stage={stage}
          isPinned={false}
          width={MARKER_WIDTH}
          stepsCount={steps.length}
          finishedStepsCount={(finishedSteps ?? prevFinishedSteps).length}
          animation={finishedSteps ? shouldPlayAnimation : false}
        />
        <Center mt="$8" w="100%">
          <PrimaryButton
            testID="daily-complete-close"
            buttonText={t('common.close')}
            bgColor="$blue500"
            color="$white"
            onPress={onClose}
          />
        </Center>
      </Center>
    </Modal>
  );
});

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.7)' },
});
