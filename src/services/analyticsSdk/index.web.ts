import type { AnalyticsSdk, AnalyticsSdkParams } from './types';

/** One call that reached the web stand-in, in the order made. */
export type AnalyticsCall =
  | { method: 'logEvent'; name: string; params?: AnalyticsSdkParams }
  | { method: 'setCollectionEnabled'; enabled: boolean }
  | { method: 'setUserId'; id: string | null }
  | { method: 'initiateOnDeviceConversionMeasurementWithEmailAddress'; email: string };

type AnalyticsWindow = typeof globalThis & { __analyticsEvents?: AnalyticsCall[] };

/**
 * Firebase cannot run in this browser build, so calls are kept here instead; browser tests
 * read the same list as `window.__analyticsEvents`.
 */
export const analyticsCalls: AnalyticsCall[] = [];
(globalThis as AnalyticsWindow).__analyticsEvents = analyticsCalls;

/** Empties the list in place, so `window.__analyticsEvents` stays the same array. */
export function clearAnalyticsCalls(): void {
  analyticsCalls.length = 0;
}

function record(call: AnalyticsCall): Promise<void> {
  analyticsCalls.push(call);
  console.log('[Analytics]', call);
  return Promise.resolve();
}

export const analyticsSdk: AnalyticsSdk = {
  logEvent: (name, params) =>
    // A copy, so a caller that reuses its object cannot rewrite what was recorded.
    record(
      params === undefined
        ? { method: 'logEvent', name }
        : { method: 'logEvent', name, params: { ...params } },
    ),
  setCollectionEnabled: (enabled) => record({ method: 'setCollectionEnabled', enabled }),
  setUserId: (id) => record({ method: 'setUserId', id }),
  initiateOnDeviceConversionMeasurementWithEmailAddress: (email) =>
    record({ method: 'initiateOnDeviceConversionMeasurementWithEmailAddress', email }),
};
