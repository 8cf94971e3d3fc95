/** The profile record as the kit reads it; fields the account does not share may be missing. */
export type KakaoProfile = { email?: unknown; nickname?: unknown } & Record<string, unknown>;

/** What the app needs of the KakaoTalk login kit. Every call may throw. */
export type KakaoLoginKit = {
  init(nativeAppKey: string): Promise<void>;
  /** Logs in with the kit's defaults; only the identity token is kept. */
  login(): Promise<{ idToken: string | null }>;
  /** The signed-in user's profile (the kit's `me`). */
  me(): Promise<KakaoProfile>;
};
