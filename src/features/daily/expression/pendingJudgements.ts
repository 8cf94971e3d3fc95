import { systemTimers, type Timers } from '@/core/timers';

/** The longest the step's end waits for pronunciation scores still on their way. */
export const PENDING_JUDGEMENT_WAIT_MS = 3000;

/** Judgements that land on their bubbles after the answer has been shown. */
export type PendingJudgements = Set<Promise<void>>;

/** Follows one background judgement until it lands, whichever way it ends. */
export function trackJudgement(pending: PendingJudgements, work: Promise<unknown>): void {
  const tracked: Promise<void> = work
    .then(() => undefined)
    .catch(() => undefined)
    .finally(() => {
      pending.delete(tracked);
    });
  pending.add(tracked);
}

/**
 * Before the end's save: waits for the judgements still out, at most `waitMs`, so that the save
 * holds their results. Those that land later call `saveAgain` once the last of them is in, and
 * the saved list gets them too.
 */
export async function settleJudgements(
  pending: PendingJudgements,
  saveAgain: () => Promise<void>,
  {
    waitMs = PENDING_JUDGEMENT_WAIT_MS,
    timers = systemTimers,
  }: { waitMs?: number; timers?: Timers } = {},
): Promise<void> {
  if (pending.size === 0) return;
  const all = Promise.all([...pending]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const inTime = await Promise.race([
    all.then(() => true),
    new Promise<boolean>((resolve) => {
      timer = timers.setTimeout(() => resolve(false), waitMs);
    }),
  ]);
  if (timer !== undefined) timers.clearTimeout(timer);
  if (!inTime) void all.then(saveAgain);
}
