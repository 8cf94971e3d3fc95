/** Called with the key and its new value (null once removed) after another tab changed it. */
export type StorageChangeListener = (key: string, value: string | null) => void;

/** Listens for changes that another holder of the same storage made; returns the stop. */
export type WatchStorageChanges = (keys: string[], listener: StorageChangeListener) => () => void;
