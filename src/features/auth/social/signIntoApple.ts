import { jwtDecode } from 'jwt-decode';

import { generateSecureString } from '@/api/crypto';

import { appleSignInKit } from './apple';
import { chooseDefaultName } from './chooseDefaultName';
import type { OAuthData } from './types';

/**
 * Runs Sign in with Apple with a fresh nonce, which goes with the identity token to the pool.
 * The address is read from the token's payload (its signature is the pool's to check). The
 * kit's own failures, a cancel included, pass through unchanged.
 */
export async function signIntoApple(): Promise<OAuthData> {
  const nonce = generateSecureString({
    useUpperCase: true,
    useLowerCase: true,
    useNumbers: true,
    length: 32,
  });
  const credential = await appleSignInKit.signIn({ requestedScopes: ['email'], nonce });
  const idToken = credential.identityToken;
  if (!idToken) throw new Error('Failed to get ID token from Apple');
  const { email } = jwtDecode<{ email?: unknown }>(idToken);
  if (typeof email !== 'string' || !email) throw new Error('Failed to get email from Apple');
  const name = await chooseDefaultName(
    [credential.fullName?.givenName, credential.fullName?.familyName],
    'Apple',
  );
  return { provider: 'apple', idToken, email, nonce, name };
}
