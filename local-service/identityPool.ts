import { randomUUID } from 'node:crypto';

import { emailDigest } from './gateway';
import { SERVICE_REGIONS } from './hosts';
import type { LocalState } from './state';
import { ACCESS_TOKEN_SECONDS } from './tokens';

/** One account of a regional pool. The address is the user name. */
export type IdentityUser = {
  sub: string;
  email: string;
  password: string;
  confirmed: boolean;
  createdAt: number;
};

/** What a refresh token stands for; the token itself says nothing. */
export type RefreshGrant = { sub: string; clientId: string };

export type IdentityPool = {
  region: string;
  usersBySub: Map<string, IdentityUser>;
  refreshGrants: Map<string, RefreshGrant>;
};

/** One pool per service region, as the real service has. */
export type IdentityState = { pools: Map<string, IdentityPool> };

export function createIdentityState(): IdentityState {
  const pools = new Map<string, IdentityPool>();
  for (const region of SERVICE_REGIONS) {
    pools.set(region, { region, usersBySub: new Map(), refreshGrants: new Map() });
  }
  return { pools };
}

/** A failure the pool answers with `{"__type", "message"}`, as the provider does. */
export class IdentityError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

export type NewIdentityUser = {
  email: string;
  password: string;
  region: string;
  /** Defaults to true: most tests want an account that can sign in. */
  confirmed?: boolean;
};

export function identityPool(state: LocalState, region: string | null): IdentityPool {
  const pool = region === null ? undefined : state.identity.pools.get(region);
  if (!pool) throw new Error(`No identity pool in region ${region}`);
  return pool;
}

export function findUserByEmail(pool: IdentityPool, email: string): IdentityUser | undefined {
  for (const user of pool.usersBySub.values()) if (user.email === email) return user;
  return undefined;
}

/**
 * Adds an account to a region's pool and makes the gateway know its region, as the real
 * sign-up does. Returns the account's `sub`.
 */
export function createIdentityUser(state: LocalState, account: NewIdentityUser): string {
  const pool = identityPool(state, account.region);
  if (findUserByEmail(pool, account.email)) {
    throw new Error(`${account.email} already has an account in ${account.region}`);
  }
  const user: IdentityUser = {
    sub: randomUUID(),
    email: account.email,
    password: account.password,
    confirmed: account.confirmed ?? true,
    createdAt: Date.now(),
  };
  pool.usersBySub.set(user.sub, user);
  state.gateway.regionsByDigest.set(emailDigest(user.email), pool.region);
  return user.sub;
}

export type IssuedTokens = {
  AccessToken: string;
  IdToken: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
  RefreshToken?: string;
};

/**
 * A sign-in result for the user. A full sign-in adds a refresh token that the pool remembers;
 * a refresh does not. The gateway learns whose access token it is, so that forgetting a region
 * by token finds the account.
 */
export function issueTokens(
  state: LocalState,
  pool: IdentityPool,
  user: IdentityUser,
  clientId: string,
  withRefreshToken: boolean,
): IssuedTokens {
  const claims = { sub: user.sub, email: user.email, region: pool.region, client_id: clientId };
  const result: IssuedTokens = {
    AccessToken: state.tokens.sign({ ...claims, token_use: 'access' }),
    IdToken: state.tokens.sign({ ...claims, token_use: 'id' }),
    ExpiresIn: ACCESS_TOKEN_SECONDS,
    TokenType: 'Bearer',
  };
  state.gateway.digestsByAccessToken.set(result.AccessToken, emailDigest(user.email));
  if (withRefreshToken) {
    result.RefreshToken = state.tokens.refreshToken();
    pool.refreshGrants.set(result.RefreshToken, { sub: user.sub, clientId });
  }
  return result;
}
