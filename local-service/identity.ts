/*
 * Serves sign-in and refresh for the identity pool of one region. A request is resolved to an
 * action by its target header, its body is parsed, and the action runs against the pool of the
 * request's region; the auth action then picks a flow by the name in the body. Failed checks throw
 * IdentityError, which the entry point alone turns into a 400 reply, while other errors pass on to
 * the caller.
 */
import { isRecord, notFound, parseJson } from './http';
import {
  findUserByEmail,
  IdentityError,
  identityPool,
  issueTokens,
  type IdentityPool,
} from './identityPool';
import type { LocalState } from './state';
import type { Reply, ServiceRequest } from './types';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const AMZ_JSON = 'application/x-amz-json-1.1';

type Params = Record<string, unknown>;
type ActionContext = { state: LocalState; pool: IdentityPool };
type Action = (params: Params, context: ActionContext) => Params;

function reply(status: number, value: unknown, headers?: Record<string, string>): Reply {
  return { status, body: JSON.stringify(value), contentType: AMZ_JSON, headers };
}

function errorReply(type: string, message: string): Reply {
  return reply(400, { __type: type, message }, { 'x-amzn-ErrorType': `${type}:` });
}

const invalid = (message: string) => new IdentityError('InvalidParameterException', message);

function text(params: Params, key: string): string {
  const value = params[key];
  // Only a missing or non-string value is refused here; an empty string passes.
  if (typeof value !== 'string') throw invalid(`Missing required parameter ${key}`);
  return value;
}

function record(params: Params, key: string): Params {
  const value = params[key];
  if (!isRecord(value)) throw invalid(`Missing required parameter ${key}`);
  return value;
}

type AuthFlow = (authParameters: Params, clientId: string, context: ActionContext) => Params;

/**
 * Both fields are read before the account is judged, so a missing password gives
 * InvalidParameterException even for an unknown address. The unconfirmed state is told only after
 * the password has matched.
 */
function passwordAuth(authParameters: Params, clientId: string, { state, pool }: ActionContext) {
  const user = findUserByEmail(pool, text(authParameters, 'USERNAME'));
  const password = text(authParameters, 'PASSWORD');
  if (!user) throw new IdentityError('UserNotFoundException', 'User does not exist.');
  if (user.password !== password) {
    throw new IdentityError('NotAuthorizedException', 'Incorrect username or password.');
  }
  if (!user.confirmed) {
    throw new IdentityError('UserNotConfirmedException', 'User is not confirmed.');
  }
  return {
    ChallengeParameters: {},
    AuthenticationResult: issueTokens(state, pool, user, clientId, true),
  };
}

/**
 * Grants belong to a pool, so a token from another region is not found, and one given to another
 * client gets the same answer. The final false asks for tokens without a new refresh token.
 */
function refreshTokenAuth(
  authParameters: Params,
  clientId: string,
  { state, pool }: ActionContext,
) {
  const grant = pool.refreshGrants.get(text(authParameters, 'REFRESH_TOKEN'));
  if (!grant || grant.clientId !== clientId) {
    throw new IdentityError('NotAuthorizedException', 'Invalid Refresh Token');
  }
  // The grant names its account by sub, so the tokens are built from the account as the pool holds
  // it now.
  const user = pool.usersBySub.get(grant.sub);
  if (!user) throw new IdentityError('UserNotFoundException', 'User does not exist.');
  return {
    ChallengeParameters: {},
    AuthenticationResult: issueTokens(state, pool, user, clientId, false),
  };
}

const AUTH_FLOWS: Record<string, AuthFlow> = {
  USER_PASSWORD_AUTH: passwordAuth,
  REFRESH_TOKEN_AUTH: refreshTokenAuth,
};

function initiateAuth(params: Params, context: ActionContext): Params {
  const flowName = text(params, 'AuthFlow');
  // The own-property check keeps inherited names such as "toString" from being taken for a flow.
  const flow = Object.hasOwn(AUTH_FLOWS, flowName) ? AUTH_FLOWS[flowName] : undefined;
  if (!flow) throw invalid(`Unsupported AuthFlow ${flowName}`);
  // Arguments are evaluated left to right, so missing AuthParameters are reported before a missing
  // ClientId.
  return flow(record(params, 'AuthParameters'), text(params, 'ClientId'), context);
}

/** The actions the pool serves, by the name after the target prefix. */
const ACTIONS: Record<string, Action> = {
  InitiateAuth: initiateAuth,
};

/**
 * The identity provider of one region: JSON over POST to the root, the action in
 * "X-Amz-Target", failures as `{"__type", "message"}` with the provider's types.
 */
export function handleIdentity(request: ServiceRequest): Reply {
  if (request.path !== '/') return notFound();
  const target = request.headers['x-amz-target'] ?? '';
  // A target without the prefix yields a name that is no action, and so ends as an unknown
  // operation.
  const name = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
  const action = Object.hasOwn(ACTIONS, name) ? ACTIONS[name] : undefined;
  if (request.method !== 'POST' || !action) {
    return errorReply('UnknownOperationException', `Unknown operation ${target}`.trim());
  }
  const params = parseJson(request.body);
  if (!isRecord(params)) return errorReply('SerializationException', 'Expected a JSON object');
  try {
    const pool = identityPool(request.state, request.region);
    return reply(200, action(params, { state: request.state, pool }));
  } catch (error) {
    if (error instanceof IdentityError) return errorReply(error.type, error.message);
    throw error;
  }
}
