/*
 * Checks the pure rules that pick the next step of the lesson and draw its praise. Short builders
 * make bubble lists whose ids follow the layout those rules decode, so a case needs nothing but a
 * list, a sentence count and whether input is waiting. The draw is fed a seeded or constant source
 * of chance, which keeps its results repeatable.
 */
import type { SessionMessage } from '@/features/session/types';

import {
  drawPraiseId,
  lessonTextOf,
  nextOldExpressionStep,
  PRAISE_LESSON_TEXT_IDS,
} from './oldExpressionSequence';

const left = (id: number, patch: Partial<SessionMessage> = {}): SessionMessage => ({
  id,
  message: `line ${id}`,
  position: 'left',
  ...patch,
});
/**
 * The position is set after the spread, so a patch cannot turn a right bubble into a left one.
 */
const right = (id: number, patch: Partial<SessionMessage> = {}): SessionMessage => ({
  ...left(id, patch),
  position: 'right',
});
const slot = (id: number) => right(id, { showLetsSayText: true });

/** The greeting, the introduction and `done` sentences read, answered and reacted to. */
const through = (done: number): SessionMessage[] => {
  // With `done` at 2 the list holds ids 1 to 8: the opening pair, then 3, 4, 5 and 6, 7, 8. The
  // step is worked out from the last id, so shifted ids would change the expected sentence.
  const list = [left(1), left(2)];
  for (let k = 0; k < done; k += 1) {
    list.push(left(3 + 3 * k), right(4 + 3 * k), left(5 + 3 * k));
  }
  return list;
};

describe('nextOldExpressionStep', () => {
  it.each<[string, SessionMessage[], boolean, object]>([
    ['an empty list opens', [], false, { kind: 'opening' }],
    [
      'after the greeting alone',
      [left(1)],
      false,
      { kind: 'read', k: 0, progress: { current: 1, total: 3 } },
    ],
    [
      'after the introduction',
      through(0),
      false,
      { kind: 'read', k: 0, progress: { current: 1, total: 3 } },
    ],
    [
      'after a reading',
      [...through(0), left(3)],
      false,
      { kind: 'slot', k: 0, progress: { current: 1, total: 3 } },
    ],
    [
      'at the slot, waiting',
      [...through(1), left(6), slot(7)],
      false,
      { kind: 'input', k: 1, progress: { current: 2, total: 3 } },
    ],
    ['at the slot, with input', [...through(1), left(6), slot(7)], true, { kind: 'judge', k: 1 }],
    [
      'after a reaction',
      through(1),
      false,
      { kind: 'read', k: 1, progress: { current: 2, total: 3 } },
    ],
    // While the last sentence runs the count shows n of n; after it, the bar is full.
    [
      'last sentence answered',
      [...through(2), left(9), right(10)],
      false,
      { kind: 'react', k: 2, progress: { current: 3, total: 3 } },
    ],
    [
      'after the last reaction',
      through(3),
      false,
      { kind: 'end', progress: { current: 4, total: 3 } },
    ],
  ])('%s', (_name, messages, hasInput, expected) => {
    // A partial match: the judge row leaves out its progress, which is then not checked.
    expect(nextOldExpressionStep(messages, 3, hasInput)).toMatchObject(expected);
  });

  it.each<[string, Partial<SessionMessage>, boolean]>([
    ['a verdict of right', { metaData: { isCorrect: 'true' } }, true],
    // The verdict wins over the diff: an equivalent answer may still carry one.
    [
      'a verdict of right beside a diff',
      { metaData: { isCorrect: 'true' }, messageDiffs: [[0, 'a']] },
      true,
    ],
    ['a verdict of wrong', { metaData: { isCorrect: 'false' } }, false],
    ['a saved answer without a verdict or diff', {}, true],
    ['a saved answer without a verdict, with a diff', { messageDiffs: [[-1, 'a']] }, false],
  ])('the reaction to %s', (_name, patch, isCorrect) => {
    // Id 4 gives (4 - 3) % 3 = 1, the answer phase of sentence 0, and without showLetsSayText it
    // counts as answered, which leads to a reaction.
    const messages = [...through(0), left(3), right(4, patch)];
    expect(nextOldExpressionStep(messages, 3, false)).toMatchObject({ kind: 'react', isCorrect });
  });
});

/** A small linear congruential source, the same draws on every run. */
const seeded = (seed: number) => {
  let state = seed;
  return () => {
    // The product stays below 2 ** 53, so the arithmetic is exact; dividing by 2 ** 32 then gives
    // a value from 0 up to but not including 1, as Math.random does.
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
};

describe('drawPraiseId', () => {
  it.each([1, 7, 42])('seed %i: ten draws use every praise once, the eleventh refills', (seed) => {
    const random = seeded(seed);
    const remaining: number[] = [];
    const draws = Array.from({ length: 11 }, () => drawPraiseId(remaining, random));
    // Sorted copies compare the contents and ignore the draw order.
    expect([...draws.slice(0, 10)].sort()).toEqual([...PRAISE_LESSON_TEXT_IDS].sort());
    expect(PRAISE_LESSON_TEXT_IDS).toContain(draws[10]);
    // The eleventh draw found the list empty, refilled it with ten and took one.
    expect(remaining).toHaveLength(9);
  });

  it.each([
    [0, 1442],
    [0.999, 1458],
    [0.5, 1452],
  ])('random %d on a full list picks %i', (value, id) => {
    // The empty list is refilled first, then the index is the value times ten, rounded down: 0.999
    // gives 9, the last id, and 0.5 gives 5.
    expect(drawPraiseId([], () => value)).toBe(id);
  });

  it('every praise has its English line for a bubble without speech', () => {
    expect(PRAISE_LESSON_TEXT_IDS.map(lessonTextOf)).not.toContain(undefined);
    expect(lessonTextOf(1455)).toBe('You nailed it!');
  });
});
