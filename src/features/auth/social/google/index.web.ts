import { localSocialSignIn } from '../localSocialSignIn';
import type { GoogleSignInKit } from './types';

// Google's kit offers no web sign-in here: the local service's provider answers instead.
export const googleSignInKit: GoogleSignInKit = {
  configure: () => undefined,
  // A browser has no Play services to update; the check passes as on an up-to-date phone.
  hasPlayServices: async () => true,
  signIn: async () => {
    const answer = await localSocialSignIn('google');
    if (answer.cancelled) return { type: 'cancelled' };
    const { idToken, email, givenName, familyName } = answer;
    return { type: 'success', account: { idToken, email: email ?? '', givenName, familyName } };
  },
};
