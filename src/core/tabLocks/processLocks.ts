/*
 * Runs tasks of the same name one after another by chaining promises, while different names
 * proceed independently.
 */
import type { TabLocks } from './types';

/** Locks within this one process: a phone runs a single copy of the app. */
export function createProcessLocks(): TabLocks {
  const tails = new Map<string, Promise<unknown>>();
  const held = new Set<string>();

  function withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = tails.get(name) ?? Promise.resolve();
    const run = before.then(async () => {
      held.add(name);
      try {
        return await task();
      } finally {
        held.delete(name);
      }
    });
    // Swallows a failure so the next waiter still runs; the caller sees it through `run`.
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      // Removed only while still last; otherwise a later caller has queued behind it.
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  }

  return {
    withLock,
    ifFree: (name, task) =>
      held.has(name) || tails.has(name) ? Promise.resolve(null) : withLock(name, task),
  };
}
