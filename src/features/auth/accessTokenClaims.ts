import { jwtDecode } from 'jwt-decode';

/** What the app reads from an access token: its expiry in ms and the account it stands for. */
export type AccessTokenClaims = { expiresAt: number; userId: string | null };

/**
 * The claims of an access token, its signature unchecked; null for a text that is no JSON Web
 * Token or has no numeric expiry, so that such a token is never put in force.
 */
export function decodeAccessToken(token: string): AccessTokenClaims | null {
  try {
    const { exp, sub } = jwtDecode(token);
    if (typeof exp !== 'number' || !Number.isFinite(exp)) return null;
    return { expiresAt: exp * 1000, userId: typeof sub === 'string' ? sub : null };
  } catch {
    return null;
  }
}
