import { isTransientFailure } from '@/api/transientFailure';
import { createPendingList } from '@/core/pendingList';
import { captureSentryException } from '@/core/sentry';
import { sessionHistoryPendingSavesKey } from '@/core/storage';

import {
  createSessionHistory,
  type SessionHistoryBody,
  type SessionHistoryUpdate,
  updateSessionHistory,
} from './sessionHistory';
import type { SessionHistory } from './types';

/** A session's save that did not reach the service: a new history, or a resumed one's update. */
export type PendingHistorySave =
  | { create: SessionHistoryBody }
  | { update: SessionHistoryUpdate };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function isPendingHistorySave(value: unknown): value is PendingHistorySave {
  if (!isRecord(value)) return false;
  if (isRecord(value.create)) return typeof value.create.historyData === 'string';
  return isRecord(value.update) && typeof value.update.id === 'number';
}

const pendingSaves = createPendingList(sessionHistoryPendingSavesKey, isPendingHistorySave);

/**
 * Keeps a failed save for a later try when the failure may pass (no answer, the service busy
 * or away); a save the service refused for good is not kept. True when kept.
 */
export async function keepFailedHistorySave(
  userId: string,
  save: PendingHistorySave,
  failure: unknown,
): Promise<boolean> {
  if (!isTransientFailure(failure)) return false;
  return pendingSaves.keep(userId, save);
}

async function deliver(save: PendingHistorySave): Promise<SessionHistory | null> {
  if ('create' in save) return createSessionHistory(save.create);
  await updateSessionHistory(save.update);
  return null;
}

const sending = new Map<string, Promise<SessionHistory[]>>();

/**
 * Sends the learner's kept saves, oldest first, and forgets each one the service takes (or
 * refuses for good, reported by the save). Stops at the first that fails again, and before any
 * send once `isCurrent` says the learner has changed, so nothing goes out under another
 * account's token. Resolves with the histories it created. A call while one runs for the same
 * learner shares it, so nothing is sent twice.
 */
export function sendPendingHistorySaves(
  userId: string,
  isCurrent: () => boolean,
): Promise<SessionHistory[]> {
  const running = sending.get(userId);
  if (running) return running;
  const run = (async () => {
    const created: SessionHistory[] = [];
    for (const { id, item } of await pendingSaves.read(userId)) {
      if (!isCurrent()) break;
      try {
        const history = await deliver(item);
        if (history) created.push(history);
      } catch (error) {
        if (isTransientFailure(error)) break;
        captureSentryException(error);
      }
      await pendingSaves.forget(userId, id);
    }
    return created;
  })().finally(() => sending.delete(userId));
  sending.set(userId, run);
  return run;
}
