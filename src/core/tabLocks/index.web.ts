import { createProcessLocks } from './processLocks';
import type { TabLocks } from './types';

export type { TabLocks } from './types';

type LockManagerLike = {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean },
    task: (lock: unknown) => Promise<T>,
  ): Promise<T>;
};

/** The browser's Web Locks, held across every tab of the app's origin. */
export function createWebLocks(locks: LockManagerLike): TabLocks {
  return {
    withLock: (name, task) => locks.request(name, {}, () => task()),
    ifFree: (name, task) =>
      locks.request(name, { ifAvailable: true }, (lock) => (lock ? task() : Promise.resolve(null))),
  };
}

const manager =
  typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;

// Without Web Locks (an insecure page, an old browser) one tab at least stays consistent.
export const tabLocks: TabLocks = manager ? createWebLocks(manager) : createProcessLocks();
