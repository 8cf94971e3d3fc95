import { useEffect, useRef } from 'react';

import { useRegionContext } from '@/api/RegionContext';
import { putUsersMeSetting } from '@/api/restApi';
import { useAppStateContext } from '@/core/AppStateContext';
import { formatDate } from '@/core/date';
import { LANGUAGE_ENUM, predictMotherTongueLanguageId } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';

import { updateAccounts } from './accounts';
import { useAuthContext } from './AuthContext';
import { useAuthState } from './useAuthState';

export type MonitorCallback = () => unknown;

/** Within this much of its expiry, an activation refreshes the access token first. */
export const REFRESH_BEFORE_EXPIRY_MS = 12 * 60 * 60 * 1000;
export const REFRESH_INTERVAL_MS = 5 * 60 * 60 * 1000;

// Each callback runs on its own: one that throws or rejects is reported and stops no other.
function runAlone(callback: MonitorCallback): Promise<void> {
  return Promise.resolve()
    .then(callback)
    .then(
      () => undefined,
      (error: unknown) => captureSentryException(error),
    );
}

/**
 * The monitor's one refresh timer. `start` refreshes at once when the token expires within 12
 * hours (and waits for it), then refreshes every 5 hours until `stop` or the next `start`.
 */
export function createRefreshSchedule(expiresAt: () => number, refresh: () => Promise<void>) {
  let timer: ReturnType<typeof setInterval> | null = null;
  const refreshNow = () => {
    console.log(`Access token (~ ${formatDate(new Date(expiresAt()))}) will be refreshed.`);
    return refresh();
  };
  const stop = () => {
    if (timer === null) return;
    clearInterval(timer);
    timer = null;
  };
  const start = async () => {
    stop();
    if (Date.now() > expiresAt() - REFRESH_BEFORE_EXPIRY_MS) await refreshNow();
    // Another start may have set a timer while this one waited for its refresh.
    stop();
    timer = setInterval(() => void refreshNow(), REFRESH_INTERVAL_MS);
  };
  return { start, stop };
}

export type RefreshSchedule = ReturnType<typeof createRefreshSchedule>;

/**
 * Keeps the sign-in alive. Each activation while signed in refreshes the access token when it
 * expires within 12 hours, restarts a 5-hourly refresh and then runs the after-refresh
 * callbacks together; the timed refreshes run nothing else. A sign-out stops the timer and
 * runs the clean-up callbacks in order. It also keeps the held user first among the
 * remembered accounts and replaces a mother tongue of English by a predicted one.
 */
export function useAuthMonitor(
  afterRefreshCallbacks: MonitorCallback[] = [],
  cleanUpCallbacks: MonitorCallback[] = [],
): void {
  const { appState } = useAppStateContext();
  const { isSignedIn, accessTokenExpiresAt } = useAuthContext();
  const { user, userSetting, setUserSetting } = useUserContext();
  const { region, deviceRegion } = useRegionContext();
  const { refreshAccessToken } = useAuthState();

  // The caller may pass new lists on every render; the latest ones run.
  const afterRefreshRef = useRef(afterRefreshCallbacks);
  const cleanUpRef = useRef(cleanUpCallbacks);
  const refreshRef = useRef(refreshAccessToken);
  useEffect(() => {
    afterRefreshRef.current = afterRefreshCallbacks;
    cleanUpRef.current = cleanUpCallbacks;
    refreshRef.current = refreshAccessToken;
  });

  const scheduleRef = useRef<RefreshSchedule | null>(null);
  useEffect(() => {
    const schedule = createRefreshSchedule(
      () => accessTokenExpiresAt.current,
      () => refreshRef.current(),
    );
    scheduleRef.current = schedule;
    return () => {
      schedule.stop();
      scheduleRef.current = null;
    };
  }, [accessTokenExpiresAt]);

  useEffect(() => {
    if (appState !== 'active' || !isSignedIn) return;
    const onActive = async () => {
      await scheduleRef.current?.start();
      await Promise.all(afterRefreshRef.current.map(runAlone));
    };
    onActive().catch(captureSentryException);
  }, [appState, isSignedIn]);

  useEffect(() => {
    if (isSignedIn) return;
    scheduleRef.current?.stop();
    for (const callback of cleanUpRef.current) {
      try {
        callback();
      } catch (error) {
        captureSentryException(error);
      }
    }
  }, [isSignedIn]);

  const userId = user?.id;
  const email = user?.email;
  const name = user?.name;
  useEffect(() => {
    if (!userId) return;
    void updateAccounts({ userId, email: email ?? '', name: name ?? '' });
  }, [userId, email, name]);

  const motherTongueLanguageId = userSetting?.motherTongueLanguageId;
  useEffect(() => {
    if (motherTongueLanguageId !== LANGUAGE_ENUM.ENGLISH) return;
    const predicted = predictMotherTongueLanguageId(region, deviceRegion);
    putUsersMeSetting({ body: { motherTongueLanguageId: predicted } })
      .then(({ data }) => {
        if (data && Object.keys(data).length > 0) setUserSetting(data);
      })
      .catch(captureSentryException);
  }, [motherTongueLanguageId, region, deviceRegion, setUserSetting]);
}
