/*
 * Checks the course table, the stage lookup, the choice of step and lesson, and the hook that
 * follows the selected course. The pure functions run through tables of inputs and expected
 * values. The storage cases plant raw text under a learner's key, call the code and read the key
 * again, so removal and overwriting are seen as well as the returned lesson. Storage is emptied
 * before each of those cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act as renderHookAct, renderHook } from '@testing-library/react-native';

import { ENGLISH_LEVEL_ENUM, LESSON_COURSE_TYPE_ENUM } from '@/core/user';

import { sentryMock } from '../../../test/mocks/sentry';
import {
  getAvailableCurriculumItems,
  getCurriculumDefaultStep,
  getDefaultCurriculumItem,
  getLessonCourseId,
  getLevelAndTypeByCourseId,
  getStageData,
  saveLastClearedCurriculumIds,
} from './curriculum';
import { DailyProvider, useDailyContext } from './DailyContext';
import type { AvailableCurriculumItem, CurriculumItem, CurriculumProgress } from './types';
import { useEnglishLevel } from './useEnglishLevel';

const { BUSINESS, CASUAL } = LESSON_COURSE_TYPE_ENUM;
const { NOVICE, BEGINNER, INTERMEDIATE, ADVANCED, EXPERT } = ENGLISH_LEVEL_ENUM;

describe('getLessonCourseId', () => {
  // Each id from 1 to 10 stands here once; the backwards lookup further down needs that to give
  // one answer per id.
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

  // The level is checked before the course type, so the pair 3 and 6, wrong in both, reports the
  // level.
  it.each([
    [CASUAL, 0, 'Invalid englishLevel: 0'],
    [BUSINESS, 6, 'Invalid englishLevel: 6'],
    [3, 6, 'Invalid englishLevel: 6'],
    [3, NOVICE, 'Invalid courseType 3'],
    [0, EXPERT, 'Invalid courseType 0'],
  ])('refuses course type %i with level %i', (courseType, level, text) => {
    // Given an Error, toThrow compares the whole message; a plain string would also pass on a
    // longer message containing it.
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
  // Returns a key and value pair, ready for the Map constructor.
  const done = (id: number, steps: CurriculumProgress['steps']): [number, CurriculumProgress] => [
    id,
    { lessonCurriculumId: id, steps },
  ];

  it('joins progress in the course order, completed by the count of finished steps', () => {
    // Lesson 1 is completed because 1, 2 and 3 are all in [3, 1, 2], whatever their order; lesson
    // 3 still lacks step 3. Progress of lesson 9 matches no lesson and drops out. The ids are out
    // of sequence to show that nothing sorts them.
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
      // A finished step the lesson does not have completes nothing.
      [2, false, [1]],
      [4, false, undefined],
    ]);
    expect(items.every((item) => item.courseId === 6 && !item.isLocked)).toBe(true);
    // The optional chaining above turns null into undefined, so the null itself needs its own
    // check.
    expect(items[3].progress).toBeNull();
  });
});

describe('getStageData', () => {
  // Stages 1 to 10 match a row by number; others take the remainder by 10 as an index. So 11 gives
  // index 1, stage 2, and 20 gives index 0, stage 1 rather than 10.
  it.each([
    [1, 1],
    [10, 10],
    [0, 1],
    [11, 2],
    [20, 1],
  ])('stage %i reads the row of stage %i', (stage, row) => {
    expect(getStageData(stage).stage).toBe(row);
  });

  // The remainder of a negative number is negative in JavaScript, so -1 would index no row; it
  // throws instead.
  it('refuses a negative stage', () => {
    expect(() => getStageData(-1)).toThrow(new Error('Invalid stage: -1'));
  });
});

describe('getLevelAndTypeByCourseId', () => {
  // The table's keys come back from Object.entries as strings, so the equality also proves that
  // the course type is turned into a number again.
  it('reads the course table backwards', () => {
    for (const courseType of [CASUAL, BUSINESS]) {
      for (const englishLevel of [NOVICE, BEGINNER, INTERMEDIATE, ADVANCED, EXPERT]) {
        const courseId = getLessonCourseId(courseType, englishLevel);
        expect(getLevelAndTypeByCourseId(courseId)).toEqual({ courseType, englishLevel });
      }
    }
  });

  it.each([0, 11, -3])('reports course %i and reads it as casual novice', (courseId) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getLevelAndTypeByCourseId(courseId)).toEqual({
      courseType: CASUAL,
      englishLevel: NOVICE,
    });
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      new Error(`Invalid courseId: ${courseId}`),
    );
    jest.restoreAllMocks();
  });
});

describe('getCurriculumDefaultStep', () => {
  // A repeated step counts once: [1, 1, 2] still lacks 3, so 3 is offered. With [2, 3] finished,
  // lesson [1, 2] lacks 1. The empty lesson is answered first, as Math.max of nothing is
  // -Infinity.
  it.each<[CurriculumItem['steps'], CurriculumProgress['steps'], number]>([
    [[1, 2, 3], [2], 1],
    [[1, 2, 3], [1, 3], 2],
    [[1, 2, 3], [1, 2, 3], 3],
    [[1, 2, 3], [3, 2, 1], 3],
    [[3], [], 3],
    // As many finished steps as the lesson has, but not its own: its step is still open.
    [[3], [1], 3],
    [[1, 2, 3], [1, 1, 2], 3],
    [[1, 2], [2, 3], 1],
    [[], [], 1],
  ])('lesson steps %j with %j finished offers step %i', (steps, finished, step) => {
    expect(getCurriculumDefaultStep(steps, finished)).toBe(step);
  });
});

describe('last cleared lessons', () => {
  const USER = 'learner-1';
  // Spelled out rather than built by the storage helper, so a changed key format fails here
  // instead of silently losing stored records.
  const KEY = `LAST_CLEARED_CURRICULUM_IDS.${USER}`;
  const row = (id: number, isCompleted: boolean): AvailableCurriculumItem => ({
    id,
    stage: 1,
    order: id,
    steps: [1, 2, 3],
    titleLocalized: `Lesson ${id}`,
    courseId: 1,
    progress: null,
    isCompleted,
    isLocked: false,
  });
  const ids = (completed: boolean[]) => completed.map((done, index) => row(index + 1, done));
  // Writes past the save function, so that records it would not produce can be planted too.
  const store = (record: unknown) => AsyncStorage.setItem(KEY, JSON.stringify(record));

  beforeEach(() => AsyncStorage.clear());

  // With { 1: 3 } the search starts at index 2, finds lesson 3 completed, wraps to index 0 and
  // offers lesson 1. Id 99 is not found, so the search starts at index 0 and passes completed
  // lesson 1 to reach 2.
  it.each<[string, Record<string, number> | null, boolean[], number | null]>([
    ['no record: the first open lesson', null, [true, false, false], 2],
    ['no member for the course', { 7: 1 }, [true, false, false], 2],
    ['the last cleared lesson with steps left', { 1: 2 }, [false, false, false], 2],
    ['the next open lesson after a completed one', { 1: 2 }, [false, true, true, false], 4],
    ['wrapping to the start', { 1: 3 }, [false, true, true], 1],
    ['every lesson completed: the first', { 1: 2 }, [true, true, true], 1],
    ['a lesson no longer in the list: from the start', { 1: 99 }, [true, false], 2],
  ])('offers %s', async (_case, record, completed, expected) => {
    // A null row means no stored key at all; the stored text null is a separate case below.
    if (record) await store(record);
    const next = await getDefaultCurriculumItem(ids(completed), 1, USER);
    expect(next?.id ?? null).toBe(expected);
  });

  // Without the early return, the final items[0] would give undefined instead of null.
  it('offers nothing for an empty list', async () => {
    expect(await getDefaultCurriculumItem([], 1, USER)).toBeNull();
  });

  // All four are valid JSON of the wrong shape. The values of [2] alone would pass as lesson ids,
  // so only the array check refuses it.
  it.each([
    ['a lesson id of 0', { 1: 0 }],
    ['a text', { 1: '2' }],
    ['null', null],
    ['a list', [2]],
  ])('removes a record holding %s and reads it as empty', async (_case, record) => {
    await store(record);
    expect((await getDefaultCurriculumItem(ids([true, false]), 1, USER))?.id).toBe(2);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('reports text that is not JSON, reads it as empty and keeps it until the next save', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(KEY, '{oops');
    expect((await getDefaultCurriculumItem(ids([true, false]), 1, USER))?.id).toBe(2);
    expect(sentryMock.captureException).toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe('{oops');
    // The save reads the broken text again, gets an empty record and writes course 1 alone over
    // it.
    await saveLastClearedCurriculumIds(1, 5, USER);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toEqual({ 1: 5 });
    jest.restoreAllMocks();
  });

  it('saves per course, keeping the other courses, and per learner', async () => {
    await saveLastClearedCurriculumIds(7, 701, USER);
    await saveLastClearedCurriculumIds(3, 301, USER);
    await saveLastClearedCurriculumIds(3, 302, USER);
    await saveLastClearedCurriculumIds(3, 399, 'learner-2');
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toEqual({ 3: 302, 7: 701 });
    // Lesson 399 stands first and would be offered without a record, so 302 can only come from the
    // saved one.
    const other = [row(399, false), row(302, false)];
    expect((await getDefaultCurriculumItem(other, 3, USER))?.id).toBe(302);
    expect((await getDefaultCurriculumItem(other, 3, 'learner-2'))?.id).toBe(399);
  });
});

describe('useEnglishLevel', () => {
  it('is not upper level without a selected lesson, and follows the selected course', () => {
    // Both hooks share one provider, so a lesson set through the context reaches the level hook.
    const view = renderHook(() => ({ ...useEnglishLevel(), daily: useDailyContext() }), {
      wrapper: DailyProvider,
    });
    expect(view.result.current.isUpperLevel).toBe(false);
    expect(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter(view.result.current.isUpperLevelByCourseId),
    ).toEqual([3, 4, 7, 8, 9, 10]);
    // Course 9 is casual at expert level, hence upper.
    const lesson = getAvailableCurriculumItems(
      [{ id: 1, stage: 1, order: 1, steps: [3], titleLocalized: 'L' }],
      new Map(),
      9,
    )[0];
    // Inside act the state update is rendered before the next line reads the result.
    renderHookAct(() => view.result.current.daily.setCurriculum(lesson));
    expect(view.result.current.isUpperLevel).toBe(true);
  });
});
