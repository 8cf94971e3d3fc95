/*
 * Covers the three pure helpers behind a badge's scenario path: which scenarios are completed and
 * unlocked, what the progress bar is given, and which stage number a badge has.
 */
import {
  badgeProgressBarValue,
  badgeScenarioEntries,
  badgeStageNumber,
} from './badgeScenarioEntries';
import type { BadgeWithCount, CorporateBadgeScenario } from './types';

/**
 * Only the ids matter to the code under test, so the cast leaves out the other fields.
 */
const scenarios = [11, 12, 13].map((id) => ({ id, corporateBadgeId: 3 }) as CorporateBadgeScenario);
/**
 * Folds the two independent flags into one word per scenario. With only 12 completed, 11 is open
 * as the first, 12 is "clear, locked" because 11 is unfinished, and 13 is open because 12 is done.
 */
const flags = (completed: number[]) =>
  badgeScenarioEntries(scenarios, new Map(completed.map((id) => [id, 1]))).map(
    ({ isCompleted, isSelectable }) =>
      isCompleted ? (isSelectable ? 'clear' : 'clear, locked') : isSelectable ? 'open' : 'locked',
  );

describe('badgeScenarioEntries', () => {
  it.each<[string, number[], string[]]>([
    ['nothing completed: only the first opens', [], ['open', 'locked', 'locked']],
    ['the first completed opens the second', [11], ['clear', 'open', 'locked']],
    [
      'only the middle completed: it stays locked, the next opens',
      [12],
      ['open', 'clear, locked', 'open'],
    ],
    ['all completed', [11, 12, 13], ['clear', 'clear', 'clear']],
    ['progress of other scenarios changes nothing', [99], ['open', 'locked', 'locked']],
  ])('%s', (_case, completed, expected) => {
    expect(flags(completed)).toEqual(expected);
  });

  it('keeps the stored order and gives an empty list for no scenarios', () => {
    expect(badgeScenarioEntries(scenarios, new Map()).map((e) => e.scenario.id)).toEqual([
      11, 12, 13,
    ]);
    expect(badgeScenarioEntries([], new Map())).toEqual([]);
  });
});

describe('badgeProgressBarValue', () => {
  // A finished badge gets total + 1, so 4 of 4 and 6 of 4 both give 5; an empty badge counts as
  // finished, giving 1.
  it.each([
    [0, 4, 0],
    [3, 4, 3],
    [4, 4, 5],
    [6, 4, 5],
    [0, 0, 1],
  ])('%i of %i finished gives the bar %i', (finished, total, value) => {
    expect(badgeProgressBarValue(finished, total)).toBe(value);
  });
});

describe('badgeStageNumber', () => {
  const badge = (id: number): BadgeWithCount => ({
    corporateBadge: { id, title: '' },
    scenarioCount: 1,
  });
  const badges = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(badge);
  // Badge 99 is not in the list, so findIndex gives -1 and the stage is 0.
  it.each([
    [3, 3],
    [11, 11],
    [99, 0],
  ])('badge %i stands at %i', (id, stage) => {
    // A fresh record of the same badge, as after a refresh, is still found.
    expect(badgeStageNumber(badge(id), badges)).toBe(stage);
  });
});
