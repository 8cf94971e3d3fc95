/** The numbers of one platform's review prompt. */
export type ReviewRule = {
  /** Completions of one kind for the first, second and third prompt. */
  thresholds: readonly [number, number, number];
  /** Least time after the first prompt before the second, and after the second before the third. */
  leastTimesMs: readonly [number, number];
  /** How long a put-off prompt stays quiet. */
  quietTimeMs: number;
  maxPrompts: number;
};

const DAY_MS = 86_400_000;

export const ANDROID_REVIEW_RULE: ReviewRule = {
  thresholds: [2, 4, 7],
  leastTimesMs: [DAY_MS, 3 * DAY_MS],
  quietTimeMs: 3 * DAY_MS,
  maxPrompts: 3,
};

export const IOS_REVIEW_RULE: ReviewRule = {
  thresholds: [3, 7, 14],
  leastTimesMs: [7 * DAY_MS, 7 * DAY_MS],
  quietTimeMs: 3 * DAY_MS,
  maxPrompts: 3,
};

/** A stored count or time: its number when the text is decimal digits alone, else 0. */
export function readStoredNumber(text: string | null): number {
  return text !== null && /^\d+$/.test(text) ? Number(text) : 0;
}

export type ReviewState = {
  /** Whether the store can show a review request on this device. */
  available: boolean;
  requested: number;
  lastRequestedAt: number;
  lessons: number;
  talks: number;
};

/**
 * Whether the learner may be asked now. Lessons and talks are compared with the threshold one
 * by one, never added: one lesson and one talk make no prompt.
 */
export function isReviewEligible(rule: ReviewRule, state: ReviewState, now: number): boolean {
  const { available, requested, lastRequestedAt, lessons, talks } = state;
  if (!available || requested >= rule.maxPrompts) return false;
  const threshold = rule.thresholds[requested];
  const enough = lessons >= threshold || talks >= threshold;
  if (requested === 0) return enough;
  return now - lastRequestedAt >= rule.leastTimesMs[requested - 1] && enough;
}

/** Whether a prompt put off at the stored time is still quiet; absent means never put off. */
export function isPutOff(putOffAt: string | null, rule: ReviewRule, now: number): boolean {
  return putOffAt !== null && now < readStoredNumber(putOffAt) + rule.quietTimeMs;
}
