import type { WatchStorageChanges } from './types';

export type { StorageChangeListener, WatchStorageChanges } from './types';

// On the device the app is the storage's only holder: nothing else changes it.
export const watchStorageChanges: WatchStorageChanges = () => () => undefined;
