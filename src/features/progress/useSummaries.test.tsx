/*
 * Checks how streak values are derived from the stored totals, and when the summary hook fetches
 * those totals again. The derivation runs on a frozen clock, while the hook tests use the real
 * clock with the local service. Three things are followed together there: the totals in the
 * summary context, the ref that mirrors them, and the day of the last fetch kept in AsyncStorage.
 * A test sets up the held totals and the stored day first, then calls an update and compares all
 * of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { formatDate, getDateString } from '@/core/date';

import { sentryMock } from '../../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../../test/localService';
import { SummaryProvider, useSummaryContext } from './SummaryContext';
import type { TotalSummary } from './types';
import { deriveSummaryValues, useSummaries } from './useSummaries';

/**
 * The longest streak and the total duration are fixed, so the table below can expect 9 and
 * 3,600,000 for any totals that exist.
 */
const totals = (days: number, endDate: string | null): TotalSummary => ({
  currentConsecutiveDays: days,
  currentConsecutiveEndDate: endDate,
  maxConsecutiveDays: 9,
  totalDuration: 3_600_000,
});

describe('deriveSummaryValues', () => {
  // Months count from 0, so this is 1 January 2025 at 00:30 local time. The dates in the table are
  // relative to it.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 0, 1, 0, 30) }));
  // The hook tests below wait for real requests, which a frozen clock could hold up.
  afterEach(() => jest.useRealTimers());

  // Just after midnight on New Year's Day: yesterday lies in the year before.
  it.each<[string, TotalSummary | null | undefined, number, boolean, boolean]>([
    ['not loaded', undefined, 0, false, false],
    ['absent', null, 0, false, false],
    ['ending today', totals(4, '2025-01-01'), 4, true, true],
    ['ending today, written with a time', totals(4, '2025-01-01T00:10:00'), 4, true, true],
    ['ending yesterday', totals(1, '2024-12-31'), 1, true, false],
    ['ending two days ago', totals(4, '2024-12-30'), 0, false, false],
    ['ending tomorrow', totals(4, '2025-01-02'), 0, false, false],
    ['without a last day', totals(4, null), 0, false, false],
    ['with an empty last day', totals(4, ''), 0, false, false],
    ['with an unreadable last day', totals(4, 'soon'), 0, false, false],
  ])('is right for totals %s', (_case, summary, current, active, today) => {
    // A streak counts while its last day is today or yesterday. With 2024-12-31 it is 1 day,
    // active but not yet extended today; with 2024-12-30 the stored 4 days are shown as 0. A
    // future, missing or unreadable last day also gives 0.
    expect(deriveSummaryValues(summary)).toEqual({
      currentConsecutiveDays: current,
      isCurrentConsecutiveDaysActive: active,
      isCurrentConsecutiveEndDateToday: today,
      // The longest streak and the speaking time stand whether the streak lives or not.
      maxConsecutiveDays: summary ? 9 : 0,
      totalDuration: summary ? 3_600_000 : 0,
    });
  });
});

describe('useSummaries', () => {
  const service = withLocalService();
  const served = totals(2, '2025-01-01');
  // Setting a fault with a body and no status fixes the reply, so the totals fetched are known in
  // advance.
  const serve = () =>
    service().setFaults([{ path: '/v1/summaries/me', body: JSON.stringify(served) }]);
  const summaryRequests = () =>
    service().requests({ method: 'GET', path: '/v1/summaries/me' }).length;

  // The hook and the context are read in one render under the same provider, so a test can place
  // totals in the holder and see the hook react to them.
  const renderSummaries = () =>
    renderHook(() => ({ ...useSummaries(), holder: useSummaryContext() }), {
      wrapper: SummaryProvider,
    });

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    signInLocally(service(), 'learner-1');
  });
  afterEach(() => jest.restoreAllMocks());

  // Going through the calendar lets day 0 roll back into the month before, and a day of 23 or 25
  // hours cannot shift the result as subtracting 24 hours could.
  const yesterday = () => {
    const now = new Date();
    return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)).slice(0, 10);
  };

  // A fetch is skipped in a single case: totals are held and the stored day is today. A stored day
  // without totals is not enough, as after a restart within the same day.
  it.each<{ held: boolean; fetchedOn: 'today' | 'yesterday' | null; fetches: boolean }>([
    { held: false, fetchedOn: null, fetches: true },
    { held: false, fetchedOn: 'today', fetches: true },
    { held: true, fetchedOn: 'today', fetches: false },
    { held: true, fetchedOn: 'yesterday', fetches: true },
    { held: true, fetchedOn: null, fetches: true },
  ])(
    'with totals held: $held and last fetched $fetchedOn, fetches: $fetches',
    async ({ held, fetchedOn, fetches }) => {
      serve();
      const view = renderSummaries();
      // Seven days against the served two, so the comparison below tells which totals ended up
      // held.
      const kept = totals(7, null);
      if (held) act(() => view.result.current.holder.setTotalSummary(kept));
      if (fetchedOn) {
        const day = fetchedOn === 'today' ? getDateString() : yesterday();
        await AsyncStorage.setItem('TOTAL_SUMMARY_FETCHED_AT', day);
      }

      await act(() => view.result.current.updateTotalSummaryOnDayChange());
      expect(summaryRequests()).toBe(fetches ? 1 : 0);
      expect(view.result.current.totalSummary).toEqual(fetches ? served : kept);
      // The ref has to agree with the state, since code that reads it does not wait for a render.
      expect(view.result.current.holder.totalSummaryRef.current).toEqual(fetches ? served : kept);
      // Today is stored in every case: written by the fetch, or already there when the fetch was
      // skipped.
      expect(await AsyncStorage.getItem('TOTAL_SUMMARY_FETCHED_AT')).toBe(getDateString());
    },
  );

  it('holds null when the service keeps no totals', async () => {
    service().setFaults([{ path: '/v1/summaries/me', body: '{}' }]);
    const view = renderSummaries();
    await act(() => view.result.current.updateTotalSummaryOnDayChange());
    // Null means the service answered without totals, while undefined means nothing was loaded.
    // Both derive to zeros.
    expect(view.result.current.totalSummary).toBeNull();
    expect(view.result.current.currentConsecutiveDays).toBe(0);
  });

  it.each([
    ['an error status', { status: 500 }, new Error('Injected error')],
    ['a lost connection', { drop: true }, expect.any(Error)],
  ])(
    'after %s reports it, keeps what it held and tries again next time',
    async (_c, fault, report) => {
      // One use makes the first call fail and lets the second one through to the local service.
      service().setFaults([{ path: '/v1/summaries/me', times: 1, ...fault }]);
      const view = renderSummaries();

      // Never throws: the act would fail the test.
      await act(() => view.result.current.updateTotalSummaryOnDayChange());
      expect(view.result.current.totalSummary).toBeUndefined();
      // No day is stored after a failure. Storing it would mark today as done although nothing was
      // fetched.
      expect(await AsyncStorage.getItem('TOTAL_SUMMARY_FETCHED_AT')).toBeNull();
      expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
      expect(sentryMock.captureException.mock.calls[0][0]).toEqual(report);

      await act(() => view.result.current.updateTotalSummaryOnDayChange());
      // The second answer is the local service's own for this account, where the streak is 0.
      expect(view.result.current.totalSummary).toEqual(
        expect.objectContaining({ currentConsecutiveDays: 0 }),
      );
    },
  );

  it('after a session fetches whatever the stored day, and a failure keeps the totals held', async () => {
    serve();
    const view = renderSummaries();
    await AsyncStorage.setItem('TOTAL_SUMMARY_FETCHED_AT', getDateString());
    // The streak ends today so that it counts as alive. With a null last day the 7 checked below
    // would come out as 0.
    const kept = totals(7, getDateString());
    act(() => view.result.current.holder.setTotalSummary(kept));

    service().setFaults([{ path: '/v1/summaries/me', times: 1, status: 503 }]);
    await act(() => view.result.current.updateTotalSummary());
    // Compared by identity: a failure must leave the very same object in place.
    expect(view.result.current.totalSummary).toBe(kept);
    expect(view.result.current.currentConsecutiveDays).toBe(7);

    // The day is removed so that finding it again at the end proves this update wrote it.
    await AsyncStorage.removeItem('TOTAL_SUMMARY_FETCHED_AT');
    serve();
    await act(() => view.result.current.updateTotalSummary());
    // One failed request and one that succeeded. With totals held and today stored, the day-change
    // update would have skipped the first.
    expect(summaryRequests()).toBe(2);
    expect(view.result.current.holder.totalSummaryRef.current).toEqual(served);
    expect(await AsyncStorage.getItem('TOTAL_SUMMARY_FETCHED_AT')).toBe(getDateString());
  });

  it('resets the totals to not loaded, so the same day loads them again', async () => {
    serve();
    const view = renderSummaries();
    await act(() => view.result.current.updateTotalSummaryOnDayChange());
    expect(view.result.current.totalSummary).toEqual(served);

    act(() => view.result.current.resetTotalSummary());
    expect(view.result.current.totalSummary).toBeUndefined();
    // The ref must be emptied too, or a reader of it would still see the old totals after the
    // reset.
    expect(view.result.current.holder.totalSummaryRef.current).toBeUndefined();
    expect(view.result.current.currentConsecutiveDays).toBe(0);

    await act(() => view.result.current.updateTotalSummaryOnDayChange());
    // The second fetch happens on the same day as the first, because the totals are no longer
    // held.
    expect(summaryRequests()).toBe(2);
  });
});
