import { IS_PROD } from '@/core/constants';
import { captureSentryException } from '@/core/sentry';
import { settings } from '@/core/settings';

import { logAnalyticsEvent } from './analytics';
import { attributionSdk } from './attributionSdk';

// Campaign links carry the campaign in parameters whose names begin with this.
const CAMPAIGN_PARAM_PREFIX = 'vedozad_id';

const SCHEME = /^[A-Za-z][A-Za-z\d+.-]*:/;

// Form decoding, as browsers read a query: "+" is a space. Malformed escapes throw.
const decodeQueryPart = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));

/**
 * The query pairs of a link, decoded, in the order they appear. Throws when the link has no
 * scheme or an escape does not decode. Written out here because React Native's URL accepts
 * any text and groups repeated names, so the order of the link would be lost on the device.
 */
function deepLinkQuery(link: string): [name: string, value: string][] {
  if (!SCHEME.test(link)) throw new Error(`Invalid deep link: ${link}`);
  const start = link.indexOf('?');
  if (start < 0) return [];
  const end = link.indexOf('#', start);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  return query
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const split = pair.indexOf('=');
      return split < 0
        ? [decodeQueryPart(pair), '']
        : [decodeQueryPart(pair.slice(0, split)), decodeQueryPart(pair.slice(split + 1))];
    });
}

// Each campaign parameter becomes the event "adjust_<name>_<value>"; names that break the
// event-name rule are rejected (and reported) by logAnalyticsEvent.
function handleDeferredDeepLink(deepLink: string | null | undefined): void {
  if (!deepLink) return;
  let pairs: [string, string][];
  try {
    pairs = deepLinkQuery(deepLink);
  } catch (error) {
    captureSentryException(error);
    return;
  }
  for (const [name, value] of pairs) {
    if (name.startsWith(CAMPAIGN_PARAM_PREFIX)) void logAnalyticsEvent(`adjust_${name}_${value}`);
  }
}

// The SDK's calls are synchronous and may throw; none of that reaches our callers.
function reportFailure(call: () => void): void {
  try {
    call();
  } catch (error) {
    captureSentryException(error);
  }
}

/** Configures and starts the attribution SDK; once per process, from the root layout. */
export function initAdjust(): void {
  reportFailure(() =>
    attributionSdk.start({
      appToken: settings.adjustAppToken,
      environment: IS_PROD ? 'production' : 'sandbox',
      logLevel: IS_PROD ? 'suppress' : 'info',
      costDataInAttribution: true,
      sendingInBackground: true,
      onDeferredDeepLink: handleDeferredDeepLink,
    }),
  );
}

/** Sends the registration event. Never throws. */
export function trackRegister(): void {
  reportFailure(() => attributionSdk.trackEvent(settings.adjustRegisterEventToken));
}

/** Hands the push token to the SDK. Never throws. */
export function setPushTokenToAdjust(token: string): void {
  reportFailure(() => attributionSdk.setPushToken(token));
}
