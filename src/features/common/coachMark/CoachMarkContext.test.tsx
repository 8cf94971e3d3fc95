/*
 * Drives the three coach-mark flags through their provider, with AsyncStorage holding the "done"
 * marks. A newly rendered holder starts with all flags closed and the storage is cleared before
 * each test, so what a tip remembers within a test comes from that test's own calls. The cases
 * cover the stored marks, the order of flag and storage changes, requests that overlap a closing,
 * and a store that fails.
 */
import type { ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { CoachMarkProvider, useCoachMarkContext } from './CoachMarkContext';

type Holder = ReturnType<typeof useCoachMarkContext>;

/**
 * These must match the keys the provider writes. The tests read them straight from AsyncStorage,
 * so a renamed key, which would bring finished tips back for existing users, fails here.
 */
const TALK_KEY = 'COACH_MARK_TALK_SHOULD_BE_SHOWN';
const SETTING_KEY = 'COACH_MARK_SESSION_SETTING_SHOULD_BE_SHOWN';

const wrapper = ({ children }: { children: ReactNode }) => (
  <CoachMarkProvider>{children}</CoachMarkProvider>
);
const renderHolder = () => renderHook(() => useCoachMarkContext(), { wrapper });

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the talk tip', () => {
  it('opens until it is closed once, then answers false and stays closed', async () => {
    const { result } = renderHolder();
    await act(async () => expect(await result.current.setShowCoachMarkTalk(true)).toBe(true));
    expect(result.current.showCoachMarkTalk).toBe(true);

    await act(async () => expect(await result.current.setShowCoachMarkTalk(false)).toBe(false));
    expect(result.current.showCoachMarkTalk).toBe(false);
    expect(await AsyncStorage.getItem(TALK_KEY)).toBe('false');

    // Storage now holds 'false', so the setter returns before it touches the flag.
    await act(async () => expect(await result.current.setShowCoachMarkTalk(true)).toBe(false));
    expect(result.current.showCoachMarkTalk).toBe(false);
  });

  it('is closed for good when a talk session ends before it ever opened', async () => {
    const { result } = renderHolder();
    // Closing writes the mark whether or not the tip was open, so the later request finds it done.
    await act(() => result.current.setShowCoachMarkTalk(false));
    await act(async () => expect(await result.current.setShowCoachMarkTalk(true)).toBe(false));
  });

  it('clears its flag and mirror before the storage write finishes', async () => {
    const { result } = renderHolder();
    await act(() => result.current.setShowCoachMarkTalk(true));
    let closing: Promise<boolean> = Promise.resolve(false);
    // The callback is synchronous on purpose. The setter runs up to its first await, the storage
    // write, and has cleared the flag by then, so the ref already reads false on the next line
    // while the write is pending.
    act(() => {
      closing = result.current.setShowCoachMarkTalk(false);
      expect(result.current.showCoachMarkTalkRef.current).toBe(false);
    });
    expect(result.current.showCoachMarkTalk).toBe(false);
    // Lets the pending write finish inside this test instead of running on into the next one.
    await act(() => closing);
  });
});

describe('the session-setting tip', () => {
  it('is not opened again by a request whose storage read was under way when it closed', async () => {
    const { result } = renderHolder();
    await act(() => result.current.setShowCoachMarkSessionSetting(true));
    let request: Promise<void> = Promise.resolve();
    // The request notes a closing count of 0 and waits for its read; the close then raises the
    // count to 1. When the read answers, 0 no longer equals 1, so the tip stays closed even if the
    // read ran before the mark was written.
    await act(async () => {
      request = result.current.setShowCoachMarkSessionSetting(true);
      await result.current.setShowCoachMarkSessionSetting(false);
      await request;
    });
    expect(result.current.showCoachMarkSessionSetting).toBe(false);
  });

  it('opens at the first request, stays open, and no request after its close opens it', async () => {
    const { result } = renderHolder();
    await act(() => result.current.setShowCoachMarkSessionSetting(true));
    // The flag is already true, so this request is just counted, which lets the overlay settle its
    // claim on the screen.
    await act(() => result.current.setShowCoachMarkSessionSetting(true));
    expect(result.current.showCoachMarkSessionSetting).toBe(true);

    await act(() => result.current.setShowCoachMarkSessionSetting(false));
    expect(await AsyncStorage.getItem(SETTING_KEY)).toBe('false');
    await act(() => result.current.setShowCoachMarkSessionSetting(true));
    expect(result.current.showCoachMarkSessionSetting).toBe(false);
  });
});

describe('the complete-button tip', () => {
  it('opens whenever asked and stores nothing', async () => {
    const { result } = renderHolder();
    act(() => result.current.setShowCoachMarkCompleteButton(true));
    act(() => result.current.setShowCoachMarkCompleteButton(false));
    act(() => result.current.setShowCoachMarkCompleteButton(true));
    expect(result.current.showCoachMarkCompleteButton).toBe(true);
    // No keys at all: closing this tip, unlike the other two, leaves no mark.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('with a failing store', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  // A failed read must count as "still to show": whatever it yields is not 'false', so the tip
  // opens.
  it.each([
    ['talk', (h: Holder) => h.setShowCoachMarkTalk(true), (h: Holder) => h.showCoachMarkTalk],
    [
      'session-setting',
      (h: Holder) => h.setShowCoachMarkSessionSetting(true),
      (h: Holder) => h.showCoachMarkSessionSetting,
    ],
  ])('opens the %s tip when the read fails', async (_name, open, isOpen) => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store down'));
    const { result } = renderHolder();
    // The talk setter answers a boolean and the other one nothing; `void` drops the answer so that
    // both fit the same `act` callback.
    await act(async () => void (await open(result.current)));
    expect(isOpen(result.current)).toBe(true);
  });

  it('closes the tip all the same when the write fails, and it may open again later', async () => {
    const { result } = renderHolder();
    await act(() => result.current.setShowCoachMarkTalk(true));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('store full'));
    await act(() => result.current.setShowCoachMarkTalk(false));
    expect(result.current.showCoachMarkTalk).toBe(false);
    // The failed write left no mark, so this read does not find 'false'. The request also began
    // after the closing, so its count matches and the tip opens.
    await act(async () => expect(await result.current.setShowCoachMarkTalk(true)).toBe(true));
  });
});
