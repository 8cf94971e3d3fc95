import { signedIn, type AccountHandler } from './accounts';
import { json, message } from '../http/http';
import { getLessonSummaries } from './summaries';
import type { CurriculumItem, CurriculumStepNumber } from '../../src/features/daily/types';

const LESSONS_PER_STAGE = 7;
// Novice and beginner courses, casual and business; the others are conversation only.
const STEP_BY_STEP_COURSES = new Set([1, 2, 5, 6]);

/**
 * The first stage of a course: seven lessons with ids unique across the ten courses, in order.
 * Undefined for an id that names no course.
 */
export function courseLessons(courseId: number): CurriculumItem[] | undefined {
  if (!Number.isInteger(courseId) || courseId < 1 || courseId > 10) return undefined;
  const steps: CurriculumStepNumber[] = STEP_BY_STEP_COURSES.has(courseId) ? [1, 2, 3] : [3];
  return Array.from({ length: LESSONS_PER_STAGE }, (_, index) => ({
    id: courseId * 100 + index + 1,
    stage: 1,
    order: index + 1,
    steps: [...steps],
    titleLocalized: `Lesson ${index + 1}`,
  }));
}

const getCourse: AccountHandler = (_request, _account, params) => {
  const lessons = courseLessons(Number(params.lessonCourseId));
  return lessons ? json(200, lessons) : message(404, 'record not found');
};

/** The lesson routes, full paths; every one needs the learner's token. */
export const LESSON_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] =
  [
    ['GET', '/v1/lessons/courses/{lessonCourseId}', signedIn(getCourse)],
    ['GET', '/v1/summaries/me/lessons', signedIn(getLessonSummaries)],
  ];
