import type { RemoteConfigSdk, RemoteConfigSdkObserver, RemoteConfigSdkValue } from './types';

/** A value as a test or the local run gives it; the service itself only keeps texts. */
export type WebRemoteConfigInput = Record<string, string | boolean | number>;

/** The handle that tests and the page (`window.__remoteConfig`) drive the stand-in with. */
export type WebRemoteConfig = {
  /**
   * Changes the service's values (merged into what it has). When a value really changed,
   * subscribers hear of those keys as a live update, as from the real service.
   */
  set(values: WebRemoteConfigInput): void;
  /** While true, fetches and activations reject, as they do offline. */
  setFailing(failing: boolean): void;
  /** What the app has activated, defaults included. */
  active(): Record<string, string>;
  /** Forgets the service's values, the activation and the failure switch; keeps subscribers. */
  reset(): void;
};

type RemoteConfigWindow = typeof globalThis & {
  __remoteConfig?: WebRemoteConfig;
  /** Values a page script set before the app loaded, taken as the service's values. */
  __remoteConfigPreset?: unknown;
};

// Firebase cannot run in this browser build; this keeps its contract in memory.
let defaults: Record<string, string> = {};
let serviceValues: Record<string, string> = {};
let activated: Record<string, string> = {};
let failing = false;
const observers = new Set<RemoteConfigSdkObserver>();

// The service's own reading of a text as a truth value.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function toTexts(values: WebRemoteConfigInput): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
}

function valueOf(text: string): RemoteConfigSdkValue {
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.toLowerCase()),
  };
}

// A live update has fetched already, so activating then is all a fetch does here.
async function activateServiceValues(): Promise<void> {
  if (failing) throw new Error('[RemoteConfig] fetch failed');
  activated = { ...serviceValues };
}

export const webRemoteConfig: WebRemoteConfig = {
  set(values) {
    const next = toTexts(values);
    const changed = Object.keys(next).filter((key) => serviceValues[key] !== next[key]);
    serviceValues = { ...serviceValues, ...next };
    console.log('[RemoteConfig] set', next);
    if (changed.length === 0) return;
    for (const observer of [...observers]) observer.next(changed);
  },
  setFailing(value) {
    failing = value;
  },
  active: () => ({ ...defaults, ...activated }),
  reset() {
    serviceValues = {};
    activated = {};
    failing = false;
  },
};

const page = globalThis as RemoteConfigWindow;
page.__remoteConfig = webRemoteConfig;
const preset = page.__remoteConfigPreset;
if (preset && typeof preset === 'object') {
  serviceValues = toTexts(preset as WebRemoteConfigInput);
}

export const remoteConfigSdk: RemoteConfigSdk = {
  setMinimumFetchInterval: () => Promise.resolve(),
  setDefaults: (values) => {
    defaults = toTexts(values);
    return Promise.resolve();
  },
  fetchAndActivate: activateServiceValues,
  activate: activateServiceValues,
  getAll: () =>
    Object.fromEntries(
      Object.entries(webRemoteConfig.active()).map(([key, text]) => [key, valueOf(text)]),
    ),
  onConfigUpdate: (observer) => {
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  },
};
