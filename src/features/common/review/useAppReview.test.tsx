/*
 * Runs the review hook inside its provider with the platform, the clock and the outside services
 * under test control, and checks which completions lead to a prompt. A test may put text into
 * AsyncStorage first, then mounts the hook, drives completions through it and reads back the
 * stored values, the logged event names and the dialog flag. The module variable now is the clock,
 * so assigning it moves time. The Android tests watch androidModalOpen, while the iOS tests
 * capture the alert's buttons and press them.
 */
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as storage from '@/core/storage';
import { storeReviewSdk } from '@/services/storeReviewSdk';
import { initTranslation } from '@/services/translation';

import { mockPlatform } from '../../../../test/mocks/platformConstants';
import { firebaseAnalyticsMock } from '../../../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../../../test/mocks/sentry';
import { AppReviewProvider, useAppReviewContext } from './AppReviewContext';
import { useAppReview } from './useAppReview';

jest.mock('@/services/storeReviewSdk');

// Jest hoists this call above the imports, so the factory has to load its helper itself instead of
// using an imported name.
jest.mock('@/core/constants', () =>
  jest.requireActual('../../../../test/mocks/platformConstants').platformConstantsMock(),
);

const HOUR = 3_600_000;
const START = 1_750_000_000_000;
let now = START;

function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppReviewProvider>{children}</AppReviewProvider>
  );
  return renderHook(() => useAppReview(), { wrapper });
}

type Review = ReturnType<typeof mount>;

/** Runs one completion and lets the writes that were not waited for land. */
async function complete(view: Review, kind: 'daily' | 'talk'): Promise<boolean> {
  let result = false;
  // The hook starts some writes without awaiting them, so the async act is what lets them finish
  // before a test reads storage. The callbacks are taken from the current result at each call, as
  // a render may have replaced them.
  await act(async () => {
    const { requestReviewAfterDailyCompleted, requestReviewAfterTalkCompleted } =
      view.result.current;
    result = await (kind === 'daily'
      ? requestReviewAfterDailyCompleted()
      : requestReviewAfterTalkCompleted());
  });
  return result;
}

async function completeMany(view: Review, kind: 'daily' | 'talk', times: number) {
  const results: boolean[] = [];
  // Completions run one after another because each reads the count the one before it wrote;
  // started together they could read the same number.
  for (let i = 0; i < times; i++) results.push(await complete(view, kind));
  return results;
}

const stored = (key: storage.StorageKey) => AsyncStorage.getItem(key);
/**
 * The event name is the second argument of each logEvent call, so the first is dropped. Order is
 * kept, which lets tests compare whole sequences.
 */
const events = () =>
  (firebaseAnalyticsMock.logEvent.mock.calls as unknown as [unknown, string][]).map(
    ([, name]) => name,
  );

function closeDialog(view: Review) {
  act(() => view.result.current.handleCloseAndroidModal());
}

beforeAll(() => initTranslation());

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockPlatform.ios = false;
  // The clock is shared by the whole module, so a test that moved it would otherwise pass its time
  // on to the next one.
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

// Puts back Date.now, Alert.alert and getStorage, which the tests replace with spies. Clearing the
// mocks alone would drop their calls but keep the replaced behaviour.
afterEach(() => jest.restoreAllMocks());

it('fails outside its provider with the holder name', () => {
  // React logs an error thrown while rendering, so the console is silenced for this expected one.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAppReviewContext())).toThrow('AppReviewContext is not defined.');
});

describe('on Android', () => {
  it('asks after the second lesson on a fresh device, and counts the prompt', async () => {
    const view = mount();

    expect(await complete(view, 'daily')).toBe(false);
    expect(view.result.current.androidModalOpen).toBe(false);
    expect(await stored('APP_REVIEW_REQUESTED_COUNT')).toBeNull();

    expect(await complete(view, 'daily')).toBe(true);
    expect(view.result.current.androidModalOpen).toBe(true);
    expect(await stored('APP_REVIEW_STAR_COUNT')).toBe('2');
    expect(await stored('APP_REVIEW_REQUESTED_COUNT')).toBe('1');
    expect(await stored('APP_REVIEW_LAST_REQUESTED_AT')).toBe(String(START));
    // The dialog's own event comes first because the Android prompt logs it before returning, and
    // the general one follows once the prompt is known to have shown.
    expect(events()).toEqual(['custom_app_review_modal_view', 'custom_app_review']);
  });

  it('never adds lessons and talks: one of each asks nothing, a second talk does', async () => {
    const view = mount();
    // One lesson and one talk are each below the first threshold of 2, although their sum reaches
    // it. The second talk brings the talk count alone to 2.
    expect(await complete(view, 'daily')).toBe(false);
    expect(await complete(view, 'talk')).toBe(false);
    expect(await complete(view, 'talk')).toBe(true);
    expect(await stored('APP_REVIEW_TALK_COUNT')).toBe('2');
  });

  it('asks the second time only a day after the first prompt', async () => {
    const view = mount();
    // The second lesson shows the first prompt at START. The third is refused, since the second
    // prompt needs a count of 4.
    await completeMany(view, 'daily', 3);
    closeDialog(view);

    // This fourth lesson meets the threshold of 4, so only the missing hour holds the prompt back.
    // At exactly 24 hours the least time counts as passed.
    now = START + 23 * HOUR;
    expect(await complete(view, 'daily')).toBe(false);
    now = START + 24 * HOUR;
    expect(await complete(view, 'daily')).toBe(true);
    expect(view.result.current.androidModalOpen).toBe(true);
    expect(await stored('APP_REVIEW_REQUESTED_COUNT')).toBe('2');
  });

  it('stays quiet for three days after a put-off, without counting a prompt', async () => {
    await AsyncStorage.setItem('APP_REVIEW_STAR_COUNT', '1');
    await AsyncStorage.setItem('APP_REVIEW_ANDROID_LATER', String(START - 1000));
    const view = mount();

    // The stored 1 becomes 2, so the rule lets the prompt through and the result is true, but the
    // put-off one second earlier keeps the dialog shut. A hidden prompt writes no count and logs
    // no event.
    expect(await complete(view, 'daily')).toBe(true);
    expect(view.result.current.androidModalOpen).toBe(false);
    expect(await stored('APP_REVIEW_REQUESTED_COUNT')).toBeNull();
    expect(events()).toEqual([]);

    // This is the first moment after the quiet time: the check is a strict "less than", so the
    // exact end is no longer quiet.
    now = START - 1000 + 3 * 24 * HOUR;
    expect(await complete(view, 'daily')).toBe(true);
    expect(view.result.current.androidModalOpen).toBe(true);
  });

  it('never opens again once a record was posted', async () => {
    await AsyncStorage.setItem('APP_REVIEW_ANDROID_LAST_POSTED_AT', String(START - 1000));
    const view = mount();
    // The third talk gives true again because a prompt that was not shown leaves the requested
    // count at 0, and with it the threshold at 2.
    expect(await completeMany(view, 'talk', 3)).toEqual([false, true, true]);
    expect(view.result.current.androidModalOpen).toBe(false);
  });

  it('asks nothing after three prompts', async () => {
    await AsyncStorage.setItem('APP_REVIEW_REQUESTED_COUNT', '3');
    // A last prompt at time 0 and 50 lessons rule out the time and the threshold as reasons,
    // leaving the limit of three prompts as the only one.
    await AsyncStorage.setItem('APP_REVIEW_LAST_REQUESTED_AT', '0');
    await AsyncStorage.setItem('APP_REVIEW_STAR_COUNT', '50');
    const view = mount();
    expect(await complete(view, 'daily')).toBe(false);
    expect(view.result.current.androidModalOpen).toBe(false);
  });

  it('counts a stored count that is no number as 0, and writes the new count', async () => {
    await AsyncStorage.setItem('APP_REVIEW_STAR_COUNT', 'abc');
    const view = mount();
    expect(await complete(view, 'daily')).toBe(false);
    expect(await stored('APP_REVIEW_STAR_COUNT')).toBe('1');
  });

  it('reports a failure and gives false', async () => {
    // The first read, made while raising the count, already rejects, so the failure is caught
    // before any rule is checked.
    jest.spyOn(storage, 'getStorage').mockRejectedValue(new Error('store gone'));
    const view = mount();
    expect(await complete(view, 'daily')).toBe(false);
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('store gone'));
  });
});

describe('on iOS', () => {
  let buttons: AlertButton[] = [];

  beforeEach(() => {
    // This runs after the outer beforeEach, which sets the flag to false, so the order of the two
    // decides the platform.
    mockPlatform.ios = true;
    buttons = [];
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
  });

  async function press(text: string) {
    const button = buttons.find((candidate) => candidate.text === text);
    // A missing button fails the test here instead of letting a press that did nothing pass
    // unnoticed.
    if (!button?.onPress) throw new Error(`No button ${text}`);
    // onPress returns before its work is done, so the async act gives the storage write and the
    // event time to land.
    await act(async () => button.onPress?.());
  }

  it('asks from the third completion with the alert, never with the dialog', async () => {
    const view = mount();
    expect(await completeMany(view, 'talk', 3)).toEqual([false, false, true]);

    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Do you like Voxmira?');
    expect(buttons.map((button) => button.text)).toEqual(['Yes', 'No', 'Answer later']);
    expect(view.result.current.androidModalOpen).toBe(false);
    expect(await stored('APP_REVIEW_REQUESTED_COUNT')).toBe('1');
    expect(events()).toEqual(['custom_app_review']);
  });

  it('"Yes" opens the store\'s own request', async () => {
    const view = mount();
    await completeMany(view, 'daily', 3);
    await press('Yes');
    expect(storeReviewSdk.requestReview).toHaveBeenCalledTimes(1);
    expect(events()).toContain('custom_app_review_ios_yes_a');
  });

  it('"No" ends every later prompt on the device', async () => {
    const view = mount();
    await completeMany(view, 'daily', 3);
    await press('No');
    expect(await stored('APP_REVIEW_IOS_DENIED')).toBe('true');
    expect(events()).toContain('custom_app_review_ios_no_a');

    now = START + 30 * 24 * HOUR;
    // The seventh lesson lets the second prompt through; nothing shows.
    expect(await completeMany(view, 'daily', 5)).toEqual([false, false, false, true, true]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('"Answer later" keeps it quiet for three days', async () => {
    const view = mount();
    await completeMany(view, 'daily', 3);
    await press('Answer later');
    expect(await stored('APP_REVIEW_IOS_LATER')).toBe(String(START));
    expect(events()).toContain('custom_app_review_ios_later_a');

    // Past the week the second prompt needs, but within the quiet time of its own.
    now = START + 2 * 24 * HOUR;
    // A last prompt at time 0 satisfies the seven-day gap, so the put-off alone is left to keep
    // the alert away when lesson 7 reaches the threshold.
    await AsyncStorage.setItem('APP_REVIEW_LAST_REQUESTED_AT', '0');
    expect(await completeMany(view, 'daily', 4)).toEqual([false, false, false, true]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);

    // Exactly three days after the put-off the quiet time is over, and lesson 8 brings the second
    // alert.
    now = START + 3 * 24 * HOUR;
    expect(await complete(view, 'daily')).toBe(true);
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });
});
