import { useEffect, useRef } from 'react';
import { useRootNavigationState, useRouter } from 'expo-router';

import { captureSentryException } from '@/core/sentry';

import { SCREENS } from './SCREENS';

/** How long an unknown path waits for the navigation to be ready before going to "/" anyway. */
export const NAVIGATION_KEY_WAIT_MS = 3000;

/**
 * Any path that names no route: goes back to "/", which starts the app again. Before the
 * navigation is ready (no root key yet) it waits up to 3000 ms for the key; a key that never
 * comes is reported before the redirect. At most one redirect per mount.
 */
export default function NotFound() {
  const router = useRouter();
  const key = useRootNavigationState()?.key;
  const redirectedRef = useRef(false);

  useEffect(() => {
    const redirect = () => {
      if (redirectedRef.current) return;
      redirectedRef.current = true;
      router.replace(SCREENS.ROOT);
    };
    if (key) {
      redirect();
      return;
    }
    const timer = setTimeout(() => {
      if (redirectedRef.current) return;
      captureSentryException(new Error('rootNavigationState?.key is not found'));
      redirect();
    }, NAVIGATION_KEY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [key, router]);

  return null;
}
