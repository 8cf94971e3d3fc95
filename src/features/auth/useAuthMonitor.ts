import { useEffect, useRef } from 'react';

import { setUnauthorizedHandler } from '@/api/client';
import { useRegionContext } from '@/api/RegionContext';
import { putUsersMeSetting } from '@/api/restApi';
import { useAppStateContext } from '@/core/AppStateContext';
import { formatDate } from '@/core/date';
import { LANGUAGE_ENUM, predictMotherTongueLanguageId } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { watchStorageChanges } from '@/core/storageChanges';
import { useUserContext } from '@/core/UserContext';

import { decodeAccessToken } from './accessTokenClaims';
import { updateAccounts } from './accounts';
import { useAuthContext } from './AuthContext';
import { useAuthState } from './useAuthState';

export type MonitorCallback = () => unknown;

/** Within this much of its expiry, an activation refreshes the access token first. */
export const REFRESH_BEFORE_EXPIRY_MS = 12 * 60 * 60 * 1000;
export const REFRESH_INTERVAL_MS = 5 * 60 * 60 * 1000;
/**
 * While the app stays in front, the token is also refreshed this long before its own expiry:
 * a pool's tokens may live an hour, far less than the 5-hour period.
 */
export const REFRESH_AHEAD_OF_EXPIRY_MS = 5 * 60 * 1000;
/** The shortest wait before an expiry refresh, so a refresh that keeps failing cannot spin. */
export const MIN_EXPIRY_REFRESH_WAIT_MS = 60 * 1000;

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
 * The monitor's refresh timers. `start` refreshes at once when the token expires within 12
 * hours (and waits for it), then refreshes every 5 hours and shortly before each token's own
 * expiry, until `stop` or the next `start`.
 */
export function createRefreshSchedule(expiresAt: () => number, refresh: () => Promise<void>) {
  let timer: ReturnType<typeof setInterval> | null = null;
  let expiryTimer: ReturnType<typeof setTimeout> | null = null;
  const clearExpiryTimer = () => {
    if (expiryTimer !== null) clearTimeout(expiryTimer);
    expiryTimer = null;
  };
  // Armed anew after every refresh, for the expiry of the token that refresh brought.
  const armExpiryTimer = () => {
    clearExpiryTimer();
    if (timer === null || expiresAt() <= 0) return;
    const wait = expiresAt() - REFRESH_AHEAD_OF_EXPIRY_MS - Date.now();
    expiryTimer = setTimeout(() => void refreshNow(), Math.max(wait, MIN_EXPIRY_REFRESH_WAIT_MS));
  };
  const refreshNow = async () => {
    console.log(`Access token (~ ${formatDate(new Date(expiresAt()))}) will be refreshed.`);
    try {
      await refresh();
    } finally {
      armExpiryTimer();
    }
  };
  const stop = () => {
    clearExpiryTimer();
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
    armExpiryTimer();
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
  const { isSignedIn, accessToken, accessTokenExpiresAt } = useAuthContext();
  const { user, userRef, userSetting, setUserSetting } = useUserContext();
  const { region, deviceRegion } = useRegionContext();
  const { refreshAccessToken, renewAfterRefusal, resetAuthState } = useAuthState();

  // The caller may pass new lists on every render; the latest ones run.
  const afterRefreshRef = useRef(afterRefreshCallbacks);
  const cleanUpRef = useRef(cleanUpCallbacks);
  const refreshRef = useRef(refreshAccessToken);
  const renewRef = useRef(renewAfterRefusal);
  const resetRef = useRef(resetAuthState);
  useEffect(() => {
    afterRefreshRef.current = afterRefreshCallbacks;
    cleanUpRef.current = cleanUpCallbacks;
    refreshRef.current = refreshAccessToken;
    renewRef.current = renewAfterRefusal;
    resetRef.current = resetAuthState;
  });

  // While signed in, a call the API refuses renews the token once and is sent again.
  useEffect(() => {
    if (!isSignedIn) return;
    return setUnauthorizedHandler(() => renewRef.current());
  }, [isSignedIn]);

  // Another tab that signs out or enters another account changes the shared tokens: this tab
  // must not go on with them in the name of its own learner.
  useEffect(() => {
    if (!isSignedIn) return;
    return watchStorageChanges(['COGNITO.ACCESS_TOKEN', 'COGNITO.REFRESH_TOKEN'], (key, value) => {
      const signedOut = value === null;
      const otherUserId =
        key === 'COGNITO.ACCESS_TOKEN' && value !== null ? decodeAccessToken(value)?.userId : null;
      const switched = !!otherUserId && otherUserId !== userRef.current?.id;
      if (signedOut || switched) resetRef.current();
    });
  }, [isSignedIn, userRef]);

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

  // Also after each refresh, which confirms the refresh token that the list may then take.
  const userId = user?.id;
  const email = user?.email;
  const name = user?.name;
  useEffect(() => {
    if (!userId) return;
    void updateAccounts({ userId, email: email ?? '', name: name ?? '' });
  }, [userId, email, name, accessToken]);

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
