/** Locks shared by every running copy of the app on this device (the browser's tabs). */
export type TabLocks = {
  /** Runs `task` once no other holder of `name` runs, and holds `name` until it settles. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Runs `task` holding `name` only when nobody holds it now; null when someone does. */
  ifFree<T>(name: string, task: () => Promise<T>): Promise<T | null>;
};
