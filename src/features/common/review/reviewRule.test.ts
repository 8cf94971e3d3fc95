/*
 * Pins down when a learner may be asked for a review, through tables of cases run against the
 * Android and iOS rules. Times are counted back from a fixed NOW that is passed in, so no clock is
 * involved and limits can be tested to the millisecond.
 */
import {
  ANDROID_REVIEW_RULE,
  IOS_REVIEW_RULE,
  isPutOff,
  isReviewEligible,
  readStoredNumber,
  type ReviewState,
} from './reviewRule';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = 1_750_000_000_000;

/**
 * A learner with no history whose store can review; each case names only what differs.
 */
const state = (patch: Partial<ReviewState>): ReviewState => ({
  available: true,
  requested: 0,
  lastRequestedAt: 0,
  lessons: 0,
  talks: 0,
  ...patch,
});

const RULES = { Android: ANDROID_REVIEW_RULE, iOS: IOS_REVIEW_RULE };

describe('isReviewEligible', () => {
  // Describes the latest prompt by its number and its age in milliseconds.
  const after = (requested: number, ago: number) => ({ requested, lastRequestedAt: NOW - ago });

  // Lessons and talks are not added up: one of each fails on Android where two of either pass.
  // Later prompts need both a higher count and enough time, so 4 lessons pass at 24 hours but not
  // at 23, and 3 lessons fail even after a week.
  it.each<[keyof typeof RULES, string, Partial<ReviewState>, boolean]>([
    ['Android', 'a first lesson', { lessons: 1 }, false],
    ['Android', 'two lessons', { lessons: 2 }, true],
    ['Android', 'one lesson and one talk', { lessons: 1, talks: 1 }, false],
    ['Android', 'two talks', { talks: 2 }, true],
    [
      'Android',
      'two lessons where the store cannot review',
      { lessons: 2, available: false },
      false,
    ],
    [
      'Android',
      '4 lessons 23 hours after the first prompt',
      { ...after(1, 23 * HOUR), lessons: 4 },
      false,
    ],
    [
      'Android',
      '4 lessons 24 hours after the first prompt',
      { ...after(1, DAY), lessons: 4 },
      true,
    ],
    [
      'Android',
      '3 lessons a week after the first prompt',
      { ...after(1, 7 * DAY), lessons: 3 },
      false,
    ],
    ['Android', '7 talks 3 days after the second prompt', { ...after(2, 3 * DAY), talks: 7 }, true],
    [
      'Android',
      '7 talks just under 3 days after the second',
      { ...after(2, 3 * DAY - 1), talks: 7 },
      false,
    ],
    [
      'Android',
      '6 talks a month after the second prompt',
      { ...after(2, 30 * DAY), talks: 6 },
      false,
    ],
    ['Android', 'anything after three prompts', { requested: 3, lessons: 99, talks: 99 }, false],
    ['iOS', 'two lessons', { lessons: 2 }, false],
    ['iOS', 'three talks', { talks: 3 }, true],
    ['iOS', '7 lessons 6 days after the first prompt', { ...after(1, 6 * DAY), lessons: 7 }, false],
    ['iOS', '7 lessons 7 days after the first prompt', { ...after(1, 7 * DAY), lessons: 7 }, true],
    ['iOS', '14 talks 7 days after the second prompt', { ...after(2, 7 * DAY), talks: 14 }, true],
    [
      'iOS',
      '13 talks a year after the second prompt',
      { ...after(2, 365 * DAY), talks: 13 },
      false,
    ],
    ['iOS', 'anything after three prompts', { requested: 3, talks: 99 }, false],
  ])('on %s, %s: %p', (platform, _case, patch, expected) => {
    expect(isReviewEligible(RULES[platform], state(patch), NOW)).toBe(expected);
  });
});

describe('isPutOff', () => {
  // The end of the put-off is exclusive: one millisecond short of 3 days still holds, exactly 3
  // days does not.
  it.each<[string | null, boolean]>([
    [null, false],
    [String(NOW - 3 * DAY + 1), true],
    [String(NOW - 3 * DAY), false],
  ])('with a put-off stored as %p: %p', (stored, expected) => {
    expect(isPutOff(stored, ANDROID_REVIEW_RULE, NOW)).toBe(expected);
  });
});

describe('readStoredNumber', () => {
  // Stricter than parseInt, which would read "3.5" as 3 and " 4" as 4; here both give 0.
  it.each<[string | null, number]>([
    ['12', 12],
    ['0', 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['3.5', 0],
    ['-2', 0],
    [' 4', 0],
  ])('reads %p as %p', (text, expected) => {
    expect(readStoredNumber(text)).toBe(expected);
  });
});
