import { bearerToken, isRecord, message, parseJson } from '../http/http';
import type { RouteHandler, RouteParams } from '../http/router';
import { verifyAccessToken } from '../identity/pool';
import type { TokenClaims } from '../identity/tokens';
import type { Reply, ServiceRequest } from '../types';
import type { User, UserSetting } from '../../src/api/generated/types.gen';
import type { PhraseItem } from '../../src/features/progress/types';
import type { SessionHistory } from '../../src/features/session/types';

// The records as the app's REST description spells them, so the two cannot drift apart.
export type UserRecord = User;
export type UserSettingRecord = UserSetting;

export type AbtestReport = { abtestName: string; abtestVariant: string; time: number };

/** What the REST API keeps for one signed-in learner. */
export type Account = {
  user: UserRecord;
  /** Last activity report: milliseconds since the epoch, and the calendar's time zone. */
  lastActivatedAt: number | null;
  timezone: string | null;
  setting: UserSettingRecord | null;
  deviceTokens: string[];
  abtests: AbtestReport[];
  /** Saved conversations and the phrase book; empty for a new account. */
  sessionHistories: SessionHistory[];
  phrases: PhraseItem[];
};

export type InstallLog = {
  id: number;
  platform: string;
  region: string;
  /** The account the install was linked to, once it was. */
  userId: string | null;
  time: number;
};

export type AccountsState = {
  /** By the access token's `sub`. No prototype, so any `sub` is a safe key and it prints as JSON. */
  accounts: Record<string, Account>;
  /** When each deleted account's data went, by `sub`: its tokens are refused from then on. */
  deletedAccounts: Record<string, number>;
  installs: InstallLog[];
};

export function createAccountsState(): AccountsState {
  return {
    accounts: Object.create(null) as Record<string, Account>,
    deletedAccounts: Object.create(null) as Record<string, number>,
    installs: [],
  };
}

/**
 * The claims of the request's bearer token when the REST API takes it: issued by the pools of
 * this host's region, unexpired, and of an account that neither the pool nor this API deleted.
 */
export function restCaller(request: ServiceRequest): TokenClaims | null {
  const claims = verifyAccessToken(request.state, bearerToken(request.headers), request.region);
  if (!claims || Object.hasOwn(request.state.rest.deletedAccounts, claims.sub)) return null;
  return claims;
}

/** The learner's account; a `sub` seen for the first time gets a fresh user record. */
function accountOf(state: AccountsState, claims: TokenClaims): Account {
  const existing = state.accounts[claims.sub];
  if (existing) return existing;
  const account: Account = {
    user: { id: claims.sub, email: claims.email, name: '', createdAt: new Date().toISOString() },
    lastActivatedAt: null,
    timezone: null,
    setting: null,
    deviceTokens: [],
    abtests: [],
    sessionHistories: [],
    phrases: [],
  };
  state.accounts[claims.sub] = account;
  return account;
}

export type AccountHandler = (
  request: ServiceRequest,
  account: Account,
  params: RouteParams,
) => Reply | Promise<Reply>;

/** Guards a route that declares the bearer token: 401 unless `restCaller` takes the token. */
export function signedIn(handler: AccountHandler): RouteHandler<ServiceRequest> {
  return (request, params) => {
    const claims = restCaller(request);
    if (!claims) return message(401, 'Unauthorized');
    return handler(request, accountOf(request.state.rest, claims), params);
  };
}

export type FieldKind =
  'text' | 'textOrEmpty' | 'integer' | 'integerOrNull' | 'boolean' | 'textList' | 'talkHistories';

type TalkHistoryRecord = { role: 'assistant' | 'user'; text: string };

type FieldValue<T extends FieldKind> = T extends 'text' | 'textOrEmpty'
  ? string
  : T extends 'integer'
    ? number
    : T extends 'integerOrNull'
      ? number | null
      : T extends 'boolean'
        ? boolean
        : T extends 'textList'
          ? string[]
          : TalkHistoryRecord[];

export type FieldSpec = Record<string, FieldKind>;
/** The fields read from a body: the required ones present, the others perhaps. */
export type Fields<S extends FieldSpec, R extends keyof S = never> = {
  [K in R]: FieldValue<S[K]>;
} & { [K in Exclude<keyof S, R>]?: FieldValue<S[K]> };

const FIELD_CHECKS: Record<FieldKind, [check: (value: unknown) => boolean, expected: string]> = {
  text: [(value) => typeof value === 'string' && value !== '', 'a non-empty text'],
  integer: [(value) => Number.isSafeInteger(value), 'an integer'],
  integerOrNull: [(value) => value === null || Number.isSafeInteger(value), 'an integer or null'],
  textOrEmpty: [(value) => typeof value === 'string', 'a text'],
  boolean: [(value) => typeof value === 'boolean', 'true or false'],
  textList: [
    (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
    'a list of texts',
  ],
  talkHistories: [
    (value) =>
      Array.isArray(value) &&
      value.every(
        (entry) =>
          isRecord(entry) &&
          (entry.role === 'assistant' || entry.role === 'user') &&
          typeof entry.text === 'string' &&
          Object.keys(entry).length === 2,
      ),
    'a list of {role, text} entries',
  ],
};

/**
 * Reads a JSON object body against the fields a route accepts. Unknown fields and wrong types
 * are refused with 400, so a misspelt key in the app shows up instead of being ignored.
 */
export function readFields<S extends FieldSpec, R extends keyof S & string = never>(
  request: ServiceRequest,
  fieldKinds: S,
  required: readonly R[] = [],
): { fields: Fields<S, R> } | { reply: Reply } {
  const body = parseJson(request.body);
  if (!isRecord(body)) return { reply: message(400, 'Expected a JSON object body') };
  for (const [key, value] of Object.entries(body)) {
    if (!Object.hasOwn(fieldKinds, key)) return { reply: message(400, `Unknown field: ${key}`) };
    const [check, expected] = FIELD_CHECKS[fieldKinds[key]];
    if (!check(value)) return { reply: message(400, `${key} must be ${expected}`) };
  }
  const missing = required.find((key) => !Object.hasOwn(body, key));
  if (missing !== undefined) return { reply: message(400, `${missing} is required`) };
  return { fields: body as Fields<S, R> };
}
