export type GoogleSignInConfig = { webClientId: string; offlineAccess: boolean };

/** The signed-in Google account, as far as the app reads it. */
export type GoogleAccount = {
  idToken: string | null;
  email: string;
  givenName: string | null;
  familyName: string | null;
};

export type GoogleSignInResult =
  { type: 'cancelled' } | { type: 'success'; account: GoogleAccount };

/** What the app needs of Google's sign-in kit. Every call may throw. */
export type GoogleSignInKit = {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Play services are usable; the kit may show its update dialog first. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
};
