/*
 * Pins down the pure score helpers of the board with tables of cases: which past result counts as
 * the best, the percentages on the radar and the fractions on the section bars. The radar cases go
 * through two helpers at once, since the bars built for a version are what the percentages are
 * computed from. A wrong section maximum or a changed section order therefore fails there as well.
 */
import type { CommonExamScoreHistory } from '../types';
import {
  getBestScoreHistory,
  getRadarValue,
  getSectionBars,
  sampleScores,
  type CommonExamBoardScores,
} from './commonExamBoard';

/**
 * The id doubles as the time taken, and the section scores stay at 0 because the choice of the
 * best result reads totalScore alone.
 */
const result = (id: number, totalScore: number): CommonExamScoreHistory => ({
  commonExamResultId: id,
  takenAt: id,
  totalScore,
  readingScore: 0,
  writingScore: 0,
  conversationScore: 0,
});

const radar = (isDifficultVersion: boolean, scores: CommonExamBoardScores) =>
  getSectionBars(isDifficultVersion, scores).map(getRadarValue);

describe('getBestScoreHistory', () => {
  it.each([
    ['the newer of two equal best totals', [70, 85, 85], 2],
    ['a single result', [40], 1],
    ['the highest total anywhere in the list', [10, 20, 95, 30], 3],
  ])('picks %s', (_case, totals, expectedId) => {
    // Ids are positions counted from 1, so [70, 85, 85] becomes ids 1, 2 and 3, and the expected 2
    // is the earlier of the equal pair.
    const best = getBestScoreHistory(totals.map((total, index) => result(index + 1, total)));
    expect(best?.commonExamResultId).toBe(expectedId);
  });

  it('has none for an empty list', () => {
    expect(getBestScoreHistory([])).toBeNull();
  });
});

describe('radar values', () => {
  it.each([
    ['the normal samples', false, sampleScores(false), ['62', '55', '62', '70']],
    ['the difficult samples', true, sampleScores(true), ['84', '77', '62', '68']],
    [
      'a difficult record without a discussion score',
      true,
      { totalScore: 50, readingScore: 9, writingScore: 16, conversationScore: 25 },
      ['100', '50', '50', '0'],
    ],
    [
      'a normal record without a vocabulary score, every other section at full marks',
      false,
      { totalScore: 84, readingScore: 18, writingScore: 32, conversationScore: 34 },
      ['0', '100', '100', '100'],
    ],
  ])('%s', (_case, isDifficultVersion, scores, expected) => {
    // Values come in the order A to D. In the difficult record that is conversation 25 of 25,
    // reading 9 of 18, writing 16 of 32 and the absent discussion as 0 of 25.
    expect(radar(isDifficultVersion, scores)).toEqual(expected);
  });

  it('rounds down and never lands a whole percentage one under', () => {
    // 7 of 25 is 28 exactly; 0.28 * 100 in floating point is 28.000000000000004, 0.29 * 100 is 28.999...
    expect(getRadarValue({ score: 7, total: 25 })).toBe('28');
    expect(getRadarValue({ score: 29, total: 100 })).toBe('29');
    // 500 / 18 is about 27.8, so rounding to the nearest number would give 28 here.
    expect(getRadarValue({ score: 5, total: 18 })).toBe('27');
  });
});

describe('section bars', () => {
  it.each([
    [false, ['A 10/16', 'B 10/18', 'C 20/32', 'D 24/34']],
    [true, ['A 21/25', 'B 14/18', 'C 20/32', 'D 17/25']],
  ])(
    'the difficult version %p puts the sample scores against their maxima',
    (isDifficult, bars) => {
      expect(
        getSectionBars(isDifficult, sampleScores(isDifficult)).map(
          ({ letter, score, total }) => `${letter} ${score}/${total}`,
        ),
      ).toEqual(bars);
    },
  );
});
