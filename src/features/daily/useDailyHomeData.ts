import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIsFocused } from 'expo-router';

import { hapticsService } from '@/core/HapticsService';
import { captureSentryException } from '@/core/sentry';
import { useLatestRef } from '@/features/common/components/useLatestRef';

import {
  STAGES,
  getCurriculumDefaultStep,
  getLevelAndTypeByCourseId,
} from './curriculum';
import { useDailyContext } from './DailyContext';
import { STAGE_HEIGHT } from './stageMapLayout';
import type { AvailableCurriculumItem } from './types';
import { useDailyCourseId } from './useDailyCourseId';
import { useDefaultCurriculumReadyPage } from './useDefaultCurriculumReadyPage';

export type ContentOffset = { x: number; y: number };

/**
 * The map position that shows a stage. The random fraction makes each request differ from the
 * last, so the map scrolls back even when the learner has scrolled away from the same stage.
 */
export function pinMoveOffset(stage: number, random: () => number = Math.random): ContentOffset {
  return { x: 0, y: STAGE_HEIGHT * (stage - 1) + random() };
}

/**
 * Per stage, the lesson to take there: its first lesson not completed, its first lesson when
 * all are, none when the course has no lesson in it.
 */
export function lessonsToTakeByStage(
  items: readonly AvailableCurriculumItem[],
): Map<number, AvailableCurriculumItem> {
  const byStage = new Map<number, AvailableCurriculumItem>();
  for (const { stage } of STAGES) {
    const ofStage = items.filter((item) => item.stage === stage);
    const lesson = ofStage.find((item) => !item.isCompleted) ?? ofStage[0];
    if (lesson) byStage.set(stage, lesson);
  }
  return byStage;
}

/**
 * What the daily home (and the progress tab's streak card) need of the lesson selection: the
 * selected lesson, the stars, the presses on the map and the pin move to the next lesson,
 * which runs while the hosting screen has focus whenever a new lesson list has arrived.
 */
export function useDailyHomeData(random: () => number = Math.random) {
  const isFocused = useIsFocused();
  const {
    availableCurriculumItems,
    availableCurriculumItemsRef,
    curriculum,
    curriculumRef,
    setCurriculum,
    setCurriculumStep,
    shouldMovePin,
    setShouldMovePin,
    requestCurriculumRetry,
  } = useDailyContext();
  const { courseId } = useDailyCourseId();
  const { courseType, englishLevel } = useMemo(
    () => getLevelAndTypeByCourseId(courseId),
    [courseId],
  );
  const [contentOffset, setContentOffset] = useState<ContentOffset>({ x: 0, y: 0 });
  const randomRef = useLatestRef(random);

  const starCount = useMemo(
    () => availableCurriculumItems.filter((item) => item.isCompleted).length,
    [availableCurriculumItems],
  );

  const { selectNextCurriculum, pushToReadyPage, pushToDefaultCurriculumReadyPage } =
    useDefaultCurriculumReadyPage();

  // A lesson list that failed to load is asked for again whenever the learner comes back here.
  useEffect(() => {
    if (isFocused) requestCurriculumRetry();
  }, [isFocused, requestCurriculumRetry]);

  // Several hosts may have focus in turn; one run at a time takes the request. A new list that
  // arrives during a run is a new request: the run that follows picks from it.
  const movingRef = useRef(false);
  const [moveAgain, setMoveAgain] = useState(0);
  useEffect(() => {
    if (!isFocused || !shouldMovePin || movingRef.current) return;
    movingRef.current = true;
    const from = availableCurriculumItemsRef.current;
    selectNextCurriculum()
      .then((next) => {
        if (next) setContentOffset(pinMoveOffset(next.stage, randomRef.current));
      })
      .catch(captureSentryException)
      .finally(() => {
        movingRef.current = false;
        if (availableCurriculumItemsRef.current !== from) setMoveAgain((count) => count + 1);
        else setShouldMovePin(false);
      });
  }, [
    isFocused,
    shouldMovePin,
    moveAgain,
    selectNextCurriculum,
    setShouldMovePin,
    randomRef,
    availableCurriculumItemsRef,
  ]);

  const handleDailyStepPress = useCallback(
    (curriculumId: number) => {
      const item = availableCurriculumItemsRef.current.find((row) => row.id === curriculumId);
      if (!item) return;
      if (curriculumRef.current?.id === item.id) {
        pushToReadyPage();
      } else {
        setCurriculum(item);
        setCurriculumStep(
          item.progress ? getCurriculumDefaultStep(item.steps, item.progress.steps) : 1,
        );
      }
      void hapticsService.impactLight();
    },
    [availableCurriculumItemsRef, curriculumRef, pushToReadyPage, setCurriculum, setCurriculumStep],
  );

  const lessonsToTake = useMemo(
    () => lessonsToTakeByStage(availableCurriculumItems),
    [availableCurriculumItems],
  );
  const handleDailyStepPressByStage = useCallback(
    (stage: number) => {
      const lesson = lessonsToTake.get(stage);
      if (lesson) handleDailyStepPress(lesson.id);
    },
    [lessonsToTake, handleDailyStepPress],
  );

  return {
    courseType,
    englishLevel,
    curriculum,
    availableCurriculumItems,
    starCount,
    pushToReadyPage,
    handleDailyStepPress,
    handleDailyStepPressByStage,
    contentOffset,
    pushToDefaultCurriculumReadyPage,
  };
}
