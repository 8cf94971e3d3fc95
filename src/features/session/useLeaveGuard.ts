import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useIsFocused, usePathname, useRouter } from 'expo-router';
import {
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from 'expo-router/react-navigation';

import { holdBrowserBack } from '@/core/browserBack';
import { IS_ANDROID } from '@/core/constants';

export type LeaveGuard = {
  /** Lets the screen be removed from now on, for the screen's own leave or completion. */
  release: () => void;
};

export type LeaveGuardOptions = {
  /**
   * The Android back button leaves at once, without `onLeaveAttempt`; otherwise it goes to the
   * navigator, which holds the screen (screens that swallow the button never get that far).
   */
  androidBackLeaves?: boolean;
};

/**
 * Holds a running session's screen in place: the browser's Back, a back gesture or any other
 * back action that would remove it runs `onLeaveAttempt` instead, until `release` is called.
 */
export function useLeaveGuard(
  onLeaveAttempt: () => void,
  { androidBackLeaves = false }: LeaveGuardOptions = {},
): LeaveGuard {
  const router = useRouter();
  const navigation = useNavigation();
  const [released, setReleased] = useState(false);
  const releasedRef = useRef(false);
  // Navigations made after `release` but before the navigator has heard of it.
  const early = useRef<NavigationAction[]>([]);
  const attempt = useRef(onLeaveAttempt);
  useEffect(() => {
    attempt.current = onLeaveAttempt;
  });
  // The screen's own address, as it was when the screen opened.
  const pathname = usePathname();
  const [path] = useState(pathname);

  usePreventRemove(!released, ({ data }) => {
    if (releasedRef.current) early.current.push(data.action);
    else attempt.current();
  });

  // Declared after the prevention: by the time this runs, the navigator lets them through.
  useEffect(() => {
    if (!released) return;
    const actions = early.current;
    early.current = [];
    for (const action of actions) navigation?.dispatch(action);
  }, [released, navigation]);

  // Only while the session is in front: Back from a screen above it closes that screen.
  const focused = useIsFocused();
  const dropHold = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!focused || released) return undefined;
    const drop = holdBrowserBack(path, () => attempt.current());
    dropHold.current = drop;
    return () => {
      drop();
      if (dropHold.current === drop) dropHold.current = null;
    };
  }, [focused, released, path]);

  // The hold on the browser's history goes at once: the leave that follows may walk the
  // history back before the screen has redrawn, and a hold still in place would undo it.
  const release = useCallback(() => {
    releasedRef.current = true;
    dropHold.current?.();
    dropHold.current = null;
    setReleased(true);
  }, []);

  useEffect(() => {
    if (!IS_ANDROID || !androidBackLeaves || !focused || released) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      release();
      router.back();
      return true;
    });
    return () => subscription.remove();
  }, [androidBackLeaves, focused, released, release, router]);

  return { release };
}
