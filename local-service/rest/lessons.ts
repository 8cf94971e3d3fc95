import { signedIn, type AccountHandler } from './accounts';
import { json, message } from '../http/http';
import { getLessonSummaries } from './summaries';
import type { CurriculumItem, CurriculumStepNumber } from '../../src/features/daily/types';

const LESSONS_PER_STAGE = 7;
const STAGE_COUNT = 3;
// Novice and beginner courses, casual and business; the others are conversation only.
const STEP_BY_STEP_COURSES = new Set([1, 2, 5, 6]);

// One title per lesson position, the same in every course: the service answers in English.
const TITLES = [
  'Introducing Yourself',
  'Talking About Your Day',
  'Ordering at a Café',
  'Asking for Directions',
  'Making Plans',
  'Shopping for Clothes',
  'Talking About Hobbies',
  'At the Airport',
  'Checking In at a Hotel',
  'Describing Your Home',
  'Talking About the Weather',
  'Making a Phone Call',
  'At the Doctor',
  'Giving Your Opinion',
  'Planning a Trip',
  'Talking About Work',
  'At a Restaurant',
  'Describing People',
  'Making Small Talk',
  'Solving a Problem',
  'Looking Back on Your Week',
];

/**
 * The first stages of a course, seven lessons each, with ids unique across the ten courses,
 * in order. Undefined for an id that names no course.
 */
export function courseLessons(courseId: number): CurriculumItem[] | undefined {
  if (!Number.isInteger(courseId) || courseId < 1 || courseId > 10) return undefined;
  const steps: CurriculumStepNumber[] = STEP_BY_STEP_COURSES.has(courseId) ? [1, 2, 3] : [3];
  return Array.from({ length: LESSONS_PER_STAGE * STAGE_COUNT }, (_, index) => ({
    id: courseId * 100 + index + 1,
    stage: Math.floor(index / LESSONS_PER_STAGE) + 1,
    order: (index % LESSONS_PER_STAGE) + 1,
    steps: [...steps],
    titleLocalized: TITLES[index],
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
