import type { HostInfo, HostLabels } from './types';

/** The five regions the service runs in. */
export const SERVICE_REGIONS = [
  'ap-northeast-1',
  'ap-northeast-2',
  'us-east-1',
  'us-west-1',
  'ap-southeast-2',
] as const;

/** Providers whose identity tokens the pool accepts, as they name themselves in `client_id`. */
export const SOCIAL_PROVIDERS = ['google', 'apple', 'kakao'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

/** The social providers' own sign-in hosts, which the local social sign-in stands in for. */
export const SOCIAL_HOSTS: Readonly<Record<string, SocialProvider>> = {
  'accounts.google.com': 'google',
  'kauth.kakao.com': 'kakao',
  'appleid.apple.com': 'apple',
};

/** First label of the review-feedback web app's host, "feedback.<env>.<domain>". */
export const FEEDBACK_HOST_LABEL = 'feedback';

/** First label of the image delivery host, "images.<env>.<domain>", which serves scene pictures. */
export const IMAGES_HOST_LABEL = 'images';

export const DEFAULT_HOST_LABELS: HostLabels = {
  apiHostLabel: 'api',
  gatewayHostLabel: 'gateway',
  geoHostLabel: 'geo',
};

const isServiceRegion = (text: string): boolean =>
  (SERVICE_REGIONS as readonly string[]).includes(text);

/**
 * Tells which service a production host name belongs to. The environment and the domain are
 * not checked (any build's hosts work), only that they are there:
 * - "<geo>.<env>.<domain>": the geo look-up;
 * - "<region>.<gateway>.<env>.<domain>": the gateway of a region;
 * - "<region>.<api>.<env>.<domain>": the REST API of a region;
 * - "<api>.<env>.<domain>": the region-less development API the app uses before start-up;
 * - "cognito-idp.<region>.amazonaws.com": the identity provider of a region;
 * - the sign-in hosts of Google, KakaoTalk and Apple (`SOCIAL_HOSTS`): the social sign-in;
 * - "feedback.<env>.<domain>": the web app that takes the review form's records;
 * - "images.<env>.<domain>": the image delivery network of the lessons' scene pictures.
 * Anything else, including a regional host of an unknown region, is null.
 */
export function classifyHost(hostWithPort: string, labels: HostLabels): HostInfo | null {
  const host = hostWithPort.toLowerCase().replace(/:\d+$/, '');
  const parts = host.split('.');
  if (parts.some((part) => part === '')) return null;
  const [first, second] = parts;

  if (Object.hasOwn(SOCIAL_HOSTS, host)) return { service: 'social', region: null, host };

  if (first === 'cognito-idp' && parts.length === 4 && host.endsWith('.amazonaws.com')) {
    return isServiceRegion(second) ? { service: 'identity', region: second, host } : null;
  }
  if (parts.length >= 3 && first === FEEDBACK_HOST_LABEL) {
    return { service: 'feedback', region: null, host };
  }
  if (parts.length >= 3 && first === IMAGES_HOST_LABEL) {
    return { service: 'images', region: null, host };
  }
  if (parts.length >= 3 && first === labels.geoHostLabel) {
    return { service: 'geo', region: null, host };
  }
  if (parts.length >= 3 && first === labels.apiHostLabel) {
    return { service: 'rest', region: null, host };
  }
  if (parts.length >= 4 && isServiceRegion(first)) {
    if (second === labels.gatewayHostLabel) return { service: 'gateway', region: first, host };
    if (second === labels.apiHostLabel) return { service: 'rest', region: first, host };
  }
  return null;
}
