import { isJapan } from '@/api/region';
import { IS_DEV, IS_DEV_SIMULATOR } from '@/core/constants';
import { captureSentryException } from '@/core/sentry';

import { remoteConfigSdk } from './remoteConfigSdk';
import type { RemoteConfigSdkValue } from './remoteConfigSdk/types';

/** The onboarding test group for Japan, as the service assigns it. */
export type OnboardingTestValue = 'baseline' | 'variant_a' | 'variant_b';

export const REMOTE_CONFIG_KEYS = {
  ONBOARDING_JAPAN: 'onboarding_japan_test_v7',
  ALERT_TOAST: 'alert_toast',
} as const;

export type RemoteConfigValues = {
  onboarding_japan_test_v7: OnboardingTestValue;
  /** The service-wide outage banner. */
  alert_toast: boolean;
};

export const REMOTE_CONFIG_DEFAULTS: Readonly<RemoteConfigValues> = {
  onboarding_japan_test_v7: 'baseline',
  alert_toast: false,
};

/** Analytics events that belong to a key; the funnel logger sends the activation. */
export const REMOTE_CONFIG_EVENT = {
  ONBOARDING_JAPAN: { activate: 'obd_japan_v7_activate' },
} as const;

/** Receives the one live values map itself, not a copy: read it, do not keep it. */
export type RemoteConfigCallback = (values: Readonly<RemoteConfigValues>) => void;

const TEST_VALUES: readonly string[] = ['baseline', 'variant_a', 'variant_b'];

// One map for the process, changed in place and never reset.
const values: RemoteConfigValues = { ...REMOTE_CONFIG_DEFAULTS };
const callbacks: RemoteConfigCallback[] = [];
// Every start-up run calls initRemoteConfig; one subscription serves them all.
let subscribed = false;

export function isRemoteConfigValueString(value: unknown): value is OnboardingTestValue {
  return typeof value === 'string' && TEST_VALUES.includes(value);
}

/** The current test value when the region pair counts as Japan, else null. */
export function isNewOnboardingByRegion(
  region: string | null,
  deviceRegion: string | null,
): OnboardingTestValue | null {
  return isJapan(region, deviceRegion) ? values.onboarding_japan_test_v7 : null;
}

// Unknown keys are ignored; a bad test value is reported and the current one kept.
function applyValue(key: string, value: RemoteConfigSdkValue): void {
  if (key === REMOTE_CONFIG_KEYS.ONBOARDING_JAPAN) {
    const text = value.asString();
    if (isRemoteConfigValueString(text)) values.onboarding_japan_test_v7 = text;
    else captureSentryException(new Error(`Invalid RemoteConfig value: ${key}, ${text}`));
  } else if (key === REMOTE_CONFIG_KEYS.ALERT_TOAST) {
    values.alert_toast = value.asBoolean();
  }
}

// A callback that throws must not keep the others from the values.
function call(callback: RemoteConfigCallback): void {
  try {
    callback(values);
  } catch (error) {
    captureSentryException(error);
  }
}

function callAll(): void {
  for (const callback of [...callbacks]) call(callback);
}

/**
 * Registers a callback and calls it at once with the current values (the defaults before the
 * first load), then again after every activation. A callback already registered is not added
 * a second time, so a start-up that runs again does not multiply its calls; it is still called
 * at once.
 */
export function addRemoteConfigCallback(callback: RemoteConfigCallback): void {
  if (!callbacks.includes(callback)) callbacks.push(callback);
  call(callback);
}

/** Unregisters a callback; an unknown one is ignored. */
export function removeRemoteConfigCallback(callback: RemoteConfigCallback): void {
  const index = callbacks.indexOf(callback);
  if (index >= 0) callbacks.splice(index, 1);
}

async function applyUpdate(updatedKeys: string[]): Promise<void> {
  try {
    await remoteConfigSdk.activate();
    const active = remoteConfigSdk.getAll();
    for (const key of updatedKeys) {
      const value = active[key];
      if (value) applyValue(key, value);
    }
    callAll();
  } catch (error) {
    captureSentryException(error);
  }
}

function subscribeOnce(): void {
  if (subscribed) return;
  remoteConfigSdk.onConfigUpdate({
    next: (updatedKeys) => void applyUpdate(updatedKeys),
    // An error notice carries no values; the next update brings them.
    error: () => undefined,
  });
  subscribed = true;
}

/**
 * Loads the service's values, calls the callbacks and listens for live updates. Safe to call on
 * every start-up run: each fetches again, the subscription is made once. Never rejects: a
 * failure is reported and the values keep what they had (the defaults before any load).
 */
export async function initRemoteConfig(): Promise<void> {
  try {
    if (IS_DEV) await remoteConfigSdk.setMinimumFetchInterval(60_000);
    await remoteConfigSdk.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
    await remoteConfigSdk.fetchAndActivate();
    for (const [key, value] of Object.entries(remoteConfigSdk.getAll())) applyValue(key, value);
    if (IS_DEV_SIMULATOR) console.log('[RemoteConfig]', values);
    callAll();
    subscribeOnce();
  } catch (error) {
    captureSentryException(error);
  }
}
