/*
 * Turns a press on either of two buttons into one `onPress` call whose `confirm` flag tells them
 * apart: true to submit, false to retry. Both handlers are wrapped by the `once` of a single hook
 * call, so a running submit also holds back a retry.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { VStack } from '@/features/common/kit';

import type { CommonExamStepInput } from '../types';

export type CommonExamAnswerButtonsProps = {
  onPress: (input: CommonExamStepInput) => unknown;
};

/** "Submit Answer" and "Retry" under an answer; one guard for both, so one press counts. */
export const CommonExamAnswerButtons = memo(function CommonExamAnswerButtons({
  onPress,
}: CommonExamAnswerButtonsProps) {
  const { t } = useTranslation();
  const { once } = usePreventDoubleTap();
  // Building both wrappers from the same `once` is what makes the lock common to them. A parent
  // that passes a stable `onPress` keeps the handlers' identity between renders.
  const { submit, retry } = useMemo(
    () => ({
      submit: once(() => onPress({ confirm: true })),
      retry: once(() => onPress({ confirm: false })),
    }),
    [once, onPress],
  );
  return (
    <VStack space="md" testID="common-exam-answer-buttons">
      <PrimaryButton
        buttonText={t('commonExam.confirm')}
        onPress={submit}
        rounded
        elevated
        haptics="medium"
        testID="common-exam-submit"
      />
      <PrimaryButton
        buttonText={t('commonExam.reset')}
        onPress={retry}
        rounded
        outlined
        bgColor="transparent"
        color="$textLight0"
        testID="common-exam-retry"
      />
    </VStack>
  );
});
