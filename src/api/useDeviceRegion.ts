/*
 * Chooses the learner's country and keeps it in storage, in a ref and in React state. A valid
 * stored code wins; otherwise the first device locale decides if the service region serves its
 * country, and the region's first country is the fallback. Whichever way the code was found, it
 * goes through `updateDeviceRegion`, so the three places agree.
 */
import { useCallback } from 'react';

import { captureSentryException } from '@/core/sentry';
import { getStorage, setStorage } from '@/core/storage';
import { AnalyticsEventKeys, AnalyticsEventNames, logAnalyticsEvent } from '@/services/analytics';
import { getDeviceLocales } from '@/services/deviceLocales';

import {
  type AwsRegion,
  type DeviceRegion,
  isDeviceRegion,
  REGION_CODES_BY_AWS_REGION,
} from './region';
import { useRegionContext } from './RegionContext';

/** The learner's country within the service region, chosen once and then kept. */
export function useDeviceRegion() {
  const { deviceRegion, deviceRegionRef, setDeviceRegion } = useRegionContext();

  const updateDeviceRegion = useCallback(
    async (code: DeviceRegion) => {
      // The ref changes at once for callbacks already running, while the state shows only with the
      // next render.
      await setStorage('DEVICE_REGION', code);
      deviceRegionRef.current = code;
      setDeviceRegion(code);
    },
    [deviceRegionRef, setDeviceRegion],
  );

  const initDeviceRegion = useCallback(
    async (region: AwsRegion): Promise<DeviceRegion> => {
      const served = REGION_CODES_BY_AWS_REGION[region];
      let code: DeviceRegion;
      try {
        // A stored code stays in force even when the service region no longer serves it.
        const stored = await getStorage('DEVICE_REGION');
        if (isDeviceRegion(stored)) {
          code = stored;
        } else {
          const locale = getDeviceLocales()[0];
          if (!locale) throw new Error('No device locale');
          // The locale may have no country; the code then falls to the default and the event says
          // "null".
          const country = locale.regionCode;
          code =
            country && served.includes(country as DeviceRegion)
              ? (country as DeviceRegion)
              : served[0];
          logAnalyticsEvent(AnalyticsEventNames.DeviceRegion, {
            [AnalyticsEventKeys.RegionPair]: `${region}_${country ?? 'null'}`,
          });
        }
      } catch (error) {
        captureSentryException(error);
        // No event is logged for a missing locale, but the choice still completes with the
        // default.
        code = served[0];
      }
      await updateDeviceRegion(code);
      return code;
    },
    [updateDeviceRegion],
  );

  return { deviceRegion, deviceRegionRef, updateDeviceRegion, initDeviceRegion };
}
