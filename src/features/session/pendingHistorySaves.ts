import { isNoAnswer, lateAnswerGraceMs } from '@/api/createOnce';
import { isTransientFailure } from '@/api/transientFailure';
import { createPendingList } from '@/core/pendingList';
import { captureSentryException } from '@/core/sentry';
import { sessionHistoryPendingSavesKey, sessionsInProgressKey } from '@/core/storage';
import { tabLocks } from '@/core/tabLocks';

import {
  createSessionHistory,
  findSessionHistory,
  type SessionHistoryBody,
  type SessionHistoryUpdate,
  updateSessionHistory,
} from './sessionHistory';
import { postKeptSummary, type KeptSummary } from './summaryPost';
import type { SessionHistory } from './types';

/**
 * A session's save that did not reach the service: a new history, a resumed one's update, or
 * the session's summary.
 */
export type PendingHistorySave =
  { create: SessionHistoryBody } | { update: SessionHistoryUpdate } | { summary: KeptSummary };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isPendingHistorySave(value: unknown): value is PendingHistorySave {
  if (!isRecord(value)) return false;
  if (isRecord(value.create)) return typeof value.create.historyData === 'string';
  if (isRecord(value.summary)) {
    return typeof value.summary.endpoint === 'string' && isRecord(value.summary.body);
  }
  return isRecord(value.update) && typeof value.update.id === 'number';
}

const pendingSaves = createPendingList(sessionHistoryPendingSavesKey, isPendingHistorySave);

/**
 * Keeps a failed save for a later try when the failure may pass (no answer, the service busy
 * or away); a save the service refused for good is not kept. A create that got no answer may
 * still land, so it waits a while before it is looked for and sent. True when kept.
 */
export async function keepFailedHistorySave(
  userId: string,
  save: PendingHistorySave,
  failure: unknown,
): Promise<boolean> {
  if (!isTransientFailure(failure)) return false;
  const notBefore = isNoAnswer(failure) ? Date.now() + lateAnswerGraceMs() : undefined;
  return pendingSaves.keep(userId, save, { notBefore });
}

/** Keeps a summary the service refused for now, to go out after the histories. */
export function keepRefusedSummary(userId: string, summary: KeptSummary): Promise<boolean> {
  return pendingSaves.keep(userId, { summary });
}

async function deliver(save: PendingHistorySave): Promise<SessionHistory | null> {
  if ('summary' in save) {
    await postKeptSummary(save.summary);
    return null;
  }
  if ('update' in save) {
    await updateSessionHistory(save.update);
    return null;
  }
  // A kept create may have reached the service on its last try.
  const arrived = await findSessionHistory(save.create);
  return arrived ?? createSessionHistory(save.create);
}

// Sessions the learner is in now, on this device: their copies are not saved from under them.
const liveLock = (key: string) => `session-in-progress:${key}`;
const inProgress = createPendingList(sessionsInProgressKey, isPendingHistorySave);

/**
 * Keeps the copy of a running session on the device, replacing the one kept before, so a
 * reload, a closed tab or a killed app leaves it to be saved as an unfinished history.
 */
export function keepSessionInProgress(
  userId: string,
  key: string,
  save: PendingHistorySave,
): Promise<boolean> {
  return inProgress.keep(userId, save, { id: key });
}

/** The session was saved (or given up): its running copy goes. */
export function forgetSessionInProgress(userId: string, key: string): Promise<boolean> {
  return inProgress.forget(userId, key);
}

/**
 * Marks the session `key` as running in this tab until `ended` settles; a delivery in any tab
 * leaves its copy alone meanwhile.
 */
export function holdSessionInProgress(key: string, ended: Promise<unknown>): void {
  void tabLocks.withLock(liveLock(key), () => ended.catch(() => undefined));
}

/** Sessions that no tab runs any more become kept saves: unfinished histories. */
async function adoptSessionsLeft(userId: string): Promise<void> {
  for (const { id, item } of await inProgress.read(userId)) {
    await tabLocks.ifFree(liveLock(id), async () => {
      if (await pendingSaves.keep(userId, item)) await inProgress.forget(userId, id);
    });
  }
}

const sending = new Map<string, Promise<SessionHistory[]>>();

/**
 * Sends the learner's kept saves, oldest first, histories before summaries (a summary goes
 * after its history), and forgets each one the service takes (or refuses for good, reported).
 * Stops at the first that fails again or must still wait for a late answer, and before any
 * send once `isCurrent` says the learner has changed, so nothing goes out under another
 * account's token. One tab at a time sends, reading the list afresh under the lock; a call
 * while one runs in this tab for the same learner shares it. Resolves with the histories made.
 */
export function sendPendingHistorySaves(
  userId: string,
  isCurrent: () => boolean,
): Promise<SessionHistory[]> {
  const running = sending.get(userId);
  if (running) return running;
  const run = pendingSaves
    .deliver(userId, async () => {
      const created: SessionHistory[] = [];
      if (!isCurrent()) return created;
      await adoptSessionsLeft(userId);
      const kept = await pendingSaves.read(userId);
      const histories = kept.filter(({ item }) => !('summary' in item));
      const summaries = kept.filter(({ item }) => 'summary' in item);
      for (const { id, item, notBefore } of [...histories, ...summaries]) {
        if (!isCurrent() || (notBefore !== undefined && Date.now() < notBefore)) break;
        try {
          const history = await deliver(item);
          if (history) created.push(history);
        } catch (error) {
          // Kept for the next try; the summaries behind a history wait with it.
          if (isTransientFailure(error)) break;
          captureSentryException(error);
        }
        await pendingSaves.forget(userId, id);
      }
      return created;
    })
    .finally(() => sending.delete(userId));
  sending.set(userId, run);
  return run;
}
