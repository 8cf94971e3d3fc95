/** Sign-in provider names, as they travel in sign-up metadata, challenge answers and the gateway. */
export const AUTH_PROVIDER = {
  APPLE: 'apple',
  GOOGLE: 'google',
  KAKAO: 'kakao',
  ANONYMOUS: 'anonymous',
} as const;

export type AuthProvider = (typeof AUTH_PROVIDER)[keyof typeof AUTH_PROVIDER];
