/*
 * Checks how the remote configuration module validates values, gates the onboarding test to Japan,
 * runs its callbacks and survives failures, against a mocked Firebase client. The imports are
 * types only, so the module first runs inside load(), which gives each test its own copy with its
 * own mocks. Values set on the mock service reach the module only through a later initRemoteConfig
 * or a live update. Results are read back through isNewOnboardingByRegion, the snapshots in seen
 * and the messages handed to the Sentry mock.
 */
import type * as FirebaseRemoteConfigMock from '../../test/mocks/firebaseRemoteConfig';
import type * as SentryMock from '../../test/mocks/sentry';
import type * as RemoteConfig from './remoteConfig';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A fresh process: the values map, the callbacks and the subscription start over. */
function load() {
  // Assigned inside a callback, which the compiler does not follow, hence the undefined in the
  // type and the check further down that narrows it.
  let loaded:
    | {
        config: typeof RemoteConfig;
        sdk: typeof FirebaseRemoteConfigMock;
        sentry: typeof SentryMock.sentryMock;
      }
    | undefined;
  // All three modules are required in one isolated registry, so the service and Sentry mocks
  // returned here are the instances this copy of remoteConfig talks to. Mocks imported at the top
  // of the file would belong to another registry and see none of its calls.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      config: require('./remoteConfig') as typeof RemoteConfig,
      sdk: require('../../test/mocks/firebaseRemoteConfig') as typeof FirebaseRemoteConfigMock,
      sentry: (require('../../test/mocks/sentry') as typeof SentryMock).sentryMock,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('the module did not load');
  const { config, sdk, sentry } = loaded;
  const seen: RemoteConfig.RemoteConfigValues[] = [];
  // Copies: the callback gets the live map, which later changes in place.
  const recorder = (values: Readonly<RemoteConfig.RemoteConfigValues>) => seen.push({ ...values });
  return {
    ...config,
    service: sdk.remoteConfigService,
    mock: sdk.firebaseRemoteConfigMock,
    seen,
    recorder,
    // Evaluated when called, so it lists the messages captured up to that moment, in order.
    reported: () => sentry.captureException.mock.calls.map(([error]) => (error as Error).message),
  };
}

// Lets the promise chain of a live update settle.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Written out instead of imported from the module, so a changed key or default there fails these
 * tests.
 */
const DEFAULTS = { onboarding_japan_test_v7: 'baseline', alert_toast: false };

describe('checking values from the service', () => {
  it.each([
    ['baseline', 'baseline'],
    ['variant_a', 'variant_a'],
    ['variant_b', 'variant_b'],
  ])('takes the test value %s', async (text, expected) => {
    const rc = load();
    // Loading variant_a first makes the baseline row meaningful: a fresh module already holds
    // baseline and would pass without applying anything.
    rc.service.setValues({ onboarding_japan_test_v7: 'variant_a' });
    await rc.initRemoteConfig();
    rc.service.setValues({ onboarding_japan_test_v7: text });
    await rc.initRemoteConfig();

    expect(rc.isNewOnboardingByRegion('ap-northeast-1', 'JP')).toBe(expected);
    expect(rc.reported()).toEqual([]);
  });

  // The match is exact and case-sensitive, so 'Baseline' is refused just like an unknown name.
  it.each(['variant_c', 'Baseline', '', 'true'])(
    'reports the test value %j and keeps the one it had',
    async (text) => {
      const rc = load();
      rc.service.setValues({ onboarding_japan_test_v7: 'variant_b' });
      await rc.initRemoteConfig();
      rc.service.setValues({ onboarding_japan_test_v7: text });
      await rc.initRemoteConfig();

      expect(rc.isNewOnboardingByRegion('ap-northeast-1', 'JP')).toBe('variant_b');
      expect(rc.reported()).toEqual([
        `Invalid RemoteConfig value: onboarding_japan_test_v7, ${text}`,
      ]);
    },
  );

  // The banner is read with asBoolean, so a text such as 'anything' becomes false, where an
  // unknown test value would be refused and reported.
  it.each([
    ['true', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['anything', false],
  ])('reads the banner text %j as %s', async (text, expected) => {
    const rc = load();
    rc.service.setValues({ alert_toast: text });
    await rc.initRemoteConfig();
    // Registered after the load, the recorder gets just its immediate call, so one snapshot is
    // expected.
    rc.addRemoteConfigCallback(rc.recorder);

    expect(rc.seen).toEqual([{ ...DEFAULTS, alert_toast: expected }]);
  });

  it('ignores keys it does not know, without a report', async () => {
    const rc = load();
    // The unknown key carries a text that would be reported under the test key, which shows that
    // the key decides. The banner value beside it must still be applied.
    rc.service.setValues({ some_other_flag: 'variant_c', alert_toast: 'true' });
    await rc.initRemoteConfig();
    rc.addRemoteConfigCallback(rc.recorder);

    expect(rc.seen).toEqual([{ ...DEFAULTS, alert_toast: true }]);
    expect(rc.reported()).toEqual([]);
  });

  it('hands the defaults to the service and leaves its fetch interval alone', async () => {
    const rc = load();
    // The SDK wrapper replaces the settings object when it sets an interval, so this reference
    // keeps the values from before the run.
    const { settings } = rc.service.remoteConfig;
    await rc.initRemoteConfig();

    expect(rc.service.remoteConfig.defaultConfig).toEqual(DEFAULTS);
    expect(rc.service.remoteConfig.settings).toEqual(settings);
  });
});

describe('isNewOnboardingByRegion', () => {
  // Both arguments count: ap-northeast-1 with no device region is still Japan, but TW with that
  // region, or JP with us-east-1, gives null.
  it.each([
    ['ap-northeast-1', 'JP', 'variant_a'],
    ['ap-northeast-1', null, 'variant_a'],
    ['ap-northeast-1', 'TW', null],
    ['ap-northeast-2', 'KR', null],
    ['us-east-1', 'JP', null],
    [null, 'JP', null],
  ])('gives the test value only in Japan (%s, %s)', async (region, deviceRegion, expected) => {
    const rc = load();
    rc.service.setValues({ onboarding_japan_test_v7: 'variant_a' });
    await rc.initRemoteConfig();

    expect(rc.isNewOnboardingByRegion(region, deviceRegion)).toBe(expected);
  });
});

describe('callbacks', () => {
  it('run at registration with the defaults and again after the load, with the same map', async () => {
    const rc = load();
    const maps: unknown[] = [];
    // Stores the map uncopied so that its identity can be compared below.
    rc.addRemoteConfigCallback((values) => maps.push(values));
    rc.addRemoteConfigCallback(rc.recorder);
    rc.service.setValues({ onboarding_japan_test_v7: 'variant_b', alert_toast: 'true' });
    await rc.initRemoteConfig();

    expect(rc.seen).toEqual([
      DEFAULTS,
      { onboarding_japan_test_v7: 'variant_b', alert_toast: true },
    ]);
    expect(maps).toHaveLength(2);
    expect(maps[0]).toBe(maps[1]);
  });

  it('run at once with the fetched values when registered after the load', async () => {
    const rc = load();
    rc.service.setValues({ alert_toast: 'true' });
    await rc.initRemoteConfig();
    rc.addRemoteConfigCallback(rc.recorder);

    expect(rc.seen).toEqual([{ ...DEFAULTS, alert_toast: true }]);
  });

  it('are registered once however often the same one is added, and a removal ends it', async () => {
    const rc = load();
    rc.addRemoteConfigCallback(rc.recorder);
    rc.addRemoteConfigCallback(rc.recorder);
    // Adding the same callback again still calls it at once, so two registrations give two
    // snapshots.
    expect(rc.seen).toHaveLength(2);

    await rc.initRemoteConfig();
    // The load adds one snapshot, not two, because the list holds the callback once.
    expect(rc.seen).toHaveLength(3);

    rc.removeRemoteConfigCallback(rc.recorder);
    rc.removeRemoteConfigCallback(() => undefined);
    await rc.initRemoteConfig();
    expect(rc.seen).toHaveLength(3);
  });

  it('keep running when one of them throws, and the failure is reported', async () => {
    const rc = load();
    // Registered ahead of the recorder, so it throws before the recorder's turn in each round.
    rc.addRemoteConfigCallback(() => {
      throw new Error('broken consumer');
    });
    rc.addRemoteConfigCallback(rc.recorder);
    rc.service.setValues({ alert_toast: 'true' });
    await rc.initRemoteConfig();
    rc.service.update({ alert_toast: 'false' });
    // The module does not hand back the promise of a live update, so the test has to wait for it
    // separately.
    await settle();

    expect(rc.seen.map((values) => values.alert_toast)).toEqual([false, true, false]);
    // One failure each from the registration, the load and the update.
    expect(rc.reported()).toEqual(['broken consumer', 'broken consumer', 'broken consumer']);
  });
});

describe('live updates', () => {
  it('reach every callback without a restart, applying only the updated keys', async () => {
    const rc = load();
    await rc.initRemoteConfig();
    rc.addRemoteConfigCallback(rc.recorder);
    const other: boolean[] = [];
    rc.addRemoteConfigCallback((values) => other.push(values.alert_toast));

    // Changed on the service but not part of the update: it waits for its own update.
    rc.service.setValues({ onboarding_japan_test_v7: 'variant_a' });
    rc.service.update({ alert_toast: 'true' });
    await settle();

    expect(rc.seen.at(-1)).toEqual({ ...DEFAULTS, alert_toast: true });
    expect(other).toEqual([false, true]);
    // The load goes through fetchAndActivate, so this single activate call belongs to the update.
    expect(rc.mock.activate).toHaveBeenCalledTimes(1);
  });

  it('are checked like fetched values', async () => {
    const rc = load();
    await rc.initRemoteConfig();
    rc.addRemoteConfigCallback(rc.recorder);
    rc.service.update({ onboarding_japan_test_v7: 'variant_c' });
    await settle();

    // The second snapshot shows that callbacks run after an update even when its value was refused
    // and the map is unchanged.
    expect(rc.seen).toEqual([DEFAULTS, DEFAULTS]);
    expect(rc.reported()).toEqual([
      'Invalid RemoteConfig value: onboarding_japan_test_v7, variant_c',
    ]);
  });

  it('come once per update however many start-up runs there were', async () => {
    const rc = load();
    rc.addRemoteConfigCallback(rc.recorder);
    await rc.initRemoteConfig();
    rc.addRemoteConfigCallback(rc.recorder);
    await rc.initRemoteConfig();
    expect(rc.service.subscriberCount()).toBe(1);
    expect(rc.mock.fetchAndActivate).toHaveBeenCalledTimes(2);

    // Emptied in place because the recorder pushes to this same array; what follows then counts
    // the update alone.
    rc.seen.length = 0;
    rc.service.update({ alert_toast: 'true' });
    await settle();

    expect(rc.seen).toEqual([{ ...DEFAULTS, alert_toast: true }]);
  });

  it('ignore error notices', async () => {
    const rc = load();
    await rc.initRemoteConfig();
    rc.addRemoteConfigCallback(rc.recorder);
    rc.service.fail(new Error('stream closed'));
    await settle();

    // The one snapshot comes from the registration; an error notice triggers no callback.
    expect(rc.seen).toEqual([DEFAULTS]);
    expect(rc.reported()).toEqual([]);
  });

  it('report a failed activation and keep the values', async () => {
    const rc = load();
    await rc.initRemoteConfig();
    rc.addRemoteConfigCallback(rc.recorder);
    // Rejects the next activation only. The module then skips both reading the values and calling
    // the callbacks, so seen keeps just its registration entry.
    rc.mock.activate.mockRejectedValueOnce(new Error('activate failed'));
    rc.service.update({ alert_toast: 'true' });
    await settle();

    expect(rc.seen).toEqual([DEFAULTS]);
    expect(rc.reported()).toEqual(['activate failed']);
  });
});

describe('a failed fetch', () => {
  it('is reported, keeps the defaults, calls nobody and subscribes to nothing', async () => {
    const rc = load();
    rc.addRemoteConfigCallback(rc.recorder);
    rc.service.setValues({ onboarding_japan_test_v7: 'variant_b', alert_toast: 'true' });
    rc.mock.fetchAndActivate.mockRejectedValueOnce(new Error('offline'));

    // The rejection is caught inside initRemoteConfig, so a start-up that awaits it carries on
    // offline.
    await expect(rc.initRemoteConfig()).resolves.toBeUndefined();

    expect(rc.reported()).toEqual(['offline']);
    expect(rc.seen).toEqual([DEFAULTS]);
    expect(rc.isNewOnboardingByRegion('ap-northeast-1', 'JP')).toBe('baseline');
    // Subscribing is the last step of a load, so a failed fetch never gets that far, and a later
    // successful run has to do it.
    expect(rc.service.subscriberCount()).toBe(0);
  });

  it('keeps what an earlier load applied, and a later run still subscribes', async () => {
    const rc = load();
    // Three runs follow: a failure, a success that applies variant_a and subscribes, and another
    // failure that must undo neither.
    rc.mock.fetchAndActivate.mockRejectedValueOnce(new Error('offline'));
    await rc.initRemoteConfig();
    rc.service.setValues({ onboarding_japan_test_v7: 'variant_a' });
    await rc.initRemoteConfig();
    rc.mock.fetchAndActivate.mockRejectedValueOnce(new Error('offline'));
    await rc.initRemoteConfig();

    expect(rc.isNewOnboardingByRegion('ap-northeast-1', 'JP')).toBe('variant_a');
    expect(rc.service.subscriberCount()).toBe(1);
  });
});
