import { captureSentryException } from '@/core/sentry';
import { settings } from '@/core/settings';

import { chooseDefaultName } from './chooseDefaultName';
import { kakaoLoginKit } from './kakao';
import type { OAuthData } from './types';

/** Sets the KakaoTalk kit up once at start-up; a failure is reported and start-up goes on. */
export async function initKakaoSignIn(): Promise<void> {
  try {
    await kakaoLoginKit.init(settings.kakaoNativeAppKey);
  } catch (error) {
    captureSentryException(error);
  }
}

/**
 * Logs in with KakaoTalk and reads the profile for the address and the nickname. A profile
 * without a text address is reported before the sign-in fails; the kit's own failures, a
 * cancel included, pass through unchanged.
 */
export async function signIntoKakao(): Promise<OAuthData> {
  const { idToken } = await kakaoLoginKit.login();
  if (!idToken) throw new Error('Failed to get ID token from KakaoTalk');
  const profile = await kakaoLoginKit.me();
  const { email, nickname } = profile;
  if (typeof email !== 'string') {
    captureSentryException(profile);
    throw new Error('KakaoTalk user email is not string');
  }
  const name = await chooseDefaultName([nickname], 'Kakao');
  return { provider: 'kakao', email, idToken, name };
}
