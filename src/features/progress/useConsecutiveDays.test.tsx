/*
 * Exercises the once-a-day rule of the streak screen against the real providers and the
 * AsyncStorage module, under a fixed clock. Each case puts a user, totals and a starting flag into
 * the contexts, runs the check, then compares its answer with the context's flag and the stored
 * map of user ids to days. The map is shared by all users of the device, so several cases also
 * look at what happens to another user's entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { User } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';

import { SummaryProvider, useSummaryContext } from './SummaryContext';
import type { TotalSummary } from './types';
import { useConsecutiveDays } from './useConsecutiveDays';

/**
 * Must be the same day as the fake clock set before each test, since the hook compares the
 * streak's last day with the current date.
 */
const TODAY = '2025-05-10';
const KEY = 'LAST_CONSECUTIVE_MODAL_SHOWN_DATE';
const learner: User = { id: 'u-1', email: 'u1@example.com', name: 'Kim', createdAt: '2025-01-01' };
const streak = (endDate: string | null): TotalSummary => ({
  currentConsecutiveDays: 3,
  currentConsecutiveEndDate: endDate,
  maxConsecutiveDays: 5,
  totalDuration: 60_000,
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <UserProvider>
    <SummaryProvider>{children}</SummaryProvider>
  </UserProvider>
);

function renderCheck({
  user = learner,
  summary = streak(TODAY),
  flag = false,
}: { user?: User | null; summary?: TotalSummary | null; flag?: boolean } = {}) {
  // The hook is rendered together with both contexts, so a test can change the state the hook
  // reads and see the flag it sets in one result.
  const view = renderHook(
    () => ({ ...useConsecutiveDays(), summary: useSummaryContext(), users: useUserContext() }),
    { wrapper },
  );
  // The setters run inside act so that the hook has rendered again with the user and totals before
  // a test takes its callback.
  act(() => {
    view.result.current.users.setUser(user);
    view.result.current.summary.setTotalSummary(summary);
    view.result.current.summary.setConsecutiveDaysModal(flag);
  });
  return view;
}

// The clock is replaced while nextTick and setImmediate stay real, so asynchronous work that
// relies on them still proceeds. Storage is emptied because every test uses the same key.
beforeEach(async () => {
  // Noon, so that "yesterday" and "today" are plain local days.
  jest.useFakeTimers({ now: new Date(2025, 4, 10, 12), doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('checkConsecutiveDaysModal', () => {
  // A missing map, an older day and a map holding only another user all make the screen due.
  // Writing today's entry must keep the other user's, as the third row shows; the last row has
  // today already stored and leaves the map as it was.
  it.each<{ stored: string | null; due: boolean; after: Record<string, string> | null }>([
    { stored: null, due: true, after: { 'u-1': TODAY } },
    { stored: JSON.stringify({ 'u-1': '2025-05-09' }), due: true, after: { 'u-1': TODAY } },
    {
      stored: JSON.stringify({ 'u-2': TODAY }),
      due: true,
      after: { 'u-2': TODAY, 'u-1': TODAY },
    },
    { stored: JSON.stringify({ 'u-1': TODAY }), due: false, after: { 'u-1': TODAY } },
  ])('with $stored stored: due $due, then $after', async ({ stored, due, after }) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    const view = renderCheck();

    let answer: boolean | undefined;
    await act(async () => {
      answer = await view.result.current.checkConsecutiveDaysModal();
    });
    expect(answer).toBe(due);
    expect(view.result.current.summary.consecutiveDaysModal).toBe(due);
    expect(view.result.current.summary.consecutiveDaysModalRef.current).toBe(due);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual(after);
  });

  // The first value fails to parse, the next three parse to something other than a plain object,
  // and the last holds a number where a day text is required.
  it.each(['not json', '[]', '"2025-05-10"', 'null', JSON.stringify({ 'u-1': 20250510 })])(
    'removes the malformed value %s, clears the flag and answers false',
    async (stored) => {
      await AsyncStorage.setItem(KEY, stored);
      // The flag starts raised, so finding it lowered proves that the check cleared it.
      const view = renderCheck({ flag: true });

      await expect(view.result.current.checkConsecutiveDaysModal()).resolves.toBe(false);
      expect(await AsyncStorage.getItem(KEY)).toBeNull();
      expect(view.result.current.summary.consecutiveDaysModalRef.current).toBe(false);
    },
  );

  // These cases end before storage is touched, so the key must still be absent afterwards.
  it.each<[string, TotalSummary | null]>([
    ['ended yesterday', streak('2025-05-09')],
    ['without a last day', streak(null)],
    ['with no totals', null],
  ])('answers false and clears the flag for a streak %s', async (_case, summary) => {
    const view = renderCheck({ summary, flag: true });

    await expect(view.result.current.checkConsecutiveDaysModal()).resolves.toBe(false);
    expect(view.result.current.summary.consecutiveDaysModalRef.current).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('flags once per learner and day, each learner of the device on their own', async () => {
    const view = renderCheck();
    // Looks the callback up at each call, because it is rebuilt when the user changes and an older
    // one would still check the previous user.
    const check = () => view.result.current.checkConsecutiveDaysModal();
    await act(async () => expect(await check()).toBe(true));
    // Closing lowers the flag but leaves the stored day, which is why the next check answers
    // false.
    act(() => view.result.current.closeConsecutiveDaysModal());
    await act(async () => expect(await check()).toBe(false));
    expect(view.result.current.consecutiveDaysModal).toBe(false);

    act(() => view.result.current.users.setUser({ ...learner, id: 'u-2' }));
    await act(async () => expect(await check()).toBe(true));
    act(() => view.result.current.users.setUser(learner));
    await act(async () => expect(await check()).toBe(false));
    // The second learner's day still stands after the first one's check.
    expect(view.result.current.consecutiveDaysModal).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual({
      'u-1': TODAY,
      'u-2': TODAY,
    });
  });

  // A streak of 3 ending on Saturday puts Thursday first in the row, and the days after today fill
  // the remaining places.
  it('the week row follows the active streak: it ends today on Saturday 10 May', () => {
    const view = renderCheck();
    expect(view.result.current.currentConsecutiveDays).toBe(3);
    expect(view.result.current.consecutiveDayItems.map((item) => item.label.slice(-3))).toEqual([
      'thu',
      'fri',
      'sat',
      'sun',
      'mon',
      'tue',
      'wed',
    ]);
    // A streak whose last day is 1 May is no longer active on 10 May, so it counts as 0 and no day
    // is marked studied.
    act(() => view.result.current.summary.setTotalSummary(streak('2025-05-01')));
    expect(view.result.current.currentConsecutiveDays).toBe(0);
    expect(view.result.current.consecutiveDayItems.some((item) => item.studied)).toBe(false);
  });

  // The check is async, so its throw arrives as a rejected promise.
  it('fails without a loaded user', async () => {
    const view = renderCheck({ user: null });
    await expect(view.result.current.checkConsecutiveDaysModal()).rejects.toThrow(
      'userId is undefined',
    );
  });
});
