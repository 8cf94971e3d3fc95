import { codedError } from '../codedError';
import { localSocialSignIn } from '../localSocialSignIn';
import type { AppleSignInKit } from './types';

// Sign in with Apple has no browser kit here: the local service's provider answers instead.
export const appleSignInKit: AppleSignInKit = {
  signIn: async ({ requestedScopes, nonce }) => {
    const answer = await localSocialSignIn('apple', { nonce });
    if (answer.cancelled) {
      throw codedError('ERR_REQUEST_CANCELED', 'The user canceled the authorization attempt');
    }
    // As Apple does, the names come only when they were asked for.
    const fullName = requestedScopes.includes('fullName')
      ? { givenName: answer.givenName, familyName: answer.familyName }
      : { givenName: null, familyName: null };
    return { identityToken: answer.idToken, fullName };
  },
};
