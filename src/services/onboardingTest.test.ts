/*
 * Checks how a device gets its onboarding test group, how steps are logged under that group and
 * how the groups are read back from the record. The remote value has to be loaded before a group
 * is assigned, and a group has to be stored before a step is logged. All of that state lives in
 * four AsyncStorage keys, which the tests either fill through the assignment or write directly.
 * Event names are read from the mocked analytics client in the order sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseAnalyticsMock } from '../../test/mocks/firebaseAnalytics';
import { remoteConfigService } from '../../test/mocks/firebaseRemoteConfig';
import {
  clearOnboardingTestPrefix,
  KEY_EVENT_BASELINE,
  KEY_EVENT_VARIANT_A,
  KEY_EVENT_VARIANT_B,
  logOnboarding,
  PREV_KEY_EVENT_BASELINE,
  PREV_KEY_EVENT_VARIANT_A,
  PREV_KEY_EVENT_VARIANT_B,
  readABTestGroups,
  setOnboardingTestPrefix,
} from './onboardingTest';
import { initRemoteConfig } from './remoteConfig';

/**
 * The constant tuple also supplies the key names that assign accepts; its order is the order of
 * the values in the all-null comparisons.
 */
const TEST_KEYS = [
  'ONBOARDING_TEST_PREFIX',
  'ONBOARDING_TEST_REGION',
  'ONBOARDING_TEST_DEVICE_REGION',
  'ONBOARDING_TEST_EVENTS',
] as const;

type LoggedEvent = [client: unknown, name: string];
/**
 * The client is the first argument and is dropped, leaving the names in call order.
 */
const logged = () =>
  (firebaseAnalyticsMock.logEvent.mock.calls as unknown as LoggedEvent[]).map(([, name]) => name);

/**
 * A key that was never written reads as null, so four nulls mean that there is no test record.
 */
async function stored(): Promise<Record<string, string | null>> {
  return Object.fromEntries(await AsyncStorage.multiGet([...TEST_KEYS]));
}

/** The service's test value, loaded as a start-up would. */
async function serveTestValue(value: string): Promise<void> {
  // The value has to be in place before the load, since the load is what brings it to the app.
  remoteConfigService.setValues({ onboarding_japan_test_v7: value });
  await initRemoteConfig();
}

/**
 * The pair of regions under which steps are logged and the key event also sends an activation.
 */
const IN_JAPAN = {
  ONBOARDING_TEST_REGION: 'ap-northeast-1',
  ONBOARDING_TEST_DEVICE_REGION: 'JP',
};

/**
 * Writes the record directly, without the remote value or the assignment, so a test can also build
 * states that the assignment would refuse.
 */
async function assign(record: Partial<Record<(typeof TEST_KEYS)[number], string>>) {
  for (const [key, value] of Object.entries(record)) await AsyncStorage.setItem(key, value);
}

beforeEach(async () => {
  // The record is meant to outlast a session, so a group left by one test would block the
  // assignment in the next.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The tests with a fake clock do not switch back themselves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('key events', () => {
  it('are the initial events of each group of both tests', () => {
    // Spelled out in full because these names are what analytics receives; building them from a
    // prefix here would hide a change.
    expect([KEY_EVENT_BASELINE, KEY_EVENT_VARIANT_A, KEY_EVENT_VARIANT_B]).toEqual([
      'obd_jp_v7_base_initial',
      'obd_jp_v7_a_initial',
      'obd_jp_v7_b_initial',
    ]);
    expect([PREV_KEY_EVENT_BASELINE, PREV_KEY_EVENT_VARIANT_A, PREV_KEY_EVENT_VARIANT_B]).toEqual([
      'obd_jp_v6_base_initial',
      'obd_jp_v6_a_initial',
      'obd_jp_v6_b_initial',
    ]);
  });
});

describe('setOnboardingTestPrefix', () => {
  // A null device region still gets a group when the service region fits, as the last row shows.
  it.each([
    ['variant_b', 'ap-northeast-1', 'JP', 'obd_jp_v7_b', 'JP'],
    ['variant_a', 'ap-northeast-1', 'JP', 'obd_jp_v7_a', 'JP'],
    ['baseline', 'ap-northeast-1', 'JP', 'obd_jp_v7_base', 'JP'],
    ['variant_a', 'ap-northeast-1', null, 'obd_jp_v7_a', ''],
  ])(
    'stores the group of %s with the regions (%s, %s)',
    async (value, region, deviceRegion, prefix, storedDeviceRegion) => {
      await serveTestValue(value);
      await setOnboardingTestPrefix(region, deviceRegion);

      // Compares the whole record, so it also shows that assigning a group logs no step.
      expect(await stored()).toEqual({
        ONBOARDING_TEST_PREFIX: prefix,
        ONBOARDING_TEST_REGION: region,
        ONBOARDING_TEST_DEVICE_REGION: storedDeviceRegion,
        ONBOARDING_TEST_EVENTS: null,
      });
    },
  );

  // The first row has the Japanese service region but a Taiwanese device, so a known device region
  // from elsewhere is enough to prevent the assignment.
  it.each([
    ['ap-northeast-1', 'TW'],
    ['ap-northeast-2', 'KR'],
    ['us-west-1', 'US'],
  ])('assigns nothing outside Japan (%s, %s)', async (region, deviceRegion) => {
    await serveTestValue('variant_b');
    await setOnboardingTestPrefix(region, deviceRegion);

    expect(Object.values(await stored())).toEqual([null, null, null, null]);
  });

  it('keeps the first group when the service later says otherwise', async () => {
    await serveTestValue('variant_a');
    await setOnboardingTestPrefix('ap-northeast-1', 'JP');
    await serveTestValue('variant_b');
    // Differs from the first call in both the group and the device region, and neither may replace
    // what is stored.
    await setOnboardingTestPrefix('ap-northeast-1', null);

    expect(await stored()).toMatchObject({
      ONBOARDING_TEST_PREFIX: 'obd_jp_v7_a',
      ONBOARDING_TEST_DEVICE_REGION: 'JP',
    });
  });

  it('assigns again after the test record was cleared', async () => {
    await serveTestValue('variant_a');
    await setOnboardingTestPrefix('ap-northeast-1', 'JP');
    // Puts a step into the events key, so that clearing has all four keys to remove.
    await logOnboarding('initial');
    await clearOnboardingTestPrefix();
    expect(Object.values(await stored())).toEqual([null, null, null, null]);

    await serveTestValue('baseline');
    await setOnboardingTestPrefix('ap-northeast-1', 'JP');
    expect(await stored()).toMatchObject({ ONBOARDING_TEST_PREFIX: 'obd_jp_v7_base' });
  });
});

describe('logOnboarding', () => {
  it('logs the key event and then the activation for the initial step', async () => {
    await serveTestValue('variant_b');
    await setOnboardingTestPrefix('ap-northeast-1', 'JP');
    await logOnboarding('initial');

    // The activation is sent to analytics but does not enter the stored list, which holds the step
    // alone.
    expect(logged()).toEqual(['obd_jp_v7_b_initial', 'obd_japan_v7_activate']);
    expect((await stored()).ONBOARDING_TEST_EVENTS).toBe('obd_jp_v7_b_initial');
  });

  it('logs a list in order, 100 ms apart, and each step only once per device', async () => {
    jest.useFakeTimers();
    await assign({
      ONBOARDING_TEST_PREFIX: 'obd_jp_v7_a',
      ...IN_JAPAN,
      ONBOARDING_TEST_EVENTS: 'obd_jp_v7_a_initial,obd_jp_v7_a_process',
    });

    // Not awaited here, because the pause between steps ends only when the fake clock is moved.
    const done = logOnboarding(['process', 'auth_done', 'auth']);
    // Moving the clock by 0 ms lets the pending storage promises settle. The recorded process step
    // is skipped without costing a pause, so auth_done goes out at once, and auth follows at 100
    // ms rather than at 99.
    await jest.advanceTimersByTimeAsync(0);
    expect(logged()).toEqual(['obd_jp_v7_a_auth_done']);
    await jest.advanceTimersByTimeAsync(99);
    expect(logged()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(logged()).toEqual(['obd_jp_v7_a_auth_done', 'obd_jp_v7_a_auth']);

    // Both steps are recorded by now, so the call finishes without the clock being moved.
    await logOnboarding(['auth_done', 'auth']);
    expect(logged()).toHaveLength(2);
    expect((await stored()).ONBOARDING_TEST_EVENTS).toBe(
      'obd_jp_v7_a_initial,obd_jp_v7_a_process,obd_jp_v7_a_auth_done,obd_jp_v7_a_auth',
    );
  });

  it('runs overlapping calls one after another, so none logs a step twice or drops one', async () => {
    jest.useFakeTimers();
    await assign({
      ONBOARDING_TEST_PREFIX: 'obd_jp_v7_b',
      ...IN_JAPAN,
    });

    const first = logOnboarding(['demo_done', 'demo']);
    // Repeats demo, which the first call has not logged yet. Only by waiting for the first call
    // can this one see it in the record and skip it.
    const second = logOnboarding(['demo', 'done']);
    const third = logOnboarding('question1');
    // While the first waits between its two steps, the others must not have started.
    await jest.advanceTimersByTimeAsync(50);
    expect(logged()).toEqual(['obd_jp_v7_b_demo_done']);

    await jest.advanceTimersByTimeAsync(50);
    // The clock has moved 100 ms in total, the one pause inside the first call, so separate calls
    // have no pause between them.
    await Promise.all([first, second, third]);

    expect(logged()).toEqual([
      'obd_jp_v7_b_demo_done',
      'obd_jp_v7_b_demo',
      'obd_jp_v7_b_done',
      'obd_jp_v7_b_question1',
    ]);
    expect((await stored()).ONBOARDING_TEST_EVENTS).toBe(
      'obd_jp_v7_b_demo_done,obd_jp_v7_b_demo,obd_jp_v7_b_done,obd_jp_v7_b_question1',
    );
  });

  // Each row spoils one part of a record that would otherwise log, and undefined stands for a key
  // that is not written at all.
  it.each([
    ['no device region at assignment', { ONBOARDING_TEST_DEVICE_REGION: '' }],
    ['an unknown device region', { ONBOARDING_TEST_DEVICE_REGION: 'XX' }],
    ['an unknown service region', { ONBOARDING_TEST_REGION: 'eu-west-1' }],
    ['no stored region', { ONBOARDING_TEST_REGION: undefined }],
    ['no group', { ONBOARDING_TEST_PREFIX: undefined }],
  ])('logs nothing with %s', async (_case, patch) => {
    // The patch comes last so that it overrides the valid values.
    const record = { ONBOARDING_TEST_PREFIX: 'obd_jp_v7_a', ...IN_JAPAN, ...patch };
    await assign(
      Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)),
    );
    await logOnboarding(['initial', 'start']);

    expect(logged()).toEqual([]);
    // The steps are not marked either, so they remain open for a later call.
    expect((await stored()).ONBOARDING_TEST_EVENTS).toBeNull();
  });

  it('sends no activation for the key event of a device that is not in Japan', async () => {
    // A Taiwan device cannot be assigned; a record that says so anyway still logs its steps.
    await assign({
      ONBOARDING_TEST_PREFIX: 'obd_jp_v7_a',
      ONBOARDING_TEST_REGION: 'ap-northeast-1',
      ONBOARDING_TEST_DEVICE_REGION: 'TW',
    });
    await logOnboarding('initial');

    expect(logged()).toEqual(['obd_jp_v7_a_initial']);
  });

  it('completes and goes on with later calls when the store fails', async () => {
    await assign({
      ONBOARDING_TEST_PREFIX: 'obd_jp_v7_a',
      ...IN_JAPAN,
    });
    // Queued after assign, which uses setItem itself and would otherwise take the failure. It now
    // hits the write that follows the first logged step.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await expect(logOnboarding('start')).resolves.toBeUndefined();
    await logOnboarding('start');

    // The first write was lost, so the step may go out again: never a step marked but unsent.
    expect(logged()).toEqual(['obd_jp_v7_a_start', 'obd_jp_v7_a_start']);
    // Logged twice but recorded once, since only the second write succeeded.
    expect((await stored()).ONBOARDING_TEST_EVENTS).toBe('obd_jp_v7_a_start');
  });
});

describe('readABTestGroups', () => {
  // Each row gives the stored events, then the group in the current v7 test and in the earlier v6
  // one. Only an initial event counts: the last row has later steps of group B and yields no
  // group. When two v7 groups appear, baseline wins even though B stands first in the string.
  it.each([
    [null, null, null],
    ['', null, null],
    ['obd_jp_v7_b_initial,obd_jp_v7_b_start', 'variant_b', null],
    ['obd_jp_v7_a_initial', 'variant_a', null],
    ['obd_jp_v7_base_initial,obd_jp_v7_base_demo1', 'baseline', null],
    ['obd_jp_v6_a_initial,obd_jp_v6_a_start', null, 'variant_a'],
    ['obd_jp_v6_base_initial,obd_jp_v7_b_initial', 'variant_b', 'baseline'],
    // Matching is by substring, in the order baseline, A, B.
    ['obd_jp_v7_b_initial,obd_jp_v7_base_initial', 'baseline', null],
    ['obd_jp_v7_b_start,obd_jp_v7_b_demo1', null, null],
  ])('reads %j as current %s and previous %s', (events, obdJapan, prevObdJapan) => {
    expect(readABTestGroups(events)).toEqual({ obdJapan, prevObdJapan });
  });
});
