import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect, usePathname, useRouter } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';

import { holdBrowserBack } from '@/core/browserBack';
import { IS_ANDROID } from '@/core/constants';

export type LeaveGuard = {
  /**
   * Lets the screen be removed from now on, for the screen's own leave or completion; resolves
   * once the navigator no longer holds it back, so a navigation right after it goes through.
   */
  release: () => Promise<void>;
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
  const [released, setReleased] = useState(false);
  const releasedRef = useRef(false);
  const waiting = useRef<(() => void)[]>([]);
  const attempt = useRef(onLeaveAttempt);
  useEffect(() => {
    attempt.current = onLeaveAttempt;
  });
  // The screen's own address, as it was when the screen opened.
  const pathname = usePathname();
  const [path] = useState(pathname);

  usePreventRemove(!released, () => attempt.current());

  // Only while the session is in front: Back from a screen above it closes that screen.
  useFocusEffect(
    useCallback(
      () => (released ? undefined : holdBrowserBack(path, () => attempt.current())),
      [released, path],
    ),
  );

  const release = useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (releasedRef.current && waiting.current.length === 0) {
          resolve();
          return;
        }
        releasedRef.current = true;
        waiting.current.push(resolve);
        setReleased(true);
      }),
    [],
  );

  useFocusEffect(
    useCallback(() => {
      if (!IS_ANDROID || !androidBackLeaves || released) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void release().then(() => router.back());
        return true;
      });
      return () => subscription.remove();
    }, [androidBackLeaves, released, release, router]),
  );

  // Declared after the prevention: by the time this runs, the navigator has been told.
  useEffect(() => {
    if (!released) return;
    const resolvers = waiting.current;
    waiting.current = [];
    for (const resolve of resolvers) resolve();
  }, [released]);

  return { release };
}
