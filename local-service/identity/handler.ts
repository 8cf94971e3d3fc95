/*
 * Answers the account and sign-in calls of a regional user pool, such as sign-up, confirmation,
 * password reset, token refresh and deletion. `handleIdentity` turns the target header into an
 * action, runs it with the parsed body and the pool of the request's region, and wraps the result
 * or failure as JSON. The actions check their parameters here and leave lookups, codes, challenge
 * sessions and tokens to the pool functions, which change the pool in place. Some calls depend on
 * earlier ones: a mailed code has to exist before a confirming action can spend it, and a social
 * sign-in opens its session through `InitiateAuth` before `RespondToAuthChallenge` can use it.
 */
import { isRecord, notFound, parseJson } from '../http/http';
import {
  addIdentityUser,
  checkPassword,
  deleteIdentityUser,
  findUserByEmail,
  MALFORMED_ACCESS_TOKEN,
  sameUserName,
  takeMalformedToken,
  IdentityError,
  identityPool,
  isAnonymousAddress,
  issueTokens,
  moveEmail,
  openChallenge,
  sendCode,
  socialClaims,
  spendCode,
  takeChallenge,
  userByAccessToken,
  userNotFound,
  wrongPassword,
  type AccountProvider,
  type IdentityContext,
  type IdentityPool,
  type IdentityUser,
} from './pool';
import type { Reply, ServiceRequest } from '../types';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const AMZ_JSON = 'application/x-amz-json-1.1';

/**
 * Values stay `unknown` because they come straight from the request body; `text`, `record` and
 * `attributeList` narrow them and throw when the shape is wrong.
 */
type Params = Record<string, unknown>;
type ActionContext = { state: IdentityContext; pool: IdentityPool };
type Action = (params: Params, context: ActionContext) => Params;

function reply(status: number, value: unknown, headers?: Record<string, string>): Reply {
  return { status, body: JSON.stringify(value), contentType: AMZ_JSON, headers };
}

/**
 * The type goes out twice, as `__type` in the body and, with a colon after it, in the header:
 * `UserNotFoundException` becomes `UserNotFoundException:`. Every failure built here has status
 * 400, so clients tell them apart by type.
 */
function errorReply(type: string, message: string): Reply {
  return reply(400, { __type: type, message }, { 'x-amzn-ErrorType': `${type}:` });
}

const invalid = (message: string) => new IdentityError('InvalidParameterException', message);
const emailTaken = () =>
  new IdentityError('AliasExistsException', 'An account with the given email already exists.');

/**
 * Only the type is checked, so an empty string passes and is left for the later lookup or
 * comparison to judge.
 */
function text(params: Params, key: string): string {
  const value = params[key];
  if (typeof value !== 'string') throw invalid(`Missing required parameter ${key}`);
  return value;
}

function record(params: Params, key: string): Params {
  const value = params[key];
  if (!isRecord(value)) throw invalid(`Missing required parameter ${key}`);
  return value;
}

/** `[{Name, Value}]` as a map, in order; a missing list is empty unless required. */
function attributeList(params: Params, required: boolean): [string, string][] {
  const value = params.UserAttributes;
  // Only `undefined` counts as missing. A `null` list falls through to the array check and is
  // refused, even where the list is optional.
  if (value === undefined && !required) return [];
  if (!Array.isArray(value)) throw invalid('Missing required parameter UserAttributes');
  return value.map((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.Name !== 'string' || typeof entry.Value !== 'string') {
      throw invalid('Each user attribute needs a Name and a Value');
    }
    return [entry.Name, entry.Value];
  });
}

/**
 * Looks in this region's pool only and ignores letter case, so the same address may have separate
 * accounts in two regions.
 */
function userByName(pool: IdentityPool, params: Params): IdentityUser {
  const user = findUserByEmail(pool, text(params, 'Username'));
  if (!user) throw userNotFound();
  return user;
}

const lambdaRefused = (reason: string) =>
  new IdentityError('UserLambdaValidationException', `PreSignUp failed with error ${reason}.`);

/**
 * What the sign-up metadata makes of the account: the pre-sign-up check confirms anonymous
 * accounts of the anonymous mail domain and social ones whose identity token names this
 * address, and refuses the rest.
 */
function signUpProvider(state: IdentityContext, params: Params, email: string): AccountProvider {
  const metadata = params.ClientMetadata;
  if (metadata === undefined) return null;
  if (!isRecord(metadata)) throw invalid('ClientMetadata must be a map');
  const { provider } = metadata;
  if (provider === undefined) return null;
  if (provider === 'anonymous') {
    // Anyone could claim "anonymous" for a real address and enter it without a password later.
    if (!isAnonymousAddress(state, email)) throw lambdaRefused('Invalid anonymous email');
    return 'anonymous';
  }
  // The token must verify as an identity token, carry no region, name the same provider as the
  // metadata and hold this address, letter case aside.
  const claims = socialClaims(state, metadata.idToken, provider, email);
  if (!claims) throw lambdaRefused('Invalid identity token');
  // The cast holds because `socialClaims` returns claims only when `client_id` equals a provider
  // it recognises.
  return claims.client_id as AccountProvider;
}

function signUp(params: Params, { state, pool }: ActionContext): Params {
  text(params, 'ClientId');
  const email = text(params, 'Username');
  const password = text(params, 'Password');
  // When a name occurs twice in the list, the later value wins.
  const attributes = Object.fromEntries(attributeList(params, false));
  // `addIdentityUser` makes the same test, but checking here puts a taken address ahead of a weak
  // password and answers without repeating the address.
  if (findUserByEmail(pool, email)) {
    throw new IdentityError('UsernameExistsException', 'User already exists');
  }
  checkPassword(password);
  const provider = signUpProvider(state, params, email);
  // `confirmed` is passed explicitly because `addIdentityUser` defaults it to true. Without it a
  // password account could sign in before typing its code.
  const user = addIdentityUser(state, {
    email,
    password,
    region: pool.region,
    confirmed: provider !== null,
    provider,
    attributes,
  });
  if (user.confirmed) return { UserConfirmed: true, UserSub: user.sub };
  return {
    UserConfirmed: false,
    UserSub: user.sub,
    CodeDeliveryDetails: sendCode(state, pool, user, 'signUp'),
  };
}

function resendConfirmationCode(params: Params, { state, pool }: ActionContext): Params {
  text(params, 'ClientId');
  const user = userByName(pool, params);
  if (user.confirmed) throw invalid('User is already confirmed.');
  // The fresh code replaces the earlier sign-up code and starts with no wrong attempts, so this
  // also helps someone who has run out of tries.
  return { CodeDeliveryDetails: sendCode(state, pool, user, 'signUp') };
}

function confirmSignUp(params: Params, { pool }: ActionContext): Params {
  text(params, 'ClientId');
  const code = text(params, 'ConfirmationCode');
  const user = userByName(pool, params);
  if (user.confirmed) {
    throw new IdentityError(
      'NotAuthorizedException',
      'User cannot be confirmed. Current status is CONFIRMED',
    );
  }
  // Throws unless the code matches, so the account is confirmed only after a good one. Five wrong
  // codes are each answered as a mismatch; a sixth try meets the attempt limit, even with the
  // right code.
  spendCode(pool, user, 'signUp', code);
  user.confirmed = true;
  return {};
}

type AuthFlow = (authParameters: Params, clientId: string, context: ActionContext) => Params;

function passwordAuth(authParameters: Params, clientId: string, { state, pool }: ActionContext) {
  const user = findUserByEmail(pool, text(authParameters, 'USERNAME'));
  const password = text(authParameters, 'PASSWORD');
  if (!user) throw userNotFound();
  if (user.password !== password) throw wrongPassword();
  // Tested after the password, so only a caller who knows the password learns that the account is
  // unconfirmed.
  if (!user.confirmed) {
    throw new IdentityError('UserNotConfirmedException', 'User is not confirmed.');
  }
  return {
    ChallengeParameters: {},
    AuthenticationResult: issueTokens(state, pool, user, clientId, true),
  };
}

function refreshTokenAuth(
  authParameters: Params,
  clientId: string,
  { state, pool }: ActionContext,
) {
  // The grant is read, not removed, so one refresh token serves many refreshes.
  const grant = pool.refreshGrants.get(text(authParameters, 'REFRESH_TOKEN'));
  // A grant is bound to the client it was issued to; another client gets the same answer as for an
  // unknown token.
  if (!grant || grant.clientId !== clientId) {
    throw new IdentityError('NotAuthorizedException', 'Invalid Refresh Token');
  }
  // Deleting an account leaves its grants in place, which is how this lookup can come up empty.
  const user = pool.usersBySub.get(grant.sub);
  if (!user) throw userNotFound();
  return {
    ChallengeParameters: {},
    AuthenticationResult: issueTokens(state, pool, user, clientId, false),
  };
}

/**
 * The custom flow: an anonymous account gets its tokens at once; a social account gets a
 * challenge that its provider's identity token answers; a password account is refused.
 */
function customAuth(authParameters: Params, clientId: string, { state, pool }: ActionContext) {
  const user = findUserByEmail(pool, text(authParameters, 'USERNAME'));
  if (!user) throw userNotFound();
  // The address is tested again at sign-in, not just at sign-up, because the anonymous domain is
  // read at each use and may differ by then.
  if (user.provider === 'anonymous' && isAnonymousAddress(state, user.email)) {
    return {
      ChallengeParameters: {},
      AuthenticationResult: issueTokens(state, pool, user, clientId, true),
    };
  }
  // Past this line the provider is a social one, which the challenge answer is later compared
  // with.
  if (user.provider === null || user.provider === 'anonymous') throw wrongPassword();
  return {
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: openChallenge(pool, user, clientId),
    ChallengeParameters: { USERNAME: user.email },
  };
}

const AUTH_FLOWS: Record<string, AuthFlow> = {
  USER_PASSWORD_AUTH: passwordAuth,
  REFRESH_TOKEN_AUTH: refreshTokenAuth,
  CUSTOM_AUTH: customAuth,
};

function initiateAuth(params: Params, context: ActionContext): Params {
  const flowName = text(params, 'AuthFlow');
  // `Object.hasOwn` keeps inherited names out: a flow called `toString` would otherwise find a
  // function on the prototype and be run.
  const flow = Object.hasOwn(AUTH_FLOWS, flowName) ? AUTH_FLOWS[flowName] : undefined;
  if (!flow) throw invalid(`Unsupported AuthFlow ${flowName}`);
  return flow(record(params, 'AuthParameters'), text(params, 'ClientId'), context);
}

function parseAnswer(answer: string): Params {
  try {
    const value: unknown = JSON.parse(answer);
    // Valid JSON that is not a record leaves the `try` without an exception and reaches the same
    // refusal as unparsable text.
    if (isRecord(value)) return value;
  } catch {
    // Not JSON: refused below like any wrong answer.
  }
  throw wrongPassword();
}

function respondToAuthChallenge(params: Params, { state, pool }: ActionContext): Params {
  const clientId = text(params, 'ClientId');
  if (text(params, 'ChallengeName') !== 'CUSTOM_CHALLENGE') {
    throw invalid('Only CUSTOM_CHALLENGE is answered here');
  }
  const responses = record(params, 'ChallengeResponses');
  const username = text(responses, 'USERNAME');
  const answer = parseAnswer(text(responses, 'ANSWER'));
  // Taking the session removes it whatever the outcome, so the parameters are read first: a
  // request lacking one keeps its session, while any failure from here on needs a new
  // `InitiateAuth`. Sessions last 3 * 60 * 1000 = 180,000 ms, three minutes.
  const user = takeChallenge(pool, text(params, 'Session'), clientId);
  if (!sameUserName(user.email, username)) throw wrongPassword();
  const claims = socialClaims(state, answer.idToken, answer.provider, user.email);
  // `socialClaims` compares the token with the provider named in the answer, which the caller
  // chooses. This second test ties it to the account's own provider, so a valid token from a
  // different one is refused.
  if (!claims || claims.client_id !== user.provider) throw wrongPassword();
  return {
    ChallengeParameters: {},
    AuthenticationResult: issueTokens(state, pool, user, clientId, true),
  };
}

const looksLikeEmail = (value: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value);

/** An address change waits for the code mailed to the new address; other attributes apply. */
function updateUserAttributes(params: Params, { state, pool }: ActionContext): Params {
  const user = userByAccessToken(pool, state, params.AccessToken);
  const attributes = attributeList(params, true);
  // A first pass that changes nothing, so a refused address leaves the other attributes in the
  // request unapplied too.
  for (const [name, value] of attributes) {
    if (name !== 'email') continue;
    if (!looksLikeEmail(value)) throw invalid('Invalid email address format.');
    const owner = findUserByEmail(pool, value);
    if (owner && owner !== user) throw emailTaken();
  }
  const deliveries = [];
  for (const [name, value] of attributes) {
    if (name !== 'email') {
      user.attributes[name] = value;
    } else if (value !== user.email) {
      // A later request overwrites both the waiting address and its code, so the live code belongs
      // to the latest address. `value` is passed because `sendCode` would otherwise mail the
      // current one.
      user.pendingEmail = value;
      deliveries.push(sendCode(state, pool, user, 'verifyEmail', value));
    }
  }
  return { CodeDeliveryDetailsList: deliveries };
}

function verifyUserAttribute(params: Params, { state, pool }: ActionContext): Params {
  const user = userByAccessToken(pool, state, params.AccessToken);
  const code = text(params, 'Code');
  // With no address waiting the answer is the same as for a wrong code, and no attempt is counted.
  if (text(params, 'AttributeName') !== 'email' || user.pendingEmail === null) {
    throw new IdentityError('CodeMismatchException', 'Invalid verification code provided.');
  }
  spendCode(pool, user, 'verifyEmail', code);
  // Another account may have taken the address while the code was waiting, so the check from the
  // update is repeated. The code is already spent at this point.
  const owner = findUserByEmail(pool, user.pendingEmail);
  if (owner && owner !== user) throw emailTaken();
  // Also clears `pendingEmail` and tells the listener. Access tokens given out earlier still find
  // the account, since that lookup goes by `sub`.
  moveEmail(state, pool, user, user.pendingEmail);
  // An anonymous account with a real address is a password account from now on.
  if (user.provider === 'anonymous') user.provider = null;
  return {};
}

function forgotPassword(params: Params, { state, pool }: ActionContext): Params {
  text(params, 'ClientId');
  const user = userByName(pool, params);
  if (!user.confirmed) {
    throw invalid(
      'Cannot reset password for the user as there is no registered/verified email or phone_number',
    );
  }
  // Codes are kept per account and purpose, so a reset code does not disturb one waiting for an
  // address change.
  return { CodeDeliveryDetails: sendCode(state, pool, user, 'resetPassword') };
}

function confirmForgotPassword(params: Params, { pool }: ActionContext): Params {
  text(params, 'ClientId');
  const code = text(params, 'ConfirmationCode');
  const password = text(params, 'Password');
  const user = userByName(pool, params);
  // The rule first, so that a weak password does not use up a good code.
  checkPassword(password);
  spendCode(pool, user, 'resetPassword', code);
  user.password = password;
  // Someone who set a password enters with it; the passwordless way in closes for good.
  if (user.provider === 'anonymous') user.provider = null;
  return {};
}

function deleteUser(params: Params, { state, pool }: ActionContext): Params {
  // The token lookup throws before anything is removed. Repeating the call with the same unexpired
  // token answers `UserNotFoundException`, as the account is gone.
  deleteIdentityUser(pool, userByAccessToken(pool, state, params.AccessToken));
  return {};
}

/** The reply with its access token spoilt, when a malformed-token switch names this action. */
function withMalformedTokenSwitch(
  state: IdentityContext,
  action: string,
  params: Params,
  answer: Params,
): Params {
  const result = answer.AuthenticationResult;
  // The order matters: `takeMalformedToken` uses up one count of a switch, so it runs only for
  // answers that carry tokens. A reply that merely opens a challenge costs nothing.
  if (!isRecord(result) || !takeMalformedToken(state, action, params.AuthFlow)) return answer;
  // Only the access token changes. The identity token and any refresh token remain as issued, and
  // the refresh grant is already stored.
  return { ...answer, AuthenticationResult: { ...result, AccessToken: MALFORMED_ACCESS_TOKEN } };
}

/** The actions the pool serves, by the name after the target prefix. */
const ACTIONS: Record<string, Action> = {
  SignUp: signUp,
  ResendConfirmationCode: resendConfirmationCode,
  ConfirmSignUp: confirmSignUp,
  InitiateAuth: initiateAuth,
  RespondToAuthChallenge: respondToAuthChallenge,
  UpdateUserAttributes: updateUserAttributes,
  VerifyUserAttribute: verifyUserAttribute,
  ForgotPassword: forgotPassword,
  ConfirmForgotPassword: confirmForgotPassword,
  DeleteUser: deleteUser,
};

/**
 * The identity provider of one region: JSON over POST to the root, the action in
 * "X-Amz-Target", failures as `{"__type", "message"}` with the provider's types.
 */
export function handleIdentity(request: ServiceRequest<IdentityContext>): Reply {
  if (request.path !== '/') return notFound();
  const target = request.headers['x-amz-target'] ?? '';
  // `AWSCognitoIdentityProviderService.SignUp` gives `SignUp`; a header without the prefix matches
  // no action.
  const name = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
  const action = Object.hasOwn(ACTIONS, name) ? ACTIONS[name] : undefined;
  if (request.method !== 'POST' || !action) {
    // `trim` drops the trailing space left when the header is absent.
    return errorReply('UnknownOperationException', `Unknown operation ${target}`.trim());
  }
  const params = parseJson(request.body);
  if (!isRecord(params)) return errorReply('SerializationException', 'Expected a JSON object');
  try {
    // An unknown or null region throws a plain `Error`, which the handler below passes on instead
    // of answering with 400.
    const pool = identityPool(request.state, request.region);
    const answer = action(params, { state: request.state, pool });
    return reply(200, withMalformedTokenSwitch(request.state, name, params, answer));
  } catch (error) {
    // Only failures the pool means to report become replies; anything else is rethrown to the
    // caller, so a programming error does not look like a refused request.
    if (error instanceof IdentityError) return errorReply(error.type, error.message);
    throw error;
  }
}
