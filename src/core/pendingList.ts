import { captureSentryException } from './sentry';
import { getStorage, removeStorage, setStorage, type StorageKey } from './storage';

/** One kept item, with the id it is forgotten by once delivered. */
export type PendingEntry<T> = { id: string; item: T };

export type PendingList<T> = {
  /** Keeps an item for the learner; false when the store failed (reported). */
  keep(userId: string, item: T): Promise<boolean>;
  /** The learner's kept items, oldest first. */
  read(userId: string): Promise<PendingEntry<T>[]>;
  /** Forgets one kept item; false when the store failed (reported). */
  forget(userId: string, id: string): Promise<boolean>;
};

/**
 * A per-learner list of items the service has not taken yet, kept in device storage until a
 * later try delivers them. Every change runs after the one before, so an item kept while older
 * ones are being sent is never overwritten by the sender's write. Entries that do not pass
 * `isItem` (a damaged or older store) are passed over. Each entry is stored as `{ id, [field]: item }`.
 */
export function createPendingList<T>(
  keyOf: (userId: string) => StorageKey,
  isItem: (value: unknown) => value is T,
  field = 'item',
): PendingList<T> {
  let queue: Promise<unknown> = Promise.resolve();
  let lastId = 0;

  function serial<R>(task: () => Promise<R>): Promise<R> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  const entryOf = (value: unknown): PendingEntry<T> | null => {
    const stored = value as Record<string, unknown> | null;
    const item = stored?.[field];
    return typeof stored?.id === 'string' && isItem(item) ? { id: stored.id, item } : null;
  };

  async function load(userId: string): Promise<PendingEntry<T>[]> {
    const text = await getStorage(keyOf(userId));
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return [];
      return list.map(entryOf).filter((entry): entry is PendingEntry<T> => entry !== null);
    } catch (error) {
      captureSentryException(error);
      return [];
    }
  }

  function store(userId: string, list: PendingEntry<T>[]): Promise<boolean> {
    const key = keyOf(userId);
    const stored = list.map(({ id, item }) => ({ id, [field]: item }));
    return list.length === 0 ? removeStorage(key) : setStorage(key, JSON.stringify(stored));
  }

  return {
    keep(userId, item) {
      lastId += 1;
      const entry = { id: `${Date.now()}-${lastId}`, item };
      return serial(async () => store(userId, [...(await load(userId)), entry]));
    },
    read: (userId) => serial(() => load(userId)),
    forget: (userId, id) =>
      serial(async () =>
        store(
          userId,
          (await load(userId)).filter((entry) => entry.id !== id),
        ),
      ),
  };
}
