/** A default handed to the service: texts and truth values are all this app uses. */
export type RemoteConfigSdkDefault = string | boolean;

/** One active value as the service holds it, readable in the forms the app needs. */
export type RemoteConfigSdkValue = {
  asString(): string;
  asBoolean(): boolean;
};

/** Told of each live update; `error` receives notices that carry no update. */
export type RemoteConfigSdkObserver = {
  next(updatedKeys: string[]): void;
  error(error: unknown): void;
};

/** What the app needs of the remote-configuration service. Every async call may reject. */
export type RemoteConfigSdk = {
  setMinimumFetchInterval(ms: number): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigSdkDefault>): Promise<void>;
  /** Fetches the service's values and makes them active. */
  fetchAndActivate(): Promise<void>;
  /** Makes fetched values active; a live update fetches them itself. */
  activate(): Promise<void>;
  /** Every active value, defaults included, in the service's order. */
  getAll(): Record<string, RemoteConfigSdkValue>;
  /** Subscribes to live updates; the returned function ends the subscription. */
  onConfigUpdate(observer: RemoteConfigSdkObserver): () => void;
};
