import { useMemo } from 'react';

import { isUpperLevelCourse } from './curriculum';
import { useDailyContext } from './DailyContext';

/** Whether a course, and the selected lesson's course, belong to the upper levels. */
export function useEnglishLevel(): {
  isUpperLevelByCourseId: (courseId: number) => boolean;
  isUpperLevel: boolean;
} {
  const { curriculum } = useDailyContext();
  const courseId = curriculum?.courseId;
  const isUpperLevel = useMemo(
    () => courseId !== undefined && isUpperLevelCourse(courseId),
    [courseId],
  );
  return { isUpperLevelByCourseId: isUpperLevelCourse, isUpperLevel };
}
