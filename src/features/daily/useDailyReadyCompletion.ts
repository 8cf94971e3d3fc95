import { useCallback, useEffect, useState } from 'react';

import { fetchList } from '@/api/fetchList';
import { getSummariesMeLessons } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { useAppReview } from '@/features/common/review/useAppReview';

import { getCurriculumDefaultStep } from './curriculum';
import { afterStepOf, isLessonDone } from './dailyReady';
import { useDailyContext } from './DailyContext';
import type { AvailableCurriculumItem, CurriculumProgress } from './types';

type ReadyCompletionInputs = {
  curriculum: AvailableCurriculumItem;
  type: string | undefined;
  isAfterComplete: boolean;
  isUpperLevel: boolean;
  /** Leaves the ready screen for the daily home. */
  onExit: () => void;
};

/**
 * The ready screen's after-step mode: opened with the type of a step just finished, it fetches
 * the progress again, offers the next step and shows the completion modal. Closing the modal
 * after the lesson's last open step (or any step of an upper-level lesson) goes back to the
 * daily home and asks for the talk tab's coach mark, or for a review when that was seen before.
 */
export function useDailyReadyCompletion({
  curriculum,
  type,
  isAfterComplete,
  isUpperLevel,
  onExit,
}: ReadyCompletionInputs) {
  const { setCurriculumStep, setCurriculumProgressMap } = useDailyContext();
  const { setShowCoachMarkTalk } = useCoachMarkContext();
  const { requestReviewAfterDailyCompleted } = useAppReview();
  // Decided when the screen opens: a later change of the parameters reopens nothing.
  const [afterStep] = useState(() => afterStepOf(curriculum, type));
  const [completeModal, setCompleteModal] = useState(isAfterComplete);
  const [shouldPlayAnimation, setShouldPlayAnimation] = useState(
    isAfterComplete && afterStep.finishedSteps !== null,
  );

  useEffect(() => {
    if (!isAfterComplete || afterStep.finishedStep === 0) return;
    setCurriculumStep(getCurriculumDefaultStep(curriculum.steps, afterStep.finishedNow));
    // Once per opening: later changes of the lesson row must not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The monitor rebuilds the lessons from the new map, so the rows show the step just taken.
  useEffect(() => {
    if (!isAfterComplete) return;
    void fetchList<CurriculumProgress>(getSummariesMeLessons).then((rows) => {
      if (rows) setCurriculumProgressMap(new Map(rows.map((row) => [row.lessonCurriculumId, row])));
    });
  }, [isAfterComplete, setCurriculumProgressMap]);

  const handleCloseCompleteModal = useCallback(async () => {
    setCompleteModal(false);
    setShouldPlayAnimation(false);
    const done = isLessonDone({
      isAfterComplete,
      isUpperLevel,
      finishedSteps: afterStep.finishedSteps,
      steps: curriculum.steps,
    });
    if (!done) return;
    try {
      onExit();
      if (!(await setShowCoachMarkTalk(true))) await requestReviewAfterDailyCompleted();
    } catch (error) {
      captureSentryException(error);
    }
  }, [
    isAfterComplete,
    isUpperLevel,
    afterStep,
    curriculum.steps,
    onExit,
    setShowCoachMarkTalk,
    requestReviewAfterDailyCompleted,
  ]);

  return { afterStep, completeModal, shouldPlayAnimation, handleCloseCompleteModal };
}
