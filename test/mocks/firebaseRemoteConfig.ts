// Hand-written stand-in for @react-native-firebase/remote-config: its automock crashes.
// Tests play the service through `remoteConfigService`.

type Observer = {
  next: (update: { getUpdatedKeys(): Set<string> }) => void;
  error: (error: unknown) => void;
};

// The SDK's reading of a text as a truth value.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

const remoteConfig = {
  settings: { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 },
  defaultConfig: {} as Record<string, string | number | boolean>,
};

let serviceValues: Record<string, string> = {};
let activated: Record<string, string> = {};
const observers = new Set<Observer>();

const activate = async () => {
  activated = { ...serviceValues };
  return true;
};

const valueOf = (value: string | number | boolean, source: 'default' | 'remote') => ({
  asString: () => String(value),
  asBoolean: () => TRUE_TEXTS.has(String(value).toLowerCase()),
  asNumber: () => Number(value),
  getSource: () => source,
});

export const firebaseRemoteConfigMock = {
  getRemoteConfig: jest.fn(() => remoteConfig),
  fetchAndActivate: jest.fn(activate),
  activate: jest.fn(activate),
  getAll: jest.fn(() => ({
    ...Object.fromEntries(
      Object.entries(remoteConfig.defaultConfig).map(([key, value]) => [
        key,
        valueOf(value, 'default'),
      ]),
    ),
    ...Object.fromEntries(
      Object.entries(activated).map(([key, value]) => [key, valueOf(value, 'remote')]),
    ),
  })),
  onConfigUpdate: jest.fn((_config: unknown, observer: Observer) => {
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  }),
};

export const remoteConfigService = {
  remoteConfig,
  /** The values the next fetch or activation takes (all texts, as the service keeps them). */
  setValues(values: Record<string, string>): void {
    serviceValues = { ...serviceValues, ...values };
  },
  /** A live update: the values change on the service, then every subscriber hears the keys. */
  update(values: Record<string, string>): void {
    remoteConfigService.setValues(values);
    const keys = new Set(Object.keys(values));
    for (const observer of [...observers]) observer.next({ getUpdatedKeys: () => keys });
  },
  /** An error notice, as the SDK sends when the update channel breaks. */
  fail(error: unknown): void {
    for (const observer of [...observers]) observer.error(error);
  },
  subscriberCount: () => observers.size,
};
