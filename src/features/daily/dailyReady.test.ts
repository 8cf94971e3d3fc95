/*
 * Checks three decisions of the daily ready screen against tables of cases: how the screen was
 * opened, what a finished step adds to the progress, and whether the lesson is then over. The
 * cases pass plain values and share no changing state, so their order does not matter. A null list
 * of finished steps stands for "nothing new", both as a result of one function and as an input of
 * another.
 */
import { FIRST_LESSON } from '../../../test/lessonStep';
import { afterStepOf, isLessonDone, readyModes } from './dailyReady';
import type { CurriculumStepNumber } from './types';

type DoneCase = {
  isAfterComplete: boolean;
  isUpperLevel: boolean;
  finishedSteps: CurriculumStepNumber[] | null;
  steps: CurriculumStepNumber[];
};

describe('isLessonDone', () => {
  // Only lengths are compared: three finished of three steps is done, two of three is not. The
  // upper-level rule comes first, so a null list still ends that lesson.
  it.each<[string, DoneCase, boolean]>([
    [
      'the step that finished the lesson',
      { isAfterComplete: true, isUpperLevel: false, finishedSteps: [1, 2, 3], steps: [1, 2, 3] },
      true,
    ],
    [
      'a new step with one still open',
      { isAfterComplete: true, isUpperLevel: false, finishedSteps: [1, 2], steps: [1, 2, 3] },
      false,
    ],
    [
      'a repeated step of a finished lesson',
      { isAfterComplete: true, isUpperLevel: false, finishedSteps: null, steps: [1, 2, 3] },
      false,
    ],
    [
      'an upper-level conversation, repeated',
      { isAfterComplete: true, isUpperLevel: true, finishedSteps: null, steps: [3] },
      true,
    ],
    [
      'an upper-level lesson outside the after-step mode',
      { isAfterComplete: false, isUpperLevel: true, finishedSteps: null, steps: [3] },
      false,
    ],
  ])('%s', (_name, input, done) => {
    expect(isLessonDone(input)).toBe(done);
  });
});

describe('afterStepOf', () => {
  const withFinished = (steps: CurriculumStepNumber[]) => ({
    ...FIRST_LESSON,
    progress: steps.length ? { lessonCurriculumId: FIRST_LESSON.id, steps } : null,
  });

  it.each<[string, CurriculumStepNumber[], string | undefined, number, number[] | null]>([
    ['a new step', [1], 'daily-role', 2, [1, 2]],
    ['a step done before', [2, 1], 'daily-role', 2, null],
    ['no step', [1], undefined, 0, null],
    ['a type that is no lesson step', [1], 'talk', 0, null],
  ])('%s', (_name, before, type, step, finishedSteps) => {
    const after = afterStepOf(withFinished(before), type);
    expect(after.finishedStep).toBe(step);
    expect(after.prevFinishedSteps).toEqual(before);
    // Step 2 is new after [1] and gives [1, 2]; [2, 1] already holds it, so the result is null.
    expect(after.finishedSteps).toEqual(finishedSteps);
  });
});

describe('readyModes', () => {
  it.each([
    [{}, false, false],
    [{ cancel: 'true' }, false, true],
    [{ cancel: 'false' }, false, false],
    [{ type: 'daily-expression' }, true, true],
  ])('%j', (params, isAfterComplete, isAfterLesson) => {
    // Only the string 'true' means cancelled; a truthiness check would accept 'false' too.
    expect(readyModes(params)).toEqual({ isAfterComplete, isAfterLesson });
  });
});
