import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { SERVICE_REGIONS, SOCIAL_PROVIDERS, type SocialProvider } from '../hosts';
import { ACCESS_TOKEN_SECONDS, type TokenClaims, type TokenIssuer } from './tokens';

/** How an account enters without a password; null for e-mail accounts. */
export type AccountProvider = 'anonymous' | SocialProvider | null;

/** One account of a regional pool. The address is the user name. */
export type IdentityUser = {
  sub: string;
  email: string;
  password: string;
  confirmed: boolean;
  createdAt: number;
  provider: AccountProvider;
  attributes: Record<string, string>;
  /** An address asked for by an attribute update, waiting for its code. */
  pendingEmail: string | null;
};

/** What a refresh token stands for; the token itself says nothing. */
export type RefreshGrant = { sub: string; clientId: string };

export type CodePurpose = 'signUp' | 'resetPassword' | 'verifyEmail';

/** A code the pool mailed and still waits for. */
export type PendingCode = { code: string; sentAt: number; wrongAttempts: number };

/** The mail log: every code, so tests can type what a learner would read. */
export type SentCode = {
  email: string;
  region: string;
  purpose: CodePurpose;
  code: string;
  time: number;
};

/** An open custom challenge, answered once. */
export type ChallengeSession = { sub: string; clientId: string; expiresAt: number };

export type IdentityPool = {
  region: string;
  usersBySub: Map<string, IdentityUser>;
  refreshGrants: Map<string, RefreshGrant>;
  /** By "<sub> <purpose>": one live code per account and purpose. */
  codes: Map<string, PendingCode>;
  sessions: Map<string, ChallengeSession>;
  /** Accounts deleted here: their tokens stay refused even though they still verify. */
  deletedSubs: Set<string>;
};

/**
 * Who hears of the pools' accounts: the gateway keeps its region records from this, as the real
 * sign-up trigger feeds them, without the pool reaching into the gateway's state.
 */
export type AccountListener = {
  accountAdded(email: string, region: string): void;
  addressMoved(from: string, to: string, region: string): void;
};

/**
 * A switch that makes the pool answer an action with an access token that is no JSON Web
 * Token, as a faulty pool or a proxy in between might. `authFlow` narrows "InitiateAuth".
 */
export type MalformedTokenRule = { action: string; authFlow?: string; remaining: number | null };

/** One pool per service region, as the real service has. */
export type IdentityState = {
  pools: Map<string, IdentityPool>;
  sentCodes: SentCode[];
  malformedTokens: MalformedTokenRule[];
  listener: AccountListener;
  /** The app's anonymous mail domain, read at each use. */
  anonymousMailDomain: () => string;
};

/** What the pools work with: their accounts, and the key that signs their tokens. */
export type IdentityContext = { identity: IdentityState; tokens: TokenIssuer };

/** The access token a malformed-token switch puts in a reply. */
export const MALFORMED_ACCESS_TOKEN = 'malformed-access-token';

export const CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const MAX_WRONG_CODES = 5;
const SESSION_LIFETIME_MS = 3 * 60 * 1000;

export function createIdentityState(
  listener: AccountListener,
  anonymousMailDomain: () => string,
): IdentityState {
  const pools = new Map<string, IdentityPool>();
  for (const region of SERVICE_REGIONS) {
    pools.set(region, {
      region,
      usersBySub: new Map(),
      refreshGrants: new Map(),
      codes: new Map(),
      sessions: new Map(),
      deletedSubs: new Set(),
    });
  }
  return { pools, sentCodes: [], malformedTokens: [], listener, anonymousMailDomain };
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

export const userNotFound = () =>
  new IdentityError('UserNotFoundException', 'User does not exist.');
export const wrongPassword = () =>
  new IdentityError('NotAuthorizedException', 'Incorrect username or password.');

export type NewIdentityUser = {
  email: string;
  password: string;
  region: string;
  /** Defaults to true: most tests want an account that can sign in. */
  confirmed?: boolean;
  provider?: AccountProvider;
  attributes?: Record<string, string>;
};

export function identityPool(state: IdentityContext, region: string | null): IdentityPool {
  const pool = region === null ? undefined : state.identity.pools.get(region);
  if (!pool) throw new Error(`No identity pool in region ${region}`);
  return pool;
}

/** The same user name for a pool made with default settings, which ignores letter case. */
export function sameUserName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export function findUserByEmail(pool: IdentityPool, email: string): IdentityUser | undefined {
  for (const user of pool.usersBySub.values()) if (sameUserName(user.email, email)) return user;
  return undefined;
}

/** The pool's password rule, the one the app's forms check too; null when it passes. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'Password not long enough';
  if (password.length > 256) return 'Password too long';
  if (!/[a-z]/.test(password)) return 'Password must have lowercase characters';
  if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
  return null;
}

export function checkPassword(password: string): void {
  const problem = passwordProblem(password);
  if (problem !== null) {
    throw new IdentityError(
      'InvalidPasswordException',
      `Password did not conform with policy: ${problem}`,
    );
  }
}

/**
 * Adds an account to a region's pool and makes the gateway know its region, as the real
 * sign-up does. Throws `UsernameExistsException` when the address is taken there.
 */
export function addIdentityUser(state: IdentityContext, account: NewIdentityUser): IdentityUser {
  const pool = identityPool(state, account.region);
  if (findUserByEmail(pool, account.email)) {
    throw new IdentityError(
      'UsernameExistsException',
      `${account.email} already has an account in ${account.region}`,
    );
  }
  const user: IdentityUser = {
    sub: randomUUID(),
    email: account.email,
    password: account.password,
    confirmed: account.confirmed ?? true,
    createdAt: Date.now(),
    provider: account.provider ?? null,
    attributes: { ...account.attributes },
    pendingEmail: null,
  };
  pool.usersBySub.set(user.sub, user);
  state.identity.listener.accountAdded(user.email, pool.region);
  return user;
}

/** `addIdentityUser` for tests and the control route; returns the account's `sub`. */
export function createIdentityUser(state: IdentityContext, account: NewIdentityUser): string {
  return addIdentityUser(state, account).sub;
}

/** Gives the account a new address, and the gateway's region record with it. */
export function moveEmail(
  state: IdentityContext,
  pool: IdentityPool,
  user: IdentityUser,
  to: string,
) {
  const from = user.email;
  user.email = to;
  user.pendingEmail = null;
  state.identity.listener.addressMoved(from, to, pool.region);
}

export function deleteIdentityUser(pool: IdentityPool, user: IdentityUser): void {
  pool.usersBySub.delete(user.sub);
  pool.deletedSubs.add(user.sub);
  for (const key of pool.codes.keys()) if (key.startsWith(`${user.sub} `)) pool.codes.delete(key);
  for (const [id, session] of pool.sessions) if (session.sub === user.sub) pool.sessions.delete(id);
  // Refresh grants stay, so that a refresh for the gone account answers UserNotFoundException.
}

/** Refuses one refresh token from now on, in whichever pool gave it; false when none did. */
export function refuseRefreshToken(state: IdentityContext, token: string): boolean {
  let refused = false;
  for (const pool of state.identity.pools.values())
    refused = pool.refreshGrants.delete(token) || refused;
  return refused;
}

/**
 * Whether a malformed-token switch applies to this reply, counting one use off; the first
 * switch that matches and still has uses wins.
 */
export function takeMalformedToken(
  state: IdentityContext,
  action: string,
  authFlow: unknown,
): boolean {
  for (const rule of state.identity.malformedTokens) {
    if (rule.remaining === 0 || rule.action !== action) continue;
    if (rule.authFlow !== undefined && rule.authFlow !== authFlow) continue;
    if (rule.remaining !== null) rule.remaining -= 1;
    return true;
  }
  return false;
}

/** Forgets every refresh token given out to the address, in every region. */
export function revokeRefreshTokens(state: IdentityContext, email: string): number {
  let revoked = 0;
  for (const pool of state.identity.pools.values()) {
    const user = findUserByEmail(pool, email);
    if (!user) continue;
    for (const [token, grant] of pool.refreshGrants) {
      if (grant.sub !== user.sub) continue;
      pool.refreshGrants.delete(token);
      revoked += 1;
    }
  }
  return revoked;
}

/** "a***@e***", the way the provider shows where a code went. */
function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 1) return '***';
  return `${email[0]}***@${email[at + 1] ?? ''}***`;
}

export type CodeDeliveryDetails = {
  AttributeName: 'email';
  DeliveryMedium: 'EMAIL';
  Destination: string;
};

/** "Mails" a fresh 6-digit code to `to`; an earlier code of the same purpose stops working. */
export function sendCode(
  state: IdentityContext,
  pool: IdentityPool,
  user: IdentityUser,
  purpose: CodePurpose,
  to = user.email,
): CodeDeliveryDetails {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const time = Date.now();
  pool.codes.set(`${user.sub} ${purpose}`, { code, sentAt: time, wrongAttempts: 0 });
  state.identity.sentCodes.push({ email: to, region: pool.region, purpose, code, time });
  return { AttributeName: 'email', DeliveryMedium: 'EMAIL', Destination: maskEmail(to) };
}

/**
 * Checks a typed code against the live one and uses it up when it matches. Too many wrong
 * tries end the code, as the provider's attempt limit does.
 */
export function spendCode(
  pool: IdentityPool,
  user: IdentityUser,
  purpose: CodePurpose,
  typed: string,
): void {
  const key = `${user.sub} ${purpose}`;
  const pending = pool.codes.get(key);
  if (!pending) {
    throw new IdentityError('CodeMismatchException', 'Invalid verification code provided.');
  }
  if (pending.wrongAttempts >= MAX_WRONG_CODES) {
    throw new IdentityError(
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
    );
  }
  if (Date.now() - pending.sentAt > CODE_LIFETIME_MS) {
    throw new IdentityError(
      'ExpiredCodeException',
      'Invalid code provided, please request a code again.',
    );
  }
  if (pending.code !== typed) {
    pending.wrongAttempts += 1;
    throw new IdentityError('CodeMismatchException', 'Invalid verification code provided.');
  }
  pool.codes.delete(key);
}

/** The last code mailed to the address, in any region and for any purpose. */
export function lastSentCode(state: IdentityContext, email: string): SentCode | null {
  const codes = state.identity.sentCodes.filter((sent) => sameUserName(sent.email, email));
  return codes.length > 0 ? codes[codes.length - 1] : null;
}

export function openChallenge(pool: IdentityPool, user: IdentityUser, clientId: string): string {
  const session = randomBytes(48).toString('base64url');
  pool.sessions.set(session, {
    sub: user.sub,
    clientId,
    expiresAt: Date.now() + SESSION_LIFETIME_MS,
  });
  return session;
}

/** The account an open challenge was given to; the session is used up either way. */
export function takeChallenge(pool: IdentityPool, session: string, clientId: string): IdentityUser {
  const open = pool.sessions.get(session);
  pool.sessions.delete(session);
  const user = open && pool.usersBySub.get(open.sub);
  if (!open || !user || open.clientId !== clientId || open.expiresAt < Date.now()) {
    throw new IdentityError('NotAuthorizedException', 'Invalid session for the user.');
  }
  return user;
}

/**
 * The claims of an identity token from the local social provider, for this address and
 * provider; null for anything else (the pool's own id tokens included: they name a region).
 */
export function socialClaims(
  state: IdentityContext,
  idToken: unknown,
  provider: unknown,
  email: string,
): TokenClaims | null {
  if (typeof idToken !== 'string' || !isSocialProvider(provider)) return null;
  const claims = state.tokens.verify(idToken, 'id');
  if (!claims || claims.region !== '' || claims.client_id !== provider) return null;
  return sameUserName(claims.email, email) ? claims : null;
}

/** An address of the anonymous mail domain, compared with case as the app does. */
export function isAnonymousAddress(state: IdentityContext, email: string): boolean {
  return email.endsWith(`@${state.identity.anonymousMailDomain()}`);
}

/**
 * The claims of an access token this service issued: signed, unexpired, given out in `region`
 * (any region where the caller has none, as the region-less development API), and not of an
 * account its pool has deleted. Null for anything else.
 */
export function verifyAccessToken(
  state: IdentityContext,
  token: string | null | undefined,
  region: string | null,
): TokenClaims | null {
  const claims = state.tokens.verify(token ?? undefined);
  if (!claims) return null;
  if (region !== null && claims.region !== region) return null;
  const pool = state.identity.pools.get(claims.region);
  if (!pool || pool.deletedSubs.has(claims.sub)) return null;
  return claims;
}

export function isSocialProvider(value: unknown): value is SocialProvider {
  return (SOCIAL_PROVIDERS as readonly unknown[]).includes(value);
}

/**
 * The account a pool access token belongs to. A token of another region, an expired or
 * forged one answers NotAuthorizedException; a deleted account UserNotFoundException.
 */
export function userByAccessToken(pool: IdentityPool, state: IdentityContext, token: unknown) {
  const claims = typeof token === 'string' ? state.tokens.verify(token) : null;
  if (!claims || claims.region !== pool.region) {
    throw new IdentityError('NotAuthorizedException', 'Invalid Access Token');
  }
  const user = pool.usersBySub.get(claims.sub);
  if (!user) throw userNotFound();
  return user;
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
 * a refresh does not.
 */
export function issueTokens(
  state: IdentityContext,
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
  if (withRefreshToken) {
    result.RefreshToken = state.tokens.refreshToken();
    pool.refreshGrants.set(result.RefreshToken, { sub: user.sub, clientId });
  }
  return result;
}
