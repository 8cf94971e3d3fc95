export type AppleScope = 'email' | 'fullName';

export type AppleSignInRequest = { requestedScopes: AppleScope[]; nonce: string };

/** Apple's answer to a sign-in, as far as the app reads it. */
export type AppleCredential = {
  /** A JSON Web Token whose payload holds the `email` claim. */
  identityToken: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
};

/** What the app needs of Sign in with Apple. A cancel rejects with the kit's code. */
export type AppleSignInKit = {
  signIn(request: AppleSignInRequest): Promise<AppleCredential>;
};
