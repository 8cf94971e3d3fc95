import { captureSentryException } from './sentry';
import { getStorage, removeStorage, setStorage, type StorageKey } from './storage';
import { tabLocks } from './tabLocks';

/**
 * One kept item, with the id it is forgotten by once delivered, and the time before which it
 * must not go out (a late answer to its last try may still land).
 */
export type PendingEntry<T> = { id: string; item: T; notBefore?: number };

export type KeepOptions = { id?: string; notBefore?: number };

export type PendingList<T> = {
  /**
   * Keeps an item for the learner; false when the store failed (reported). With an `id`, an
   * entry kept before under it is replaced in place.
   */
  keep(userId: string, item: T, options?: KeepOptions): Promise<boolean>;
  /** The learner's kept items, oldest first. */
  read(userId: string): Promise<PendingEntry<T>[]>;
  /** Forgets one kept item; false when the store failed (reported). */
  forget(userId: string, id: string): Promise<boolean>;
  /**
   * Runs a delivery of the learner's items while no other tab of the app runs one, so each
   * item goes out from one tab only; the delivery reads the list afresh inside.
   */
  deliver<R>(userId: string, task: () => Promise<R>): Promise<R>;
};

/**
 * A per-learner list of items the service has not taken yet, kept in device storage until a
 * later try delivers them. Every change runs after the one before, in this tab and in the others
 * (they share the storage), so an item kept while older ones are being sent is never
 * overwritten by the sender's write. Entries that do not pass
 * `isItem` (a damaged or older store) are passed over. Each entry is stored as `{ id, [field]: item }`.
 */
export function createPendingList<T>(
  keyOf: (userId: string) => StorageKey,
  isItem: (value: unknown) => value is T,
  field = 'item',
): PendingList<T> {
  let queue: Promise<unknown> = Promise.resolve();
  let lastId = 0;

  function serial<R>(userId: string, task: () => Promise<R>): Promise<R> {
    const locked = () => tabLocks.withLock(`pending-list:${keyOf(userId)}`, task);
    const run = queue.then(locked, locked);
    queue = run.catch(() => undefined);
    return run;
  }

  const entryOf = (value: unknown): PendingEntry<T> | null => {
    const stored = value as Record<string, unknown> | null;
    const item = stored?.[field];
    if (typeof stored?.id !== 'string' || !isItem(item)) return null;
    const { notBefore } = stored;
    return typeof notBefore === 'number'
      ? { id: stored.id, item, notBefore }
      : { id: stored.id, item };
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
    const stored = list.map(({ id, item, notBefore }) => ({ id, [field]: item, notBefore }));
    return list.length === 0 ? removeStorage(key) : setStorage(key, JSON.stringify(stored));
  }

  return {
    keep(userId, item, { id, notBefore } = {}) {
      lastId += 1;
      // Tabs keep into the same list: the random part keeps their ids apart.
      const fresh = `${Date.now()}-${lastId}-${Math.random().toString(36).slice(2, 8)}`;
      const entry: PendingEntry<T> = { id: id ?? fresh, item };
      if (notBefore !== undefined) entry.notBefore = notBefore;
      return serial(userId, async () => {
        const list = await load(userId);
        const kept = list.some(({ id: keptId }) => keptId === entry.id);
        const next = kept
          ? list.map((old) => (old.id === entry.id ? entry : old))
          : [...list, entry];
        return store(userId, next);
      });
    },
    read: (userId) => serial(userId, () => load(userId)),
    deliver: (userId, task) => tabLocks.withLock(`pending-send:${keyOf(userId)}`, task),
    forget: (userId, id) =>
      serial(userId, async () =>
        store(
          userId,
          (await load(userId)).filter((entry) => entry.id !== id),
        ),
      ),
  };
}
