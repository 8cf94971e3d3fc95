import type { AttributionConfig, AttributionSdk } from './types';

/** One call that reached the web stand-in, in the order made. */
export type AttributionCall =
  | { method: 'start'; config: Omit<AttributionConfig, 'onDeferredDeepLink'> }
  | { method: 'trackEvent'; eventToken: string }
  | { method: 'setPushToken'; token: string };

type AttributionWindow = typeof globalThis & { __attributionEvents?: AttributionCall[] };

/**
 * The attribution SDK crashes in the browser, so calls are kept here instead; browser tests
 * read the same list as `window.__attributionEvents`.
 */
export const attributionCalls: AttributionCall[] = [];
(globalThis as AttributionWindow).__attributionEvents = attributionCalls;

let deferredDeepLinkHandler: AttributionConfig['onDeferredDeepLink'] | null = null;

/** Empties the list in place, so `window.__attributionEvents` stays the same array. */
export function clearAttributionCalls(): void {
  attributionCalls.length = 0;
}

/**
 * Hands a deferred deep link to the handler given at start, as the SDK would after an install
 * from a campaign. False when the SDK was not started.
 */
export function deliverDeferredDeepLink(deepLink: string | undefined): boolean {
  if (!deferredDeepLinkHandler) return false;
  deferredDeepLinkHandler(deepLink);
  return true;
}

function record(call: AttributionCall): void {
  attributionCalls.push(call);
  // The push token stays out of the console.
  console.log('[Attribution]', call.method === 'setPushToken' ? { ...call, token: '****' } : call);
}

export const attributionSdk: AttributionSdk = {
  start: ({ onDeferredDeepLink, ...config }) => {
    deferredDeepLinkHandler = onDeferredDeepLink;
    record({ method: 'start', config });
  },
  trackEvent: (eventToken) => record({ method: 'trackEvent', eventToken }),
  setPushToken: (token) => record({ method: 'setPushToken', token }),
};
