import { useEffect, useState } from 'react';

import { useAppStateContext } from '@/core/AppStateContext';
import { getStorage } from '@/core/storage';
import { useAuthContext } from '@/features/auth/AuthContext';
import { useProgressContext } from '@/features/progress/ProgressContext';

/** After a press the banner stays away for 3 days. */
export const ANONYMOUS_ALERT_QUIET_MS = 3 * 24 * 60 * 60 * 1000;

/**
 * Whether an anonymous learner who has practised is due the sign-up banner: never pressed, or
 * pressed at least the quiet period ago. A stored time that is not a number counts as long past.
 */
export function isAnonymousAlertDue(dismissedAt: string | null, now: number): boolean {
  if (dismissedAt === null) return true;
  const pressedAt = Number(dismissedAt);
  return !Number.isFinite(pressedAt) || pressedAt + ANONYMOUS_ALERT_QUIET_MS <= now;
}

/**
 * `showAnonymousAlert`: decided whenever the app is active, and again when the anonymous flag
 * or the session histories change while it is; the last decision stays while it is not.
 */
export function useAnonymousAlert() {
  const { appState } = useAppStateContext();
  const { isAnonymouslySignedIn } = useAuthContext();
  const { sessionHistories } = useProgressContext();
  const [showAnonymousAlert, setShowAnonymousAlert] = useState(false);

  useEffect(() => {
    if (appState !== 'active') return undefined;
    let current = true;
    const decide = async () => {
      if (!isAnonymouslySignedIn || sessionHistories.length === 0) return false;
      return isAnonymousAlertDue(await getStorage('ANONYMOUS_ALERT_DISMISSED_AT'), Date.now());
    };
    void decide().then((show) => {
      if (current) setShowAnonymousAlert(show);
    });
    return () => {
      current = false;
    };
  }, [appState, isAnonymouslySignedIn, sessionHistories]);

  return { showAnonymousAlert };
}
