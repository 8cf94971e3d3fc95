import { useCallback, useEffect, useState } from 'react';
import { useRouter } from 'expo-router';

import { fetchList } from '@/api/fetchList';
import { getSummariesMeLessons } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { useAppReview } from '@/features/common/review/useAppReview';
import { SCREENS } from '@/features/common/SCREENS';

import { TYPE_STEP_ENUM, getCurriculumDefaultStep } from './curriculum';
import { useDailyContext } from './DailyContext';
import { useDailyConversationContext } from './DailyConversationContext';
import type { AvailableCurriculumItem, CurriculumProgress, CurriculumStepNumber } from './types';

type AfterStep = {
  finishedStep: CurriculumStepNumber | 0;
  prevFinishedSteps: CurriculumStepNumber[];
  /** Set only when the step had not been finished before. */
  finishedSteps: CurriculumStepNumber[] | null;
};

function stepOfType(type: string | undefined): CurriculumStepNumber | 0 {
  const step = type ? (TYPE_STEP_ENUM as Record<string, unknown>)[type] : undefined;
  return step === 1 || step === 2 || step === 3 ? step : 0;
}

/** What the finished step changes, decided once when the screen opens. */
export function afterStepOf(
  curriculum: AvailableCurriculumItem,
  type: string | undefined,
): AfterStep {
  const finishedStep = stepOfType(type);
  const prevFinishedSteps = curriculum.progress?.steps ?? [];
  const isNew = finishedStep !== 0 && !prevFinishedSteps.includes(finishedStep);
  return {
    finishedStep,
    prevFinishedSteps,
    finishedSteps: isNew ? [...prevFinishedSteps, finishedStep] : null,
  };
}

/**
 * The ready screen's after-step mode: opened with the type of a step just finished, it fetches
 * the progress again, offers the next step and shows the completion modal. Closing the modal
 * after the lesson's last open step (or any step of an upper-level lesson) goes back to the
 * daily home and asks for the talk tab's coach mark, or for a review when that was seen before.
 */
export function useDailyReadyCompletion(
  curriculum: AvailableCurriculumItem,
  type: string | undefined,
  isUpperLevel: boolean,
) {
  const router = useRouter();
  const { setCurriculumStep, setCurriculumProgressMap } = useDailyContext();
  const { setConversationTopic } = useDailyConversationContext();
  const { setShowCoachMarkTalk } = useCoachMarkContext();
  const { requestReviewAfterDailyCompleted } = useAppReview();
  const [afterStep] = useState(() => afterStepOf(curriculum, type));
  const isAfterComplete = afterStep.finishedStep !== 0;
  const [completeModal, setCompleteModal] = useState(isAfterComplete);
  const [shouldPlayAnimation, setShouldPlayAnimation] = useState(
    isAfterComplete && afterStep.finishedSteps !== null,
  );

  useEffect(() => {
    if (!isAfterComplete) return;
    const finished = [...new Set([...afterStep.prevFinishedSteps, afterStep.finishedStep])];
    setCurriculumStep(
      getCurriculumDefaultStep(curriculum.steps, finished as CurriculumStepNumber[]),
    );
    void fetchList<CurriculumProgress>(getSummariesMeLessons).then((rows) => {
      if (rows) setCurriculumProgressMap(new Map(rows.map((row) => [row.lessonCurriculumId, row])));
    });
    // Once per opening: later changes of the lesson row must not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCloseCompleteModal = useCallback(async () => {
    setCompleteModal(false);
    setShouldPlayAnimation(false);
    const lessonDone =
      (isAfterComplete && isUpperLevel) ||
      (afterStep.finishedSteps !== null &&
        afterStep.finishedSteps.length === curriculum.steps.length);
    if (!lessonDone) return;
    try {
      setConversationTopic(null);
      router.dismissTo(SCREENS.DAILY);
      if (!(await setShowCoachMarkTalk(true))) await requestReviewAfterDailyCompleted();
    } catch (error) {
      captureSentryException(error);
    }
  }, [
    isAfterComplete,
    isUpperLevel,
    afterStep,
    curriculum.steps.length,
    setConversationTopic,
    router,
    setShowCoachMarkTalk,
    requestReviewAfterDailyCompleted,
  ]);

  return { afterStep, completeModal, shouldPlayAnimation, handleCloseCompleteModal };
}
