import { generateSecureString } from '@/api/crypto';
import { COGNITO_ENDPOINT } from '@/api/endpoints';
import { postToGateway } from '@/api/gateway';
import { captureSentryException } from '@/core/sentry';
import { getStorage } from '@/core/storage';
import { isAnonymousEmail } from '@/core/user';

import { removeLocalAnonymousEmail } from './accounts';
import { AUTH_PROVIDER } from './AUTH_PROVIDER';
import { AuthError } from './AuthError';
import { decodeAccessToken } from './accessTokenClaims';
import { getAuthToken, removeAuthToken, setAuthToken, trustRefreshToken } from './authToken';
import { request } from './request';
import { type OAuthData, signIntoApple, signIntoGoogle, signIntoKakao } from './social';
import type { AuthenticationResult, CognitoReply } from './types';

// The identity client: every identity action and gateway account call the screens use.

export { AuthError };

export type SignInStep = 'DONE' | 'CONFIRM_SIGN_UP';
export type SignInOutcome = {
  result: AuthenticationResult | null;
  nextStep: { signInStep: SignInStep };
};
export type SessionTokens = { accessToken: string; refreshToken: string };
export type SignUpMetadata = Record<string, string>;

type SignInReply = CognitoReply & { AuthenticationResult?: AuthenticationResult };
type ChallengeReply = CognitoReply & { ChallengeName?: string; Session?: string };

// Read at call time, so a region switch applies to the next action.
const clientId = () => COGNITO_ENDPOINT.userPoolClientId;

function signInResult(reply: SignInReply | undefined): AuthenticationResult {
  const result = reply?.AuthenticationResult;
  if (!result) throw new Error('The reply carries no sign-in result.');
  return result;
}

/**
 * Stores a sign-in result after checking it: an access token that does not decode, or an
 * empty refresh token, would be written over a good pair and sent on every call, so such a
 * reply fails (reported) and the stored pair stays. A write the store refuses fails too,
 * rather than leaving a sign-in that the next read cannot find.
 */
async function storeSignInResult(result: AuthenticationResult): Promise<void> {
  const { RefreshToken } = result;
  if (
    typeof result.AccessToken !== 'string' ||
    decodeAccessToken(result.AccessToken) === null ||
    (RefreshToken !== undefined && (typeof RefreshToken !== 'string' || RefreshToken === ''))
  ) {
    const error = new AuthError('UnknownError', 'The identity pool answered with unusable tokens.');
    captureSentryException(error);
    throw error;
  }
  if (!(await setAuthToken(result))) throw new Error('The tokens could not be stored.');
  if (RefreshToken !== undefined) trustRefreshToken(RefreshToken);
}

// 256 characters of all four classes; it lives only for the sign-up and the sign-in after it.
const randomPassword = () =>
  generateSecureString({
    useLowerCase: true,
    useUpperCase: true,
    useNumbers: true,
    useSpecialChars: true,
    length: 256,
  });

// The social fields the pool checks: the nonce only where the provider drew one.
const socialProof = ({ provider, idToken, nonce }: OAuthData) => ({
  provider,
  idToken,
  ...(nonce ? { nonce } : {}),
});

/** Checks the address at the gateway: true when it has an account. Fails for any other reply. */
export async function checkEmailExistence(email: string): Promise<boolean> {
  const response = await postToGateway('/check-email', { email });
  if (!response.ok) throw new Error(`Failed to check email: ${response.status}`);
  const exists: unknown = await response.json();
  // Anything but a boolean is no answer: taking it for "no account" would send a registered
  // learner to the sign-up.
  if (typeof exists !== 'boolean') throw new Error('Failed to check email: not a boolean');
  return exists;
}

export function confirmForgotPasswordCognito(email: string, newPassword: string, code: string) {
  return request('ConfirmForgotPassword', {
    ClientId: clientId(),
    ConfirmationCode: code,
    Password: newPassword,
    Username: email,
  });
}

export function confirmSignUpCognito(email: string, code: string) {
  return request('ConfirmSignUp', {
    ClientId: clientId(),
    ConfirmationCode: code,
    Username: email,
  });
}

export async function confirmUserAttributeCognito(
  accessToken: string,
  attributeName: string,
  code: string,
): Promise<void> {
  await request('VerifyUserAttribute', {
    AccessToken: accessToken,
    AttributeName: attributeName,
    Code: code,
  });
}

export function deleteUserCognito(accessToken: string) {
  return request('DeleteUser', { AccessToken: accessToken });
}

/** Both stored tokens, or no `tokens` when either is missing (an empty text counts as stored). */
export async function fetchSessionCognito(): Promise<{ tokens?: SessionTokens }> {
  const { accessToken, refreshToken } = await getAuthToken();
  if (accessToken === null || refreshToken === null) return {};
  return { tokens: { accessToken, refreshToken } };
}

export function forgotPasswordCognito(email: string) {
  return request('ForgotPassword', { ClientId: clientId(), Username: email });
}

/** Runs the provider's own sign-in. */
export function getOAuthData(provider: string): Promise<OAuthData> {
  switch (provider) {
    case AUTH_PROVIDER.APPLE:
      return signIntoApple();
    case AUTH_PROVIDER.GOOGLE:
      return signIntoGoogle();
    case AUTH_PROVIDER.KAKAO:
      return signIntoKakao();
    default:
      return Promise.reject(new Error('No social data is provided.'));
  }
}

// A refresh reply usually carries no refresh token, and the one used is written back with the
// new access token, which is how a remembered account's token becomes the stored one. A pool
// that rotates its refresh tokens sends a new one, which replaces the used one.
// A refresh of the stored token writes nothing when the stored token changed while it ran:
// another tab entered another account, and its pair must not be overwritten with this one's.
async function refreshWith(
  refreshToken: string,
  { onlyIfStillStored = false } = {},
): Promise<AuthenticationResult> {
  const reply = await request<SignInReply>('InitiateAuth', {
    AuthFlow: 'REFRESH_TOKEN_AUTH',
    AuthParameters: { REFRESH_TOKEN: refreshToken },
    ClientId: clientId(),
  });
  const result = signInResult(reply);
  if (onlyIfStillStored && (await getStorage('COGNITO.REFRESH_TOKEN')) !== refreshToken) {
    return result;
  }
  const rotated = typeof result.RefreshToken === 'string' && result.RefreshToken !== '';
  await storeSignInResult({
    ...result,
    RefreshToken: rotated ? result.RefreshToken : refreshToken,
  });
  return result;
}

/** Refreshes with the given token, which becomes the stored one. Failures keep the pool's type. */
export function refreshSessionByRefreshTokenCognito(
  refreshToken: string,
): Promise<AuthenticationResult> {
  return refreshWith(refreshToken);
}

/**
 * Refreshes with the stored refresh token. Throws "STORAGE_ERROR" (and sends nothing) when none
 * is stored, and "COGNITO_ERROR" for any failure of the refresh itself, reported as it came.
 */
export async function refreshSessionCognito(): Promise<AuthenticationResult> {
  const refreshToken = await getStorage('COGNITO.REFRESH_TOKEN');
  if (!refreshToken) {
    const error = new AuthError('STORAGE_ERROR', 'Refresh token is empty.');
    captureSentryException(error);
    throw error;
  }
  try {
    return await refreshWith(refreshToken, { onlyIfStillStored: true });
  } catch (error) {
    captureSentryException(error);
    // The cause tells a refusal from a blip to those that decide what follows.
    throw new AuthError('COGNITO_ERROR', 'Failed to refresh session.', { cause: error });
  }
}

export function resendSignUpCodeCognito(email: string) {
  return request('ResendConfirmationCode', { ClientId: clientId(), Username: email });
}

function initiateCustomAuth(email: string) {
  return request<SignInReply & ChallengeReply>('InitiateAuth', {
    AuthFlow: 'CUSTOM_AUTH',
    AuthParameters: { USERNAME: email },
    ClientId: clientId(),
  });
}

/** Enters an anonymous account by its address alone; the pool answers with the tokens at once. */
export async function signInAnonymouslyCognito(email: string) {
  const reply = await initiateCustomAuth(email);
  await storeSignInResult(signInResult(reply));
  return reply;
}

/**
 * Password sign-in. An unconfirmed account resolves with the step "CONFIRM_SIGN_UP" and stores
 * nothing; any failure that is not the pool's own becomes "UnknownError".
 */
export async function signInCognito(email: string, password: string): Promise<SignInOutcome> {
  try {
    const reply = await request<SignInReply>('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { PASSWORD: password, USERNAME: email },
      ClientId: clientId(),
    });
    const result = signInResult(reply);
    await storeSignInResult(result);
    return { result, nextStep: { signInStep: 'DONE' } };
  } catch (error) {
    if (error instanceof AuthError && error.type === 'UserNotConfirmedException') {
      return { result: null, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } };
    }
    if (error instanceof AuthError) throw error;
    throw new AuthError('UnknownError', 'Unknown error occurred in signInCognito()');
  }
}

/** Answers a social account's challenge with the provider's identity token. */
export async function signInOAuthCognito(oauth: OAuthData) {
  const challenge = await initiateCustomAuth(oauth.email);
  const answer = await request<SignInReply>('RespondToAuthChallenge', {
    ChallengeName: challenge?.ChallengeName,
    ClientId: clientId(),
    ChallengeResponses: {
      ANSWER: JSON.stringify(socialProof(oauth)),
      USERNAME: oauth.email,
    },
    Session: challenge?.Session,
  });
  await storeSignInResult(signInResult(answer));
  return answer;
}

export async function signOutCognito(): Promise<void> {
  await removeAuthToken();
}

// An account the pool confirms by its metadata, entered at once with a password nobody keeps.
async function signUpAndSignIn(email: string, languageId: number, metadata: SignUpMetadata) {
  const password = randomPassword();
  const reply = await signUpCognito(email, password, languageId, metadata);
  await signInCognito(email, password);
  return reply;
}

/** Creates the anonymous account of an anonymous address and signs it in. */
export async function signUpAnonymouslyCognito(email: string, languageId: number) {
  if (!isAnonymousEmail(email)) {
    await removeLocalAnonymousEmail();
    throw new AuthError('InvalidAnonymousEmail', 'Invalid anonymous email.');
  }
  return signUpAndSignIn(email, languageId, { provider: AUTH_PROVIDER.ANONYMOUS });
}

/**
 * Sign-up with the interface language. An e-mail sign-up (no metadata) leaves the account
 * unconfirmed until its mailed code is confirmed.
 */
export function signUpCognito(
  email: string,
  password: string,
  languageId: number,
  clientMetadata?: SignUpMetadata,
) {
  return request('SignUp', {
    ClientId: clientId(),
    ClientMetadata: clientMetadata,
    Password: password,
    UserAttributes: [{ Name: 'custom:default_language_id', Value: String(languageId) }],
    Username: email,
  });
}

export function signUpOAuthCognito(oauth: OAuthData, languageId: number) {
  return signUpAndSignIn(oauth.email, languageId, socialProof(oauth));
}

/** Moves the signed-in account to the social address; a refusal throws "UPDATE_EMAIL_FAILED". */
export async function updateEmailWithSocial(accessToken: string, oauth: OAuthData) {
  const response = await postToGateway('/update-email', {
    accessToken,
    emailTo: oauth.email,
    ...socialProof(oauth),
  });
  const reply = (await response.json()) as { result?: unknown; message?: unknown } | null;
  if (!reply?.result) {
    const message = typeof reply?.message === 'string' ? reply.message : '';
    throw new AuthError('UPDATE_EMAIL_FAILED', message);
  }
  return reply;
}

/** Sets the signed-in account's password; any status but success throws. */
export async function updatePassword(accessToken: string, newPassword: string): Promise<void> {
  const response = await postToGateway('/update-password', { accessToken, newPassword });
  if (!response.ok) throw new Error('Failed to update password');
}

/** Sends the attributes in the map's order, e.g. {email: new address}. */
export function updateUserAttributesCognito(
  accessToken: string,
  attributes: Record<string, string>,
) {
  return request('UpdateUserAttributes', {
    AccessToken: accessToken,
    UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
  });
}
