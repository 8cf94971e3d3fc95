/*
 * Checks on fake timers when `settleJudgements` lets the save go and whether it saves once more.
 * Each row lists judgements by landing time, which go through `trackJudgement` into one set that
 * is then settled with a wait of 1000 ms. With landings at 100 and 5000, it settles at 1000 and
 * `saveAgain` runs once.
 */
import { type PendingJudgements, settleJudgements, trackJudgement } from './pendingJudgements';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A judgement that lands, or fails, after `ms`. */
const landingAfter = (ms: number, fails = false) =>
  new Promise<void>((resolve, reject) =>
    setTimeout(() => (fails ? reject(new Error('scoring failed')) : resolve()), ms),
  );

describe('settleJudgements', () => {
  it.each<[string, { ms: number; fails?: boolean }[], number, number]>([
    ['nothing pending: the save goes at once', [], 0, 0],
    ['all land within the wait: the save waits for the last', [{ ms: 100 }, { ms: 900 }], 900, 0],
    ['a failed judgement counts as landed', [{ ms: 200, fails: true }], 200, 0],
    [
      'one lands after the wait: the save goes at the wait, then once more',
      [{ ms: 100 }, { ms: 5000 }],
      1000,
      1,
    ],
  ])('%s', async (_case, judgements, savedAt, savedAgain) => {
    const pending: PendingJudgements = new Set();
    for (const { ms, fails } of judgements) trackJudgement(pending, landingAfter(ms, fails));
    const saveAgain = jest.fn(async () => undefined);
    let settledAt: number | null = null;
    const start = Date.now();
    void settleJudgements(pending, saveAgain, { waitMs: 1000 }).then(() => {
      settledAt = Date.now() - start;
    });
    // Ten seconds outlast the slowest row, 5000 ms, so a late second save has run before the
    // counts are read.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(settledAt).toBe(savedAt);
    expect(saveAgain).toHaveBeenCalledTimes(savedAgain);
    // Every judgement has left the set once it landed.
    expect(pending.size).toBe(0);
  });
});
