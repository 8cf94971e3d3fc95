import { useCallback } from 'react';

import { putUsersMe, type UserUpdate } from '@/api/restApi';
import { getStorage, setStorage } from '@/core/storage';
import { whenIdle } from '@/core/whenIdle';
import { getDeviceTimeZone } from '@/services/deviceLocales';

/** At most one activity report per this many ms; the stored time is one for the device. */
export const ACTIVITY_REPORT_INTERVAL_MS = 600_000;

async function activityReport(now: number): Promise<UserUpdate> {
  // The first read of the time zone wakes the browser's date formatting (some 14 ms), and a
  // start reports while its first screen is still being drawn: it waits for a quiet moment.
  await new Promise<void>((resolve) => whenIdle(resolve));
  const timezone = getDeviceTimeZone();
  return timezone ? { lastActivatedAt: now, timezone } : { lastActivatedAt: now };
}

/**
 * Tells the server when the learner last used the app. `updateActivityData` reports only when
 * the last report is missing or more than 10 minutes old; the report time is stored whatever the
 * server answers, but not when the request itself fails (that rejects, and a later activation
 * tries again).
 */
export function useActivityMonitor(): { updateActivityData: () => Promise<void> } {
  const updateActivityData = useCallback(async (): Promise<void> => {
    const now = Date.now();
    const last = Number(await getStorage('ACTIVITY_MONITOR_LAST_POST_AT'));
    // A missing or unreadable time counts as never reported.
    if (last && now - last <= ACTIVITY_REPORT_INTERVAL_MS) return;
    await putUsersMe({ body: await activityReport(now) });
    await setStorage('ACTIVITY_MONITOR_LAST_POST_AT', String(now));
  }, []);

  return { updateActivityData };
}
