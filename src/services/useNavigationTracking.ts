import { useEffect } from 'react';
import { usePathname } from 'expo-router';

import { addSentryBreadcrumb, captureSentryException } from '@/core/sentry';

import { AnalyticsEventNames, logAnalyticsEvent } from './analytics';

/**
 * Logs a screen view and leaves a breadcrumb on mount and on every change of the route path.
 * The path carries no query, so a change of the query alone logs nothing.
 */
export function useNavigationTracking(): void {
  const pathname = usePathname();

  useEffect(() => {
    try {
      void logAnalyticsEvent(AnalyticsEventNames.ScreenView, {
        pathname,
        timestamp: Date.now(),
      });
      addSentryBreadcrumb('navigation', `Navigated to ${pathname}`);
    } catch (error) {
      // Tracking must never take a screen down; the next path change tries again.
      captureSentryException(error);
    }
  }, [pathname]);
}
