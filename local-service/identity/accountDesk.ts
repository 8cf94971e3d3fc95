import {
  findUserByEmail,
  IdentityError,
  identityPool,
  moveEmail,
  passwordProblem,
  socialClaims,
  userByAccessToken,
  verifyAccessToken,
  type IdentityContext,
  type IdentityUser,
} from './pool';
import type { TokenClaims } from './tokens';

// What the other services may ask of the pools. They get these functions at start-up, never
// the pools themselves, as the real ones ask the provider and never read its tables.

/** `verifyAccessToken` of the pools: the claims of a token they issued and still take, or null. */
export type AccessCheck = (
  token: string | null | undefined,
  region: string | null,
) => TokenClaims | null;

/** What the gateway asks of the pools, as the real one asks the provider's admin side. */
export type AccountDesk = {
  /** Whether a pool of any region has an account with exactly this address. */
  hasAddress(email: string): boolean;
  /** The account of a pool access token of the region; null when the pool refuses the token. */
  accountOfToken(region: string | null, token: unknown): IdentityUser | null;
  /**
   * Moves the account to a social address and provider, proven by that provider's identity
   * token for the address; refused for another token or an address another account has.
   */
  moveToSocialAddress(
    region: string | null,
    user: IdentityUser,
    change: { emailTo: string; idToken: unknown; provider: unknown },
  ): 'moved' | 'invalidToken' | 'taken';
  /** Sets the password without the old one; the pool rule's problem (nothing set), or null. */
  setPassword(user: IdentityUser, password: string): string | null;
};

export function accessCheck(state: IdentityContext): AccessCheck {
  return (token, region) => verifyAccessToken(state, token, region);
}

export function accountDesk(state: IdentityContext): AccountDesk {
  return {
    hasAddress(email) {
      return [...state.identity.pools.values()].some(
        (pool) => findUserByEmail(pool, email) !== undefined,
      );
    },
    accountOfToken(region, token) {
      const pool = identityPool(state, region);
      try {
        return userByAccessToken(pool, state, token);
      } catch (error) {
        if (error instanceof IdentityError) return null;
        throw error;
      }
    },
    moveToSocialAddress(region, user, { emailTo, idToken, provider }) {
      const claims = socialClaims(state, idToken, provider, emailTo);
      if (!claims) return 'invalidToken';
      const pool = identityPool(state, region);
      const owner = findUserByEmail(pool, emailTo);
      if (owner && owner !== user) return 'taken';
      moveEmail(state, pool, user, emailTo);
      user.provider = claims.client_id as IdentityUser['provider'];
      return 'moved';
    },
    setPassword(user, password) {
      const problem = passwordProblem(password);
      if (problem !== null) return problem;
      user.password = password;
      // As with a reset: an account with a password of its own no longer enters without one.
      if (user.provider === 'anonymous') user.provider = null;
      return null;
    },
  };
}
