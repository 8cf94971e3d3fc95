import { createWebCallLog } from '../webCallLog';
import type { AttributionConfig, AttributionSdk } from './types';

/** One call that reached the web stand-in, in the order made. */
export type AttributionCall =
  | { method: 'start'; config: Omit<AttributionConfig, 'onDeferredDeepLink'> }
  | { method: 'trackEvent'; eventToken: string }
  | { method: 'setPushToken'; token: string };

/**
 * The attribution SDK crashes in the browser, so calls are kept here instead; browser tests
 * read the same list as `window.__attributionEvents`.
 */
const callLog = createWebCallLog<AttributionCall>('__attributionEvents', 'Attribution', (call) =>
  // The push token stays out of the console.
  call.method === 'setPushToken' ? { ...call, token: '****' } : call,
);
export const attributionCalls: AttributionCall[] = callLog.calls;

let deferredDeepLinkHandler: AttributionConfig['onDeferredDeepLink'] | null = null;

/** Empties the list in place, so `window.__attributionEvents` stays the same array. */
export const clearAttributionCalls: () => void = callLog.clear;

/**
 * Hands a deferred deep link to the handler given at start, as the SDK would after an install
 * from a campaign. False when the SDK was not started.
 */
export function deliverDeferredDeepLink(deepLink: string | undefined): boolean {
  if (!deferredDeepLinkHandler) return false;
  deferredDeepLinkHandler(deepLink);
  return true;
}

const record = callLog.record;

export const attributionSdk: AttributionSdk = {
  start: ({ onDeferredDeepLink, ...config }) => {
    deferredDeepLinkHandler = onDeferredDeepLink;
    record({ method: 'start', config });
  },
  trackEvent: (eventToken) => record({ method: 'trackEvent', eventToken }),
  setPushToken: (token) => record({ method: 'setPushToken', token }),
};
