import { createHash } from 'node:crypto';

import { SOCIAL_HOSTS, type SocialProvider } from '../hosts';
import { isRecord, json, message, notFound, parseJson } from '../http/http';
import { isSocialProvider } from './pool';
import { Router } from '../http/router';
import type { TokenIssuer } from './tokens';
import type { Reply, ServiceRequest } from '../types';

export type { SocialProvider };

export const SOCIAL_ID_TOKEN_SECONDS = 60 * 60;

/**
 * The account signed in at a provider. Names are what the provider's profile gives: given and
 * family names for Google and Apple, the nickname for KakaoTalk. No `email` stands for an
 * account that does not share its address.
 */
export type SocialAccount = {
  email?: string;
  givenName?: string | null;
  familyName?: string | null;
  nickname?: string | null;
};

/** What the next sign-ins at a provider do: sign that account in, or stop as a learner's cancel. */
export type SocialSignInOutcome = SocialAccount | { cancel: true };

export type SocialSignIn = {
  provider: SocialProvider;
  sub: string;
  email: string;
  nonce: string | null;
  time: number;
};

export type SocialState = {
  outcomes: Record<SocialProvider, SocialSignInOutcome>;
  /** Every token issued, without the token itself. */
  signIns: SocialSignIn[];
};

// Accounts that work out of the box in a manual run; tests set their own.
const DEFAULT_OUTCOMES: Record<SocialProvider, SocialSignInOutcome> = {
  google: { email: 'google.learner@example.com', givenName: 'Alex', familyName: 'Morgan' },
  kakao: { email: 'kakao.learner@example.com', nickname: 'Minji' },
  apple: { email: 'apple.learner@example.com', givenName: 'Sam', familyName: 'Lee' },
};

/** What the local provider works with: its sign-ins, and the key the pools check its tokens with. */
export type SocialContext = { social: SocialState; tokens: TokenIssuer };

type SocialRequest = ServiceRequest<SocialContext>;

export function createSocialState(): SocialState {
  return { outcomes: { ...DEFAULT_OUTCOMES }, signIns: [] };
}

/** A provider keeps one subject per account, as real providers do, across resets too. */
export function socialSub(provider: SocialProvider, email: string): string {
  const digest = createHash('sha256').update(`${provider}:${email}`, 'utf8').digest('hex');
  return `${provider}-${digest.slice(0, 24)}`;
}

/**
 * Signs a provider's identity token for the account (`token_use` "id", `client_id` the
 * provider's name), which the identity pool checks with `state.tokens.verify(token, 'id')`.
 * An account without an address gets the empty address; a nonce goes into the claims.
 */
export function issueSocialIdToken(
  state: SocialContext,
  provider: SocialProvider,
  account: SocialAccount,
  nonce?: string,
): string {
  const email = account.email ?? '';
  const sub = socialSub(provider, email);
  state.social.signIns.push({ provider, sub, email, nonce: nonce ?? null, time: Date.now() });
  return state.tokens.sign(
    { sub, email, region: '', token_use: 'id', client_id: provider, ...(nonce ? { nonce } : {}) },
    SOCIAL_ID_TOKEN_SECONDS,
  );
}

/** Checks a control body {"provider", "cancel": true} or {"provider", "email"?, names?}. */
export function parseSocialOutcome(
  value: unknown,
): { provider: SocialProvider; outcome: SocialSignInOutcome } | string {
  const usage =
    'Expected {"provider": "google" | "kakao" | "apple", "cancel": true} or {"provider", "email"?, "givenName"?, "familyName"?, "nickname"?}';
  if (!isRecord(value) || !isSocialProvider(value.provider)) return usage;
  const { provider, cancel, email, ...names } = value;
  if (cancel === true && email === undefined && Object.keys(names).length === 0) {
    return { provider, outcome: { cancel: true } };
  }
  if (cancel !== undefined || (email !== undefined && typeof email !== 'string')) return usage;
  const account: SocialAccount = email === undefined ? {} : { email };
  for (const [key, name] of Object.entries(names)) {
    if (key !== 'givenName' && key !== 'familyName' && key !== 'nickname') return usage;
    if (name !== null && typeof name !== 'string') return usage;
    account[key] = name;
  }
  return { provider, outcome: account };
}

/**
 * POST "/sign-in" with an optional JSON body {"nonce"}: the sign-in the provider's own sheet
 * would run. Answers {"cancelled": true}, or {"cancelled": false, "idToken", "email",
 * "givenName", "familyName", "nickname"} with null for what the account does not share.
 */
function signIn(request: SocialRequest): Reply {
  const provider = SOCIAL_HOSTS[request.host];
  const body = request.body.length === 0 ? {} : parseJson(request.body);
  const nonce = isRecord(body) ? body.nonce : null;
  if (nonce !== undefined && typeof nonce !== 'string') {
    return message(400, 'Expected an empty body or {"nonce": text}');
  }
  const outcome = request.state.social.outcomes[provider];
  if ('cancel' in outcome) return json(200, { cancelled: true });
  return json(200, {
    cancelled: false,
    idToken: issueSocialIdToken(request.state, provider, outcome, nonce),
    email: outcome.email ?? null,
    givenName: outcome.givenName ?? null,
    familyName: outcome.familyName ?? null,
    nickname: outcome.nickname ?? null,
  });
}

export const socialRouter = new Router<SocialRequest>().add('POST', '/sign-in', signIn);

export function handleSocial(request: SocialRequest): Reply | Promise<Reply> {
  const route = socialRouter.match(request.method, request.path);
  return route ? route.handler(request, route.params) : notFound();
}
