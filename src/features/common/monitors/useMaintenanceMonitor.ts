import { useCallback, useEffect } from 'react';

import { useAppStateContext } from '@/core/AppStateContext';
import { captureSentryException } from '@/core/sentry';

import { isInMaintenanceWindow, maintenanceBuild, tokyoHourMinute } from './maintenanceWindow';
import { useMaintenanceContext } from './MaintenanceContext';

/** How often the window is checked again while the app is active. */
export const MAINTENANCE_CHECK_INTERVAL_MS = 60_000;

/**
 * The maintenance window of development and staging builds. `updateMaintenanceMode` sets
 * `inMaintenance` from the Tokyo time; a failure is reported and leaves the flag. With
 * `withMonitor` it checks each time the app becomes active and then every 60,000 ms until the
 * app state changes. Production builds never check and never start the timer.
 */
export function useMaintenanceMonitor({ withMonitor }: { withMonitor: boolean }) {
  const { setInMaintenance } = useMaintenanceContext();
  const { appState } = useAppStateContext();

  const updateMaintenanceMode = useCallback((): void => {
    const build = maintenanceBuild();
    if (build === 'production') return;
    try {
      const { hour, minute } = tokyoHourMinute(new Date());
      setInMaintenance(isInMaintenanceWindow(build, hour, minute));
    } catch (error) {
      captureSentryException(error);
    }
  }, [setInMaintenance]);

  useEffect(() => {
    if (!withMonitor || appState !== 'active' || maintenanceBuild() === 'production') return;
    updateMaintenanceMode();
    const timer = setInterval(updateMaintenanceMode, MAINTENANCE_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [withMonitor, appState, updateMaintenanceMode]);

  return { updateMaintenanceMode };
}
