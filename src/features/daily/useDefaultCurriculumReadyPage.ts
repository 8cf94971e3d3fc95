import { useCallback } from 'react';
import { useRouter } from 'expo-router';

import { useUserContext } from '@/core/UserContext';
import { useLatestRef } from '@/features/common/components/useLatestRef';
import { SCREENS } from '@/features/common/SCREENS';

import { getCurriculumDefaultStep, getDefaultCurriculumItem } from './curriculum';
import { useDailyContext } from './DailyContext';
import type { AvailableCurriculumItem } from './types';
import { useDailyCourseId } from './useDailyCourseId';

/**
 * The selection of the learner's next lesson and the way to its ready screen, for the daily
 * home and for screens elsewhere (the progress tab's streak card) that send the learner there.
 */
export function useDefaultCurriculumReadyPage() {
  const router = useRouter();
  const { user } = useUserContext();
  const { availableCurriculumItemsRef, setCurriculum, setCurriculumStep } = useDailyContext();
  const { courseIdRef } = useDailyCourseId();
  const userIdRef = useLatestRef(user?.id);

  const selectNextCurriculum = useCallback(async (): Promise<AvailableCurriculumItem | null> => {
    const next = await getDefaultCurriculumItem(
      availableCurriculumItemsRef.current,
      courseIdRef.current,
      userIdRef.current ?? '',
    );
    if (!next) return null;
    setCurriculum(next);
    setCurriculumStep(
      next.progress
        ? getCurriculumDefaultStep(next.steps, next.progress.steps)
        : (next.steps[0] ?? 1),
    );
    return next;
  }, [availableCurriculumItemsRef, courseIdRef, userIdRef, setCurriculum, setCurriculumStep]);

  const pushToReadyPage = useCallback(() => {
    router.push(SCREENS.DAILY_READY);
  }, [router]);

  /** Selects the next lesson and opens its ready screen; nothing when no lesson is available. */
  const pushToDefaultCurriculumReadyPage = useCallback(async () => {
    if (await selectNextCurriculum()) pushToReadyPage();
  }, [selectNextCurriculum, pushToReadyPage]);

  return { selectNextCurriculum, pushToReadyPage, pushToDefaultCurriculumReadyPage };
}
