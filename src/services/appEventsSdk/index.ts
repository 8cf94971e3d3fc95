import { createWebCallLog } from '../webCallLog';
import type { AppEventParams, AppEventsSdk, TrackingPermissionStatus } from './types';

/** One call that reached the stand-in, in the order made. */
export type AppEventsCall =
  | { method: 'initialize' }
  | { method: 'setAdvertiserTrackingEnabled'; enabled: boolean }
  | { method: 'setUserId'; id: string | null }
  | { method: 'setUserEmail'; email: string }
  | { method: 'logEvent'; name: string; value: number; params: AppEventParams }
  | {
      method: 'logAggregatedEvent';
      name: string;
      value: number;
      currency?: string;
      params: AppEventParams;
    }
  | { method: 'requestTrackingPermission'; status: TrackingPermissionStatus };

/**
 * The app-events kit cannot run in the browser (it breaks the bundle), and neither can the
 * tracking-permission module, so calls are kept here instead; browser tests read the same list
 * as `window.__appEvents`.
 */
const callLog = createWebCallLog<AppEventsCall>('__appEvents', 'AppEvents', (call) =>
  // The address stays out of the console.
  call.method === 'setUserEmail' ? { ...call, email: '****' } : call,
);
export const appEventsCalls: AppEventsCall[] = callLog.calls;

// As on Android, where there is no prompt: granted unless a test says otherwise.
let trackingAnswer: TrackingPermissionStatus = 'granted';

/** Empties the list in place, so `window.__appEvents` stays the same array. */
export const clearAppEventsCalls: () => void = callLog.clear;

/** What the next tracking-permission requests answer. */
export function setTrackingPermissionAnswer(status: TrackingPermissionStatus): void {
  trackingAnswer = status;
}

function record(call: AppEventsCall): Promise<void> {
  callLog.record(call);
  return Promise.resolve();
}

export const appEventsSdk: AppEventsSdk = {
  // The kit's own standard names, so that recorded events read as the device would send them.
  eventNames: { CompletedRegistration: 'fb_mobile_complete_registration' },
  eventKeys: { RegistrationMethod: 'fb_registration_method' },
  initialize: () => record({ method: 'initialize' }),
  setAdvertiserTrackingEnabled: (enabled) =>
    record({ method: 'setAdvertiserTrackingEnabled', enabled }),
  setUserId: (id) => record({ method: 'setUserId', id }),
  setUserEmail: (email) => record({ method: 'setUserEmail', email }),
  // Copies, so a caller that reuses its object cannot rewrite what was recorded.
  logEvent: (name, value, params) =>
    record({ method: 'logEvent', name, value, params: { ...params } }),
  logAggregatedEvent: (name, value, currency, params) =>
    record(
      currency === undefined
        ? { method: 'logAggregatedEvent', name, value, params: { ...params } }
        : { method: 'logAggregatedEvent', name, value, currency, params: { ...params } },
    ),
  requestTrackingPermission: async () => {
    const status = trackingAnswer;
    await record({ method: 'requestTrackingPermission', status });
    return status;
  },
};
