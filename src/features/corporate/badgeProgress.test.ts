/*
 * Runs progress replies through badgeProgressMaps and compares both resulting maps, including the
 * order of their entries.
 */
import { badgeProgressMaps } from './badgeProgress';
import type { BadgeScenarioProgressRow } from './types';

/**
 * The count defaults to 1, so a case spells it out only where it matters.
 */
const row = (
  corporateBadgeId: number,
  corporateBadgeScenarioId: number,
  achievementCount = 1,
): BadgeScenarioProgressRow => ({ corporateBadgeId, corporateBadgeScenarioId, achievementCount });

describe('badgeProgressMaps', () => {
  it.each<[string, BadgeScenarioProgressRow[], [number, number][], [number, number][]]>([
    ['no rows', [], [], []],
    [
      'two badges',
      [row(3, 11), row(3, 12), row(4, 21)],
      [
        [3, 2],
        [4, 1],
      ],
      [
        [11, 1],
        [12, 1],
        [21, 1],
      ],
    ],
    ['a scenario never completed still counts', [row(4, 21, 0)], [[4, 1]], [[21, 0]]],
    [
      'badges in the order they first appear, rows of one badge apart',
      [row(4, 21), row(3, 11, 2), row(4, 22)],
      [
        [4, 2],
        [3, 1],
      ],
      [
        [21, 1],
        [11, 2],
        [22, 1],
      ],
    ],
    [
      'a scenario twice: both rows count for the badge, the later count wins',
      [row(3, 12, 4), row(3, 12, 5)],
      [[3, 2]],
      [[12, 5]],
    ],
  ])('%s', (_case, rows, byBadge, byScenario) => {
    const maps = badgeProgressMaps(rows);
    // Spreading a Map lists its entries in insertion order, and setting a known key again keeps
    // its place: badges 4, 3, 4 give [4, 2] before [3, 1].
    expect([...maps.progressByBadgeId]).toEqual(byBadge);
    expect([...maps.progressByBadgeScenarioId]).toEqual(byScenario);
  });
});
