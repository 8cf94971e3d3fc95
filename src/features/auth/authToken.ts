import { getStorage, removeStorage, setStorage } from '@/core/storage';

import type { AuthenticationResult } from './types';

export type StoredAuthTokens = { accessToken: string | null; refreshToken: string | null };

// The refresh token this run got from the pool or used successfully. The stored one may have
// been damaged, or written by another tab for another account, so only this one is copied
// into the remembered accounts.
let trustedRefreshToken: string | null = null;

/**
 * Stores a sign-in result's access token, then its refresh token when it carries one: a
 * refresh result has none, and the stored refresh token then stays as it was. False when a
 * write failed (the store reports it).
 */
export async function setAuthToken(result: AuthenticationResult): Promise<boolean> {
  if (!(await setStorage('COGNITO.ACCESS_TOKEN', result.AccessToken))) return false;
  if (typeof result.RefreshToken === 'string') {
    return setStorage('COGNITO.REFRESH_TOKEN', result.RefreshToken);
  }
  return true;
}

/** Marks a refresh token as one the pool gave out or accepted in this run. */
export function trustRefreshToken(token: string): void {
  if (token !== '') trustedRefreshToken = token;
}

/** The refresh token the pool gave out or accepted last in this run, or null. */
export function getTrustedRefreshToken(): string | null {
  return trustedRefreshToken;
}

/** Both stored tokens, each null when missing. */
export async function getAuthToken(): Promise<StoredAuthTokens> {
  const accessToken = await getStorage('COGNITO.ACCESS_TOKEN');
  const refreshToken = await getStorage('COGNITO.REFRESH_TOKEN');
  return { accessToken, refreshToken };
}

export async function removeAuthToken(): Promise<void> {
  trustedRefreshToken = null;
  await removeStorage('COGNITO.ACCESS_TOKEN');
  await removeStorage('COGNITO.REFRESH_TOKEN');
}
