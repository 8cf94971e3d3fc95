import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInKit } from './types';

export const googleSignInKit: GoogleSignInKit = {
  configure: (config) => GoogleSignin.configure(config),
  hasPlayServices: (options) => GoogleSignin.hasPlayServices(options),
  signIn: async () => {
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return { type: 'cancelled' };
    const { idToken, user } = response.data;
    return {
      type: 'success',
      account: {
        idToken,
        email: user.email,
        givenName: user.givenName,
        familyName: user.familyName,
      },
    };
  },
};
