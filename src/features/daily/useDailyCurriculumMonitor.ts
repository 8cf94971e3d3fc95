import { useCallback, useEffect, useRef } from 'react';

import { useAppStateContext } from '@/core/AppStateContext';
import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';

import { getAvailableCurriculumItems } from './curriculum';
import { useDailyContext } from './DailyContext';
import { fetchCourse, fetchProgressMap, takeDailyCourseRequests } from './dailyCourseRequests';
import type { CurriculumItem } from './types';
import { useDailyCourseId } from './useDailyCourseId';

type Pair = { displayLanguageId: number; courseId: number };

/**
 * Keeps the daily holder's lessons in step with the learner's course, display language and
 * progress. Each course's list is fetched once per display language in a run; the progress is
 * fetched on every change. Any new progress map, also one the ready screen sets after a step,
 * rebuilds the list and asks the daily home to move its pin. Only the refresh for the current
 * course and language may fill the holder. A failed course request is reported, changes
 * nothing, and is tried again when the app next becomes active or a lesson screen next gains
 * focus.
 */
export function useDailyCurriculumMonitor(): void {
  const { userSetting, userRef } = useUserContext();
  const displayLanguageId = userSetting?.displayLanguageId;
  const { courseId, courseIdRef } = useDailyCourseId();
  const { appState } = useAppStateContext();
  const {
    availableCurriculumItems,
    setAvailableCurriculumItems,
    setCurriculum,
    curriculumProgressMap,
    setCurriculumProgressMap,
    setShouldMovePin,
    curriculumRetryRequests,
  } = useDailyContext();
  // Display language id → course id → the course's lessons; never dropped during a run.
  const courseCacheRef = useRef(new Map<number, Map<number, CurriculumItem[]>>());
  const latestListRef = useRef<CurriculumItem[]>([]);
  const refreshRef = useRef(0);
  // The current pair while its course request has failed and waits for the next activation.
  const failedRef = useRef<Pair | null>(null);

  const refresh = useCallback(
    (pair: Pair) => {
      // Only the latest refresh may fill the holder: an earlier pair's late reply is dropped.
      const current = ++refreshRef.current;
      failedRef.current = null;
      const byCourse = courseCacheRef.current.get(pair.displayLanguageId) ?? new Map();
      courseCacheRef.current.set(pair.displayLanguageId, byCourse);
      const cached = byCourse.get(pair.courseId);
      // The start-up may have asked already, for this learner and pair.
      const started = takeDailyCourseRequests(userRef.current?.id, pair);
      Promise.all([
        cached ?? started?.course ?? fetchCourse(pair.courseId),
        started?.progress ?? fetchProgressMap(),
      ])
        .then(([items, progressMap]) => {
          byCourse.set(pair.courseId, items);
          if (current !== refreshRef.current) return;
          latestListRef.current = items;
          setCurriculumProgressMap(progressMap);
        })
        .catch((error: unknown) => {
          captureSentryException(error);
          if (current === refreshRef.current) failedRef.current = pair;
        });
    },
    [setCurriculumProgressMap, userRef],
  );

  useEffect(() => {
    if (courseId <= 0 || displayLanguageId === undefined) return;
    refresh({ displayLanguageId, courseId });
  }, [courseId, displayLanguageId, refresh]);

  useEffect(() => {
    if (appState === 'active' && failedRef.current) refresh(failedRef.current);
  }, [appState, refresh]);

  // A lesson screen gaining focus asks as well, for a failure while the app stayed active.
  useEffect(() => {
    if (curriculumRetryRequests > 0 && failedRef.current) refresh(failedRef.current);
  }, [curriculumRetryRequests, refresh]);

  useEffect(() => {
    if (latestListRef.current.length === 0) return;
    setAvailableCurriculumItems(
      getAvailableCurriculumItems(
        latestListRef.current,
        curriculumProgressMap,
        courseIdRef.current,
      ),
    );
    setShouldMovePin(true);
  }, [curriculumProgressMap, courseIdRef, setAvailableCurriculumItems, setShouldMovePin]);

  useEffect(() => {
    // The selected lesson takes its fresh row; one the new list lacks stays as it was.
    setCurriculum(
      (selected) =>
        selected && (availableCurriculumItems.find((item) => item.id === selected.id) ?? selected),
    );
  }, [availableCurriculumItems, setCurriculum]);
}
