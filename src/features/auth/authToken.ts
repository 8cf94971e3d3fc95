import { getStorage, removeStorage, setStorage } from '@/core/storage';

import type { AuthenticationResult } from './types';

export type StoredAuthTokens = { accessToken: string | null; refreshToken: string | null };

/**
 * Stores a sign-in result's access token, then its refresh token when it carries one: a
 * refresh result has none, and the stored refresh token then stays as it was.
 */
export async function setAuthToken(result: AuthenticationResult): Promise<void> {
  await setStorage('COGNITO.ACCESS_TOKEN', result.AccessToken);
  if (typeof result.RefreshToken === 'string') {
    await setStorage('COGNITO.REFRESH_TOKEN', result.RefreshToken);
  }
}

/** Both stored tokens, each null when missing. */
export async function getAuthToken(): Promise<StoredAuthTokens> {
  const accessToken = await getStorage('COGNITO.ACCESS_TOKEN');
  const refreshToken = await getStorage('COGNITO.REFRESH_TOKEN');
  return { accessToken, refreshToken };
}

export async function removeAuthToken(): Promise<void> {
  await removeStorage('COGNITO.ACCESS_TOKEN');
  await removeStorage('COGNITO.REFRESH_TOKEN');
}
