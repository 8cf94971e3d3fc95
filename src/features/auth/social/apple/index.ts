import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleScope, AppleSignInKit } from './types';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

export const appleSignInKit: AppleSignInKit = {
  signIn: async ({ requestedScopes, nonce }) => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: requestedScopes.map((scope) => SCOPES[scope]),
      nonce,
    });
    return {
      identityToken: credential.identityToken,
      fullName: credential.fullName && {
        givenName: credential.fullName.givenName,
        familyName: credential.fullName.familyName,
      },
    };
  },
};
