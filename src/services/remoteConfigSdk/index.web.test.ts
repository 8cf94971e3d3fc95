/*
 * Runs the app's configuration module against the in-memory service of the web build. The first
 * group depends on its order: a value set while fetches fail is picked up once they work, and is
 * then the unchanged value of the live-update test. The last group loads a separate copy of the
 * service to check values preset by the page.
 */
import { remoteConfigSdk as resolved } from '@/services/remoteConfigSdk';

import { sentryMock } from '../../../test/mocks/sentry';
import type { RemoteConfigValues } from '../remoteConfig';
import {
  addRemoteConfigCallback,
  initRemoteConfig,
  isNewOnboardingByRegion,
} from '../remoteConfig';
import { remoteConfigSdk, type WebRemoteConfig, webRemoteConfig } from './index.web';

type ControlWindow = typeof window & { __remoteConfig?: WebRemoteConfig };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// One module instance for the file, as in the page: each test goes on from the last one.
const seen: RemoteConfigValues[] = [];
// Registration calls back at once, so seen already holds the defaults before the first test.
addRemoteConfigCallback((values) => seen.push({ ...values }));

beforeEach(() => {
  // Resets the call counts between tests, while the configuration state carries over.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('remote configuration on the web build', () => {
  it('is what the app resolves in the browser, and the page can drive it', () => {
    // The import path names no platform, so identity with the web module proves which file was
    // resolved.
    expect(resolved).toBe(remoteConfigSdk);
    expect((window as ControlWindow).__remoteConfig).toBe(webRemoteConfig);
  });

  it('keeps the defaults and reports when the fetch fails', async () => {
    webRemoteConfig.set({ onboarding_japan_test_v7: 'variant_b' });
    webRemoteConfig.setFailing(true);
    await initRemoteConfig();

    expect(isNewOnboardingByRegion('ap-northeast-1', 'JP')).toBe('baseline');
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
    // Defaults are handed over before the fetch, so they are active despite its failure, as texts:
    // false reads 'false'.
    expect(webRemoteConfig.active()).toEqual({
      onboarding_japan_test_v7: 'baseline',
      alert_toast: 'false',
    });
  });

  it('serves the values set beforehand once the fetch works', async () => {
    webRemoteConfig.setFailing(false);
    await initRemoteConfig();

    expect(isNewOnboardingByRegion('ap-northeast-1', 'JP')).toBe('variant_b');
    expect(seen.at(-1)).toEqual({ onboarding_japan_test_v7: 'variant_b', alert_toast: false });
  });

  it('sends a later change to the app as a live update, and nothing for an unchanged value', async () => {
    const before = seen.length;
    (window as ControlWindow).__remoteConfig?.set({ alert_toast: true });
    await settle();
    // Both values equal the stored texts, so set() returns before telling subscribers and only the
    // first change adds a snapshot.
    webRemoteConfig.set({ alert_toast: true, onboarding_japan_test_v7: 'variant_b' });
    await settle();

    expect(seen.slice(before)).toEqual([
      { onboarding_japan_test_v7: 'variant_b', alert_toast: true },
    ]);
  });
});

describe('values a page script set before the app loaded', () => {
  it('are the service values from the start', async () => {
    const page = globalThis as typeof globalThis & { __remoteConfigPreset?: unknown };
    // Must be in place before the require below, since the module reads the preset once, while
    // loading.
    page.__remoteConfigPreset = { onboarding_japan_test_v7: 'variant_a', alert_toast: true };
    let sdk: typeof remoteConfigSdk | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      sdk = (require('./index.web') as { remoteConfigSdk: typeof remoteConfigSdk }).remoteConfigSdk;
    });
    delete page.__remoteConfigPreset;
    if (!sdk) throw new Error('the module did not load');
    // Preset values count as the service's, not yet as active, so getAll would lack them without
    // this fetch.
    await sdk.fetchAndActivate();

    const all = sdk.getAll();
    expect(all.onboarding_japan_test_v7?.asString()).toBe('variant_a');
    expect(all.alert_toast?.asBoolean()).toBe(true);
  });
});
