import { createWebCallLog } from '../webCallLog';
import type { AnalyticsSdk, AnalyticsSdkParams } from './types';

/** One call that reached the web stand-in, in the order made. */
export type AnalyticsCall =
  | { method: 'logEvent'; name: string; params?: AnalyticsSdkParams }
  | { method: 'setCollectionEnabled'; enabled: boolean }
  | { method: 'setUserId'; id: string | null }
  | { method: 'initiateOnDeviceConversionMeasurementWithEmailAddress'; email: string };

/**
 * Firebase cannot run in this browser build, so calls are kept here instead; browser tests
 * read the same list as `window.__analyticsEvents`.
 */
const callLog = createWebCallLog<AnalyticsCall>('__analyticsEvents', 'Analytics');
export const analyticsCalls: AnalyticsCall[] = callLog.calls;

/** Empties the list in place, so `window.__analyticsEvents` stays the same array. */
export const clearAnalyticsCalls: () => void = callLog.clear;

function record(call: AnalyticsCall): Promise<void> {
  callLog.record(call);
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
