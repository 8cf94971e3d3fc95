import { fetchInTime } from '@/api/fetchInTime';
import { serviceUrl, settings } from '@/core/settings';

import type { OAuthData } from './types';

type SocialProvider = OAuthData['provider'];

// The providers' own sign-in hosts, which the local service stands in for.
const PROVIDER_HOSTS: Record<SocialProvider, string> = {
  google: 'accounts.google.com',
  kakao: 'kauth.kakao.com',
  apple: 'appleid.apple.com',
};

const PROVIDER_LABELS: Record<SocialProvider, string> = {
  google: 'Google',
  kakao: 'KakaoTalk',
  apple: 'Apple',
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// A provider's sign-in page that never answers fails like one that is unreachable.
const SOCIAL_SIGN_IN_TIMEOUT_MS = 30_000;

/** The local provider's answer: a cancel, or the account with whatever it shares. */
export type LocalSocialAnswer =
  | { cancelled: true }
  | {
      cancelled: false;
      idToken: string | null;
      email: string | null;
      givenName: string | null;
      familyName: string | null;
      nickname: string | null;
    };

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The browser build's stand-in for a provider's sign-in sheet: asks the local service's
 * provider for the account signed in there. No provider kit runs in the browser, so outside a
 * local run on loopback this fails with an error that says so, and never opens another address.
 */
export async function localSocialSignIn(
  provider: SocialProvider,
  body: { nonce?: string } = {},
): Promise<LocalSocialAnswer> {
  const label = PROVIDER_LABELS[provider];
  const origin = settings.localServiceOrigin;
  if (!origin || !LOOPBACK.has(new URL(origin).hostname)) {
    throw new Error(`${label} sign-in is not available in the browser outside a local run`);
  }
  const response = await fetchInTime(
    serviceUrl(`https://${PROVIDER_HOSTS[provider]}/sign-in`),
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    SOCIAL_SIGN_IN_TIMEOUT_MS,
  );
  if (!response.ok) throw new Error(`${label} sign-in failed with status ${response.status}`);
  const answer: unknown = await response.json();
  if (typeof answer !== 'object' || answer === null) {
    throw new Error(`${label} sign-in gave an unreadable answer`);
  }
  const fields = answer as Record<string, unknown>;
  if (fields.cancelled === true) return { cancelled: true };
  return {
    cancelled: false,
    idToken: text(fields.idToken),
    email: text(fields.email),
    givenName: text(fields.givenName),
    familyName: text(fields.familyName),
    nickname: text(fields.nickname),
  };
}
