import type { WatchStorageChanges } from './types';

export type { StorageChangeListener, WatchStorageChanges } from './types';

/**
 * The browser's tabs of the app share one storage; its "storage" event reaches every tab but
 * the one that wrote.
 */
export const watchStorageChanges: WatchStorageChanges = (keys, listener) => {
  const watched = new Set(keys);
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A cleared storage names no key: every watched key is gone.
    if (event.key === null) {
      for (const key of watched) listener(key, null);
      return;
    }
    if (watched.has(event.key)) listener(event.key, event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
