import { bearerToken, isRecord, message, parseJson } from '../http/http';
import type { RouteHandler, RouteParams } from '../http/router';
import type { TokenClaims } from '../identity/tokens';
import type { Reply } from '../types';
import type { Account, RestRequest, RestState } from './records';

/**
 * The claims of the request's bearer token when the REST API takes it: issued by the pools of
 * this host's region, unexpired, and of an account that neither the pool nor this API deleted.
 */
export function restCaller(request: RestRequest): TokenClaims | null {
  const claims = request.state.verifyAccessToken(bearerToken(request.headers), request.region);
  if (!claims || Object.hasOwn(request.state.rest.deletedAccounts, claims.sub)) return null;
  return claims;
}

/** The learner's account; a `sub` seen for the first time gets a fresh user record. */
function accountOf(state: RestState, claims: TokenClaims): Account {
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
  request: RestRequest,
  account: Account,
  params: RouteParams,
) => Reply | Promise<Reply>;

/** Guards a route that declares the bearer token: 401 unless `restCaller` takes the token. */
export function signedIn(handler: AccountHandler): RouteHandler<RestRequest> {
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
  request: RestRequest,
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
