/*
 * Checks the scoring rules of the common exam: points and question counts per score definition,
 * section colours, total-to-level bands and the speaking points of each level. Tables of literal
 * expectations pin single values, while other tests tie the rules to each other, such as a
 * definition's sections adding up to 100. The speaking tests replace the error reporter with a
 * spy, so that a rejected level shows both in the returned 0 and in the report.
 */
import * as sentry from '@/core/sentry';

import {
  COMMON_EXAM_SECTIONS,
  COMMON_EXAM_SESSION_MODE_COLOR,
  getCefrByScore,
  getConversationScoreByCefr,
  getLatestScoreDefinitionId,
  getQuestionCount,
  getScorePerQuestion,
} from './commonExamRules';

describe('score definitions', () => {
  it.each([
    [false, 1],
    [true, 2],
  ])('difficult version %s reads definition %i', (isDifficult, id) => {
    expect(getLatestScoreDefinitionId(isDifficult)).toBe(id);
  });

  // A section outside the chosen definition, such as discussion under 1, gives 0 points and 0
  // questions instead of an error.
  it.each([
    ['expression', 1, 2, 8],
    ['readingBasic', 1, 3, 2],
    ['readingAdvanced', 1, 4, 3],
    ['writing', 1, 4, 8],
    ['conversation', 1, 34, 1],
    ['discussion', 1, 0, 0],
    ['readingDifficult1', 1, 0, 0],
    ['expression', 2, 0, 0],
    ['readingBasic', 2, 0, 0],
    ['readingDifficult1', 2, 3, 2],
    ['readingDifficult2', 2, 4, 3],
    ['writing', 2, 4, 8],
    ['conversation', 2, 25, 1],
    ['discussion', 2, 25, 1],
    ['listening', 1, 0, 0],
    ['', 2, 0, 0],
  ])('%s under definition %i: %i points x %i questions', (mode, id, points, questions) => {
    expect(getScorePerQuestion(mode, id)).toBe(points);
    expect(getQuestionCount(mode, id)).toBe(questions);
  });

  it.each([false, true])('difficult %s: the exam sections add up to 100 points', (isDifficult) => {
    const id = getLatestScoreDefinitionId(isDifficult);
    // Definition 1 gives 16 + 6 + 12 + 32 + 34 and definition 2 gives 25 + 6 + 12 + 32 + 25, so
    // changing one section's points means rebalancing another.
    const total = COMMON_EXAM_SECTIONS[id].reduce(
      (sum, mode) => sum + getScorePerQuestion(mode, id) * getQuestionCount(mode, id),
      0,
    );
    expect(total).toBe(100);
  });

  it.each([false, true])('difficult %s: every exam section is worth something', (isDifficult) => {
    const id = getLatestScoreDefinitionId(isDifficult);
    for (const mode of COMMON_EXAM_SECTIONS[id]) {
      expect(getQuestionCount(mode, id)).toBeGreaterThan(0);
      expect(COMMON_EXAM_SESSION_MODE_COLOR[mode]).toHaveLength(2);
    }
  });

  // The id is checked before the section, so even writing, present in both definitions, throws.
  // NaN is refused because it is unequal to 1 and to 2.
  it.each([0, 3, -1, Number.NaN])('definition %p is refused by both lookups', (id) => {
    expect(() => getScorePerQuestion('writing', id)).toThrow(`Invalid scoreDefinitionId: ${id}`);
    expect(() => getQuestionCount('writing', id)).toThrow(`Invalid scoreDefinitionId: ${id}`);
  });
});

describe('section colours', () => {
  it.each([
    ['expression', '#FF473C', '#A92525'],
    ['readingDifficult1', '#2AC10F', '#0E7214'],
    ['readingAdvanced', '#FB61A5', '#A01351'],
    ['writing', '#FF9533', '#DC5E09'],
    ['conversation', '#00B6DE', '#0049B6'],
    ['discussion', '#FF473C', '#A92525'],
  ] as const)('%s paints %s to %s', (mode, start, end) => {
    expect(COMMON_EXAM_SESSION_MODE_COLOR[mode]).toEqual([start, end]);
  });
});

describe('getCefrByScore', () => {
  // Both ends of each band are tested because the upper bounds are inclusive: 25 is still A1 and
  // 26 already A2. Above 85 no bound matches and C2 is the fallback.
  it.each([
    [0, 'A1'],
    [25, 'A1'],
    [26, 'A2'],
    [40, 'A2'],
    [41, 'B1'],
    [55, 'B1'],
    [56, 'B2'],
    [70, 'B2'],
    [71, 'C1'],
    [85, 'C1'],
    [86, 'C2'],
    [100, 'C2'],
  ])('a total of %i is %s', (total, level) => {
    expect(getCefrByScore(total)).toBe(level);
  });
});

describe('getConversationScoreByCefr', () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    report = jest.spyOn(sentry, 'captureSentryException').mockImplementation(() => undefined);
  });
  afterEach(() => report.mockRestore());

  it.each([
    ['A1', 4, 5],
    ['A2', 10, 9],
    ['B1', 16, 13],
    ['B2', 22, 17],
    ['C1', 28, 21],
    ['C2', 34, 25],
  ])('%s earns %i normal and %i difficult', (level, normal, difficult) => {
    expect(getConversationScoreByCefr(level, false)).toBe(normal);
    expect(getConversationScoreByCefr(level, true)).toBe(difficult);
    expect(report).not.toHaveBeenCalled();
  });

  it('the top level earns the whole speaking share of each version', () => {
    expect(getConversationScoreByCefr('C2', false)).toBe(getScorePerQuestion('conversation', 1));
    expect(getConversationScoreByCefr('C2', true)).toBe(getScorePerQuestion('discussion', 2));
  });

  // The points table inherits toString, so only an own-property check turns it away; 16 covers
  // values that are not strings.
  it.each([['b1'], [''], ['C3'], [undefined], [null], ['toString'], [16]])(
    '%p earns 0 and is reported',
    (level) => {
      expect(getConversationScoreByCefr(level, false)).toBe(0);
      expect(getConversationScoreByCefr(level, true)).toBe(0);
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: `Invalid CEFR level: ${String(level)}` }),
      );
    },
  );
});
