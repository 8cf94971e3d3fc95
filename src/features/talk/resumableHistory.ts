import type { SessionHistory } from '@/features/session/types';

/**
 * Whether a saved talk can be replayed: its bubbles must be JSON text of a list. A damaged
 * save is refused here, so the learner starts afresh instead of resuming nothing.
 */
export function checkResumableHistory(history: SessionHistory): void {
  const { historyData } = history;
  if (typeof historyData !== 'string') {
    throw new Error(`Session history ${history.id} has no saved bubbles`);
  }
  let stored: unknown;
  try {
    stored = JSON.parse(historyData);
  } catch {
    throw new Error(`Session history ${history.id} has unreadable saved bubbles`);
  }
  if (!Array.isArray(stored)) {
    throw new Error(`Session history ${history.id} has no list of saved bubbles`);
  }
}
