import { ENGLISH_LEVEL_ENUM, LESSON_COURSE_TYPE_ENUM } from '@/core/user';

import { getAvailableCurriculumItems, getLessonCourseId } from './curriculum';
import type { CurriculumItem, CurriculumProgress } from './types';

const { BUSINESS, CASUAL } = LESSON_COURSE_TYPE_ENUM;
const { NOVICE, BEGINNER, INTERMEDIATE, ADVANCED, EXPERT } = ENGLISH_LEVEL_ENUM;

describe('getLessonCourseId', () => {
  it.each([
    [CASUAL, NOVICE, 1],
    [CASUAL, BEGINNER, 2],
    [CASUAL, INTERMEDIATE, 3],
    [CASUAL, ADVANCED, 4],
    [CASUAL, EXPERT, 9],
    [BUSINESS, NOVICE, 5],
    [BUSINESS, BEGINNER, 6],
    [BUSINESS, INTERMEDIATE, 7],
    [BUSINESS, ADVANCED, 8],
    [BUSINESS, EXPERT, 10],
  ])('course type %i at level %i is course %i', (courseType, level, courseId) => {
    expect(getLessonCourseId(courseType, level)).toBe(courseId);
  });

  it.each([
    [CASUAL, 0, 'Invalid englishLevel: 0'],
    [BUSINESS, 6, 'Invalid englishLevel: 6'],
    [3, 6, 'Invalid englishLevel: 6'],
    [3, NOVICE, 'Invalid courseType 3'],
    [0, EXPERT, 'Invalid courseType 0'],
  ])('refuses course type %i with level %i', (courseType, level, text) => {
    expect(() => getLessonCourseId(courseType, level)).toThrow(new Error(text));
  });
});

describe('getAvailableCurriculumItems', () => {
  const lesson = (id: number, steps: CurriculumItem['steps']): CurriculumItem => ({
    id,
    stage: 1,
    order: id,
    steps,
    titleLocalized: `Lesson ${id}`,
  });
  const done = (id: number, steps: CurriculumProgress['steps']): [number, CurriculumProgress] => [
    id,
    { lessonCurriculumId: id, steps },
  ];

  it('joins progress in the course order, completed by the count of finished steps', () => {
    const items = getAvailableCurriculumItems(
      [lesson(3, [1, 2, 3]), lesson(1, [1, 2, 3]), lesson(2, [3]), lesson(4, [3])],
      new Map([done(1, [3, 1, 2]), done(2, [1]), done(3, [1, 2]), done(9, [1, 2, 3])]),
      6,
    );
    expect(
      items.map(({ id, isCompleted, progress }) => [id, isCompleted, progress?.steps]),
    ).toEqual([
      [3, false, [1, 2]],
      [1, true, [3, 1, 2]],
      // One finished step of a one-step lesson counts, whichever its number.
      [2, true, [1]],
      [4, false, undefined],
    ]);
    expect(items.every((item) => item.courseId === 6 && !item.isLocked)).toBe(true);
    expect(items[3].progress).toBeNull();
  });
});
