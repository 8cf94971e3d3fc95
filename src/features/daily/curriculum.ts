import { LESSON_COURSE_TYPE_ENUM } from '@/core/user';

import type { AvailableCurriculumItem, CurriculumItem, CurriculumProgress } from './types';

// Course ids by English level (1 to 5), per course type. The expert courses came last, which
// is why they are 9 and 10 rather than following their course type's other levels.
const COURSE_IDS_BY_LEVEL: Record<number, readonly number[]> = {
  [LESSON_COURSE_TYPE_ENUM.CASUAL]: [1, 2, 3, 4, 9],
  [LESSON_COURSE_TYPE_ENUM.BUSINESS]: [5, 6, 7, 8, 10],
};

/**
 * The course of a course type and an English level. Throws for a level outside 1 to 5 and for
 * a course type that is neither business nor casual.
 */
export function getLessonCourseId(courseType: number, englishLevel: number): number {
  const ids = COURSE_IDS_BY_LEVEL[courseType];
  if (!Number.isInteger(englishLevel) || englishLevel < 1 || englishLevel > 5) {
    throw new Error(`Invalid englishLevel: ${englishLevel}`);
  }
  if (!ids) throw new Error(`Invalid courseType ${courseType}`);
  return ids[englishLevel - 1];
}

/** The course's lessons with the learner's progress, in the course's own order; none locked. */
export function getAvailableCurriculumItems(
  items: readonly CurriculumItem[],
  progressMap: ReadonlyMap<number, CurriculumProgress>,
  courseId: number,
): AvailableCurriculumItem[] {
  return items.map((item) => {
    const progress = progressMap.get(item.id) ?? null;
    return {
      ...item,
      courseId,
      progress,
      isCompleted: progress !== null && progress.steps.length === item.steps.length,
      isLocked: false,
    };
  });
}
