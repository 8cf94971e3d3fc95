/*
 * Runs the activity report against a local service and the app's storage. A test seeds the stored
 * time, the calendars or a fault, calls the hook's function, then counts the PUT requests and
 * reads back what was stored. The stored time is all that one call leaves for the next, so the
 * cases that seed none count on finding storage empty.
 */
import { renderHook } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';

import { getStorage, setStorage } from '@/core/storage';

import { signInLocally, withLocalService } from '../../../../test/localService';
import { ACTIVITY_REPORT_INTERVAL_MS, useActivityMonitor } from './useActivityMonitor';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));
const mockCalendars = getCalendars as jest.Mock;

const service = withLocalService();
const MINUTE = 60_000;

afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  signInLocally(service(), 'learner-1');
  mockCalendars.mockReturnValue([{ timeZone: 'Asia/Tokyo' }]);
});

const reports = () => service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me' });
const reportedUser = () => service().state.rest.accounts['learner-1'];

/**
 * Each call mounts the hook afresh, so a second report can be held back only by the stored time.
 */
function updateActivityData() {
  const { result } = renderHook(() => useActivityMonitor());
  return result.current.updateActivityData();
}

/**
 * A missing key reads as 0 here, since Number(null) is 0; the test for nothing stored reads
 * storage directly.
 */
const lastPostAt = async () => Number(await getStorage('ACTIVITY_MONITOR_LAST_POST_AT'));

describe('updateActivityData', () => {
  it('reports the time and the time zone when nothing was reported yet, and stores the time', async () => {
    const before = Date.now();
    await updateActivityData();

    expect(reports()).toHaveLength(1);
    const user = reportedUser();
    expect(user?.timezone).toBe('Asia/Tokyo');
    expect(user?.lastActivatedAt).toBeGreaterThanOrEqual(before);
    expect(await lastPostAt()).toBe(user?.lastActivatedAt);
  });

  // The limit itself still holds a report back: 600,000 <= 600,000 returns early, while 660,000
  // goes through.
  it.each([
    [5 * MINUTE, 0],
    [ACTIVITY_REPORT_INTERVAL_MS, 0],
    [11 * MINUTE, 1],
  ])('%p ms after the last report sends %p reports', async (ago, expected) => {
    const now = Date.now();
    // A frozen clock makes the age exact: with a running one, 600,000 ms could become 600,001
    // before the check and send a report.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const last = now - ago;
    await setStorage('ACTIVITY_MONITOR_LAST_POST_AT', String(last));

    await updateActivityData();

    expect(reports()).toHaveLength(expected);
    if (expected === 0) expect(await lastPostAt()).toBe(last);
    else expect(await lastPostAt()).toBe(now);
  });

  it('treats an unreadable stored time as no report', async () => {
    // Number('soon') is NaN, which is falsy, so the age is not compared.
    await setStorage('ACTIVITY_MONITOR_LAST_POST_AT', 'soon');

    await updateActivityData();

    expect(reports()).toHaveLength(1);
  });

  it.each([
    ['no calendar', []],
    ['a calendar without a time zone', [{ timeZone: null }]],
  ])('with %s sends the time alone', async (_case, calendars) => {
    mockCalendars.mockReturnValue(calendars);

    await updateActivityData();

    expect(reports()).toHaveLength(1);
    expect(reportedUser()?.lastActivatedAt).toEqual(expect.any(Number));
    expect(reportedUser()?.timezone).toBeNull();
  });

  it('stores the time after an error answer, so the next try waits its 10 minutes', async () => {
    // The fault covers one request, so a second PUT would succeed and be counted; one request
    // shows that the stored time stopped the second call.
    service().setFaults([{ method: 'PUT', path: '/v1/users/me', status: 500, times: 1 }]);

    await updateActivityData();
    await updateActivityData();

    expect(reports()).toHaveLength(1);
    expect(await lastPostAt()).toBeGreaterThan(0);
  });

  it('stores nothing when the request fails to complete, and rejects', async () => {
    // The rejection leaves the function before it reaches setStorage.
    service().setFaults([{ method: 'PUT', path: '/v1/users/me', drop: true }]);

    await expect(updateActivityData()).rejects.toBeDefined();

    expect(await getStorage('ACTIVITY_MONITOR_LAST_POST_AT')).toBeNull();
  });
});
