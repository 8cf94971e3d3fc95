import { useCallback } from 'react';
import { type Href, useFocusEffect, useRouter } from 'expo-router';

import type { ScreenPath } from '../SCREENS';

/**
 * What a screen draws when it was opened without the state an earlier screen sets (a reload, a
 * link, a restored tab): nothing, on the way back to `home`, the screen that sets that state
 * again. A `home` already in the stack is returned to rather than opened a second time.
 */
export function BackToHome({ home }: { home: ScreenPath }) {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      router.dismissTo(home as Href);
    }, [router, home]),
  );
  return null;
}
