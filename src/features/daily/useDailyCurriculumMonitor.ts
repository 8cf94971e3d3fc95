import { useEffect, useRef } from 'react';

import { fetchList } from '@/api/fetchList';
import { replyError } from '@/api/replyError';
import { getLessonsCoursesByLessonCourseId, getSummariesMeLessons } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';

import { getAvailableCurriculumItems } from './curriculum';
import { useDailyContext } from './DailyContext';
import type { CurriculumItem, CurriculumProgress } from './types';
import { useDailyCourseId } from './useDailyCourseId';

async function fetchCourse(courseId: number): Promise<CurriculumItem[]> {
  const { data, error } = await getLessonsCoursesByLessonCourseId({
    path: { lessonCourseId: courseId },
  });
  if (error !== undefined || !Array.isArray(data)) {
    throw replyError(error, 'Failed to fetch curriculums');
  }
  return data as CurriculumItem[];
}

/** Finished steps by lesson; empty when the request fails, so every lesson reads as open. */
async function fetchProgressMap(): Promise<Map<number, CurriculumProgress>> {
  const rows = (await fetchList<CurriculumProgress>(getSummariesMeLessons)) ?? [];
  // A later row of the same lesson replaces an earlier one.
  return new Map(rows.map((row) => [row.lessonCurriculumId, row]));
}

/**
 * Keeps the daily holder's lessons in step with the learner's course, display language and
 * progress. Each course's list is fetched once per display language in a run; the progress is
 * fetched on every change. Any new progress map, also one the ready screen sets after a step,
 * rebuilds the list and asks the daily home to move its pin. A failed course request changes
 * nothing until the next change of course or language.
 */
export function useDailyCurriculumMonitor(): void {
  const { userSetting } = useUserContext();
  const displayLanguageId = userSetting?.displayLanguageId;
  const { courseId, courseIdRef } = useDailyCourseId();
  const {
    availableCurriculumItems,
    setAvailableCurriculumItems,
    setCurriculum,
    curriculumProgressMap,
    setCurriculumProgressMap,
    setShouldMovePin,
  } = useDailyContext();
  // Display language and course id → the course's lessons; never dropped during a run.
  const courseCacheRef = useRef(new Map<string, CurriculumItem[]>());
  const latestListRef = useRef<CurriculumItem[]>([]);
  const refreshRef = useRef(0);

  useEffect(() => {
    if (courseId <= 0 || displayLanguageId === undefined) return;
    // Only the latest refresh may fill the holder: an earlier course's late reply is dropped.
    const refresh = ++refreshRef.current;
    const key = `${displayLanguageId}/${courseId}`;
    const cached = courseCacheRef.current.get(key);
    Promise.all([cached ?? fetchCourse(courseId), fetchProgressMap()])
      .then(([items, progressMap]) => {
        courseCacheRef.current.set(key, items);
        if (refresh !== refreshRef.current) return;
        latestListRef.current = items;
        setCurriculumProgressMap(progressMap);
      })
      .catch(captureSentryException);
  }, [courseId, displayLanguageId, setCurriculumProgressMap]);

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
