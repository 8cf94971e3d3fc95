import { captureSentryException } from '@/core/sentry';
import { settings } from '@/core/settings';

import { FormError } from '../FormError';
import { chooseDefaultName } from './chooseDefaultName';
import { googleSignInKit } from './google';
import type { OAuthData } from './types';

/** Configures Google's kit once at start-up; a failure is reported and start-up goes on. */
export function initGoogleSignIn(): void {
  try {
    googleSignInKit.configure({ webClientId: settings.googleWebClientId, offlineAccess: true });
  } catch (error) {
    captureSentryException(error);
  }
}

/**
 * Runs Google's sign-in. A cancel throws `FormError` "GoogleCanceled", a result without an
 * identity token `FormError` "GoogleError"; the kit's own failures pass through unchanged.
 */
export async function signIntoGoogle(): Promise<OAuthData> {
  await googleSignInKit.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const result = await googleSignInKit.signIn();
  if (result.type === 'cancelled') {
    throw new FormError('GoogleCanceled', 'Google sign-in cancelled');
  }
  const { idToken, email, givenName, familyName } = result.account;
  if (!idToken) throw new FormError('GoogleError', 'Id token is null');
  const name = await chooseDefaultName([givenName, familyName], 'Google');
  return { provider: 'google', email, idToken, name };
}
