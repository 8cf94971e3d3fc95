import { type RefObject, useEffect, useMemo, useRef } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';

import { getLessonCourseId } from './curriculum';
import { useDailyContext } from './DailyContext';

/** The course of a course type and English level; 0 while either is unset or has no course. */
export function courseIdOf(
  courseType: number | undefined,
  englishLevel: number | undefined,
): number {
  if (courseType === undefined || englishLevel === undefined) return 0;
  try {
    return getLessonCourseId(courseType, englishLevel);
  } catch (error) {
    // A setting the app has no course for must not take every screen that reads it down.
    captureSentryException(error);
    return 0;
  }
}

/**
 * The course of the learner's setting (1 to 10, or 0 while its course type or level is unset)
 * and the course of the selected lesson (0 with none selected).
 */
export function useDailyCourseId(): {
  courseId: number;
  courseIdRef: RefObject<number>;
  curriculumCourseId: number;
} {
  const { userSetting } = useUserContext();
  const { curriculum } = useDailyContext();
  const courseType = userSetting?.courseType;
  const englishLevel = userSetting?.englishLevel;
  const courseId = useMemo(() => courseIdOf(courseType, englishLevel), [courseType, englishLevel]);
  const courseIdRef = useRef(courseId);
  // Declared before the caller's own effects, so they already read the new id.
  useEffect(() => {
    courseIdRef.current = courseId;
  }, [courseId]);
  return { courseId, courseIdRef, curriculumCourseId: curriculum?.courseId ?? 0 };
}
