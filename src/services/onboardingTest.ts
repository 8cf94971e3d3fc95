import { isDeviceRegion, isJapan, validateAwsRegion } from '@/api/region';
import { sleep } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { getStorage, removeStorage, setStorage } from '@/core/storage';

import { logAnalyticsEvent } from './analytics';
import {
  isNewOnboardingByRegion,
  type OnboardingTestValue,
  REMOTE_CONFIG_EVENT,
} from './remoteConfig';

/** The device's group in an onboarding test; null off the test. */
export type ABTestGroup = OnboardingTestValue | null;

/** Event prefixes of the current test, one per group. */
export const ONBOARDING_TEST_PREFIXES = {
  baseline: 'obd_jp_v7_base',
  variant_a: 'obd_jp_v7_a',
  variant_b: 'obd_jp_v7_b',
} as const satisfies Record<OnboardingTestValue, string>;

// The previous test's prefixes: no longer written, but read back from older devices.
const PREV_ONBOARDING_TEST_PREFIXES = {
  baseline: 'obd_jp_v6_base',
  variant_a: 'obd_jp_v6_a',
  variant_b: 'obd_jp_v6_b',
} as const satisfies Record<OnboardingTestValue, string>;

const INITIAL_STEP = 'initial';

export const KEY_EVENT_BASELINE = `${ONBOARDING_TEST_PREFIXES.baseline}_${INITIAL_STEP}`;
export const KEY_EVENT_VARIANT_A = `${ONBOARDING_TEST_PREFIXES.variant_a}_${INITIAL_STEP}`;
export const KEY_EVENT_VARIANT_B = `${ONBOARDING_TEST_PREFIXES.variant_b}_${INITIAL_STEP}`;
export const PREV_KEY_EVENT_BASELINE = `${PREV_ONBOARDING_TEST_PREFIXES.baseline}_${INITIAL_STEP}`;
export const PREV_KEY_EVENT_VARIANT_A = `${PREV_ONBOARDING_TEST_PREFIXES.variant_a}_${INITIAL_STEP}`;
export const PREV_KEY_EVENT_VARIANT_B = `${PREV_ONBOARDING_TEST_PREFIXES.variant_b}_${INITIAL_STEP}`;

/** A step of the onboarding funnel, logged as the group's prefix, "_" and the step. */
export type OnboardingStep =
  | 'initial'
  | 'start'
  | 'demo'
  | `demo${number}`
  | 'demo_mic'
  | 'demo_done'
  | 'demo_skip'
  | 'done'
  | 'question1'
  | 'question2'
  | 'question3'
  | 'notification'
  | 'process'
  | 'auth_done'
  | 'auth_skip'
  | 'auth'
  | 'name'
  | 'avatar'
  | 'review';

const CURRENT_TEST_EVENT = /^obd_jp_v7.*_initial$/;
const EVENT_GAP_MS = 100;

/**
 * Fixes the device's group the first time it starts signed out in Japan, from the test value
 * of remote configuration. A device keeps its first group; outside Japan nothing is stored.
 */
export async function setOnboardingTestPrefix(
  region: string,
  deviceRegion: string | null,
): Promise<void> {
  if ((await getStorage('ONBOARDING_TEST_PREFIX')) !== null) return;
  const value = isNewOnboardingByRegion(region, deviceRegion);
  if (value === null) return;
  await setStorage('ONBOARDING_TEST_PREFIX', ONBOARDING_TEST_PREFIXES[value]);
  await setStorage('ONBOARDING_TEST_REGION', region);
  await setStorage('ONBOARDING_TEST_DEVICE_REGION', deviceRegion ?? '');
}

/** Forgets the group and the funnel, so the next signed-out start in Japan assigns again. */
export async function clearOnboardingTestPrefix(): Promise<void> {
  await removeStorage('ONBOARDING_TEST_PREFIX');
  await removeStorage('ONBOARDING_TEST_REGION');
  await removeStorage('ONBOARDING_TEST_DEVICE_REGION');
  await removeStorage('ONBOARDING_TEST_EVENTS');
}

const splitEvents = (text: string | null): string[] =>
  text ? text.split(',').filter((name) => name !== '') : [];

async function logSteps(steps: readonly OnboardingStep[]): Promise<void> {
  const prefix = await getStorage('ONBOARDING_TEST_PREFIX');
  const region = await getStorage('ONBOARDING_TEST_REGION');
  const deviceRegion = await getStorage('ONBOARDING_TEST_DEVICE_REGION');
  // A device assigned without a device region never enters the funnel.
  if (!prefix || !validateAwsRegion(region) || !isDeviceRegion(deviceRegion)) return;

  const logged = splitEvents(await getStorage('ONBOARDING_TEST_EVENTS'));
  const names = steps.map((step) => `${prefix}_${step}`).filter((name) => !logged.includes(name));
  for (const [index, name] of names.entries()) {
    if (index > 0) await sleep(EVENT_GAP_MS);
    await logAnalyticsEvent(name);
    if (CURRENT_TEST_EVENT.test(name) && isJapan(region, deviceRegion)) {
      await logAnalyticsEvent(REMOTE_CONFIG_EVENT.ONBOARDING_JAPAN.activate);
    }
  }
  await setStorage('ONBOARDING_TEST_EVENTS', [...logged, ...names].join(','));
}

// Calls run one after another: each reads the list the one before it stored, so overlapping
// calls neither log a step twice nor drop what another stored.
let queue: Promise<void> = Promise.resolve();

/**
 * Logs onboarding steps, each once per device and in the order given, 100 ms apart, under the
 * device's group prefix; nothing off the test. Waits for calls made before it. Never rejects:
 * a failure is reported and the steps not yet stored may be logged by a later call.
 */
export function logOnboarding(steps: OnboardingStep | readonly OnboardingStep[]): Promise<void> {
  const list = typeof steps === 'string' ? [steps] : steps;
  const run = queue.then(() => logSteps(list)).catch(captureSentryException);
  queue = run;
  return run;
}

/** The groups of the current and the previous test, read from the funnel record. */
export function readABTestGroups(events: string | null): {
  obdJapan: ABTestGroup;
  prevObdJapan: ABTestGroup;
} {
  const find = (baseline: string, variantA: string, variantB: string): ABTestGroup => {
    if (!events) return null;
    if (events.includes(baseline)) return 'baseline';
    if (events.includes(variantA)) return 'variant_a';
    if (events.includes(variantB)) return 'variant_b';
    return null;
  };
  return {
    obdJapan: find(KEY_EVENT_BASELINE, KEY_EVENT_VARIANT_A, KEY_EVENT_VARIANT_B),
    prevObdJapan: find(PREV_KEY_EVENT_BASELINE, PREV_KEY_EVENT_VARIANT_A, PREV_KEY_EVENT_VARIANT_B),
  };
}
