/*
 * Exercises the functions that talk to the identity pool and the gateway, over real requests to
 * one local service that is reset before each test. An outcome is observed in up to three places:
 * the returned value or error, the token pair left in storage, and the bodies seen by a spy on
 * fetch, which still lets the requests through. Replies the pool would not give by itself are set
 * as faults, and these must be in place before the call they are meant for. Most tests create
 * their own account first, under the same address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setEndpointRegion } from '@/api/endpoints';
import { configureSettings } from '@/core/settings';
import { getStorage, setStorage } from '@/core/storage';

import { type LocalService, startLocalService } from '../../../local-service/server';
import { sentryMock } from '../../../test/mocks/sentry';
import { secureStoreMock } from '../../../test/mocks/secureStore';
import { getTrustedRefreshToken, removeAuthToken, setAuthToken } from './authToken';
import {
  AuthError,
  checkEmailExistence,
  confirmForgotPasswordCognito,
  confirmSignUpCognito,
  confirmUserAttributeCognito,
  deleteUserCognito,
  fetchSessionCognito,
  forgotPasswordCognito,
  getOAuthData,
  refreshSessionByRefreshTokenCognito,
  refreshSessionCognito,
  resendSignUpCodeCognito,
  signInAnonymouslyCognito,
  signInCognito,
  signInOAuthCognito,
  signOutCognito,
  signUpAnonymouslyCognito,
  signUpCognito,
  signUpOAuthCognito,
  updateEmailWithSocial,
  updatePassword,
  updateUserAttributesCognito,
} from './cognito';
import type { OAuthData } from './social';

let service: LocalService;

const REGION = 'ap-northeast-1';
const DOMAIN = 'anon.test.example';
const EMAIL = 'learner@example.com';
const PASSWORD = 'secret-pass-1';
/**
 * Sixteen times "a1" makes 32 lower-case letters and digits, the same form that
 * generateAnonymousEmail gives.
 */
const ANONYMOUS = `${'a1'.repeat(16)}@${DOMAIN}`;

beforeAll(async () => {
  // The service and the app settings get the same domain, so both sides agree on which addresses
  // are anonymous.
  service = await startLocalService({ port: 0, anonymousMailDomain: DOMAIN });
  configureSettings({ localServiceOrigin: service.url, anonymousMailDomain: DOMAIN });
});
afterAll(async () => {
  configureSettings({ localServiceOrigin: '' });
  setEndpointRegion(REGION);
  await service.close();
});
beforeEach(async () => {
  // Many tests create an account for the same EMAIL, so none may outlive its test.
  service.reset();
  setEndpointRegion(REGION);
  await AsyncStorage.clear();
  await removeAuthToken();
  // Stored after the stores are emptied, so that a refused anonymous sign-up has an address to
  // forget.
  await setStorage('ANONYMOUS_EMAIL', ANONYMOUS);
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const storedTokens = async () => ({
  access: await getStorage('COGNITO.ACCESS_TOKEN'),
  refresh: await getStorage('COGNITO.REFRESH_TOKEN'),
});

/** The JSON bodies the app sent to the pool, by action. */
function sentBodies(fetchSpy: jest.SpyInstance, action: string): Record<string, unknown>[] {
  // The leading dot keeps actions apart that end alike: asking for SignUp matches a target ending
  // in ".SignUp" but not one ending in ".ConfirmSignUp". Calls without this header, such as those
  // that are not pool actions, are passed over.
  return fetchSpy.mock.calls
    .filter(([, init]) => {
      const headers = (init as RequestInit | undefined)?.headers as Record<string, string>;
      return headers?.['X-Amz-Target']?.endsWith(`.${action}`);
    })
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)));
}

/**
 * Turns a rejection into a value, so one error can be checked several times. Both handlers sit in
 * the same then, so the error thrown on an unexpected success is not caught by the second one and
 * fails the test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

/**
 * The identity token is signed for the address given here. A test that needs a mismatch overrides
 * email afterwards and leaves the token as it is. Without a nonce the key is absent, as it must be
 * in the proof that is sent.
 */
function socialData(provider: OAuthData['provider'], email: string, nonce?: string): OAuthData {
  const idToken = service.state.tokens.sign({
    sub: `${provider}-sub`,
    email,
    region: '',
    token_use: 'id',
    client_id: provider,
  });
  return { provider, email, idToken, name: '', ...(nonce ? { nonce } : {}) };
}

const lastCode = (email: string) => service.lastIdentityCode(email)?.code ?? '';

describe('e-mail accounts', () => {
  it('signs up unconfirmed, signs in only after the mailed code, and stores both tokens', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await signUpCognito(EMAIL, PASSWORD, 3);
    const [sentSignUp] = sentBodies(fetchSpy, 'SignUp');
    // Client metadata carries the proof of an anonymous or social sign-up; an e-mail account has
    // its password and the mailed code instead.
    expect(sentSignUp).not.toHaveProperty('ClientMetadata');
    expect(sentSignUp.UserAttributes).toEqual([{ Name: 'custom:default_language_id', Value: '3' }]);

    await expect(signInCognito(EMAIL, PASSWORD)).resolves.toEqual({
      result: null,
      nextStep: { signInStep: 'CONFIRM_SIGN_UP' },
    });
    // An unconfirmed account resolves with a next step rather than throwing, so the caller has to
    // look at nextStep before it counts on a session.
    expect(await storedTokens()).toEqual({ access: null, refresh: null });

    await resendSignUpCodeCognito(EMAIL);
    await expect(confirmSignUpCognito(EMAIL, '12345x')).rejects.toMatchObject({
      type: 'CodeMismatchException',
    });
    // The refused attempt above does not use up the mailed code, which still confirms the account
    // here.
    await confirmSignUpCognito(EMAIL, lastCode(EMAIL));
    const outcome = await signInCognito(EMAIL, PASSWORD);
    expect(outcome.nextStep.signInStep).toBe('DONE');
    expect(await storedTokens()).toEqual({
      access: outcome.result!.AccessToken,
      refresh: outcome.result!.RefreshToken,
    });
    // The address was used for a sign-up, a resend and two sign-ins, yet the gateway holds a
    // single region entry for it.
    expect(service.state.gateway.regionsByDigest.size).toBe(1);
  });

  it('fails a sign-in whose tokens the store refuses, so that a retry signs in again', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    // Only the next write fails, which is that of the access token. setAuthToken then gives false
    // and the sign-in must reject: resolving would leave a learner signed in with nothing stored.
    // The second attempt meets a working store.
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('The store is full.'));
    await expect(signInCognito(EMAIL, PASSWORD)).rejects.toMatchObject({ type: 'UnknownError' });
    await expect(signInCognito(EMAIL, PASSWORD)).resolves.toMatchObject({
      nextStep: { signInStep: 'DONE' },
    });
    expect((await storedTokens()).access).not.toBeNull();
  });

  it.each([
    ['a wrong password', () => signInCognito(EMAIL, 'wrong-pass-2'), 'NotAuthorizedException'],
    [
      'a lost network',
      () => {
        // Set inside the attempt because the table is built while the tests are being collected,
        // before beforeAll has started the service.
        service.setFaults([{ service: 'identity', drop: true }]);
        return signInCognito(EMAIL, PASSWORD);
      },
      'UnknownError',
    ],
    [
      'a reply without a sign-in result',
      () => {
        service.setFaults([{ service: 'identity', body: '{}' }]);
        return signInCognito(EMAIL, PASSWORD);
      },
      'UnknownError',
    ],
  ])('fails a password sign-in with %s as an AuthError', async (_case, attempt, type) => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    const error = await failure(attempt());
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ type });
    // A failure that carries no pool type gets a message naming the function it happened in. For a
    // wrong password the type from the pool is passed on, and that is what callers can branch on.
    if (type === 'UnknownError') {
      expect(error).toHaveProperty('message', 'Unknown error occurred in signInCognito()');
    }
  });

  it('resets a password with the mailed code', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    await forgotPasswordCognito(EMAIL);
    await confirmForgotPasswordCognito(EMAIL, 'fresh-pass-2', lastCode(EMAIL));
    expect((await signInCognito(EMAIL, 'fresh-pass-2')).nextStep.signInStep).toBe('DONE');
  });

  it('asks a reset code of an unconfirmed account in vain', async () => {
    service.createIdentityUser({
      email: EMAIL,
      password: PASSWORD,
      region: REGION,
      confirmed: false,
    });
    await expect(forgotPasswordCognito(EMAIL)).rejects.toMatchObject({
      type: 'InvalidParameterException',
    });
  });
});

describe('anonymous accounts', () => {
  it('signs up with a random password that is never kept, then enters by the address alone', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await signUpAnonymouslyCognito(ANONYMOUS, 1);
    const [sentSignUp] = sentBodies(fetchSpy, 'SignUp');
    expect(sentSignUp.ClientMetadata).toEqual({ provider: 'anonymous' });
    // Taken from the request, since the password is neither returned nor stored and can be seen
    // nowhere else.
    const password = sentSignUp.Password as string;
    expect(password).toHaveLength(256);
    expect(password).toMatch(/^[a-zA-Z0-9!@#$%^&*()_+\-=[\]{}|;:,.<>?]+$/);

    const stored = await storedTokens();
    expect(stored.refresh).toEqual(expect.any(String));
    // Gathers every value of the secure and the ordinary store, so the check holds whatever key
    // the password might have been written under.
    const kept = [
      ...secureStoreMock.__items.values(),
      ...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v),
    ];
    expect(kept.join('\n')).not.toContain(password);

    // The sign-up already stored tokens; with them removed, the access token found below can only
    // come from the sign-in.
    await removeAuthToken();
    await signInAnonymouslyCognito(ANONYMOUS);
    expect((await storedTokens()).access).toEqual(expect.any(String));
    // No challenge is answered: for an anonymous account the address is enough, unlike a social
    // one, which must prove itself with an identity token.
    expect(sentBodies(fetchSpy, 'RespondToAuthChallenge')).toEqual([]);
  });

  it('refuses an address outside the anonymous domain, forgets the stored one and sends nothing', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    for (const email of [EMAIL, `x@${DOMAIN.toUpperCase()}`]) {
      // Stored again in each round, because the refusal before it removed the address and the null
      // check would then pass without proving anything.
      await setStorage('ANONYMOUS_EMAIL', ANONYMOUS);
      const error = await failure(signUpAnonymouslyCognito(email, 1));
      expect(error).toMatchObject({
        type: 'InvalidAnonymousEmail',
        message: 'Invalid anonymous email.',
      });
      expect(await getStorage('ANONYMOUS_EMAIL')).toBeNull();
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('social accounts', () => {
  it.each([
    ['Google, without a nonce', 'google', undefined],
    ['Apple, with its nonce', 'apple', 'n0nce'],
  ] as const)('signs up and in from %s', async (_case, provider, nonce) => {
    const oauth = socialData(provider, EMAIL, nonce);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await signUpOAuthCognito(oauth, 2);
    // Sign-up leaves a session behind. Dropping it makes the stored tokens at the end evidence of
    // the sign-in alone.
    await removeAuthToken();
    await signInOAuthCognito(oauth);

    // The same proof travels in two shapes: as the ClientMetadata object on sign-up, and as JSON
    // text in ANSWER on sign-in, which is why the answer is parsed before it is compared.
    const proof = { provider: oauth.provider, idToken: oauth.idToken, ...(nonce ? { nonce } : {}) };
    expect(sentBodies(fetchSpy, 'SignUp')[0].ClientMetadata).toEqual(proof);
    const [answer] = sentBodies(fetchSpy, 'RespondToAuthChallenge');
    expect(answer).toMatchObject({
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: expect.any(String),
      ChallengeResponses: { USERNAME: EMAIL },
    });
    expect(JSON.parse((answer.ChallengeResponses as { ANSWER: string }).ANSWER)).toEqual(proof);
    expect(await storedTokens()).toEqual({
      access: expect.any(String),
      refresh: expect.any(String),
    });
  });

  it('moves a signed-in account to the social address, or throws the refusal', async () => {
    service.createIdentityUser({ email: ANONYMOUS, password: PASSWORD, region: REGION });
    const { result } = await signInCognito(ANONYMOUS, PASSWORD);
    const accessToken = result!.AccessToken;

    const error = await failure(
      updateEmailWithSocial(accessToken, {
        ...socialData('google', EMAIL),
        email: 'other@example.com',
      }),
    );
    expect(error).toMatchObject({ type: 'UPDATE_EMAIL_FAILED', message: 'Invalid identity token' });

    await expect(updateEmailWithSocial(accessToken, socialData('google', EMAIL))).resolves.toEqual({
      result: true,
    });
    // No account was created for EMAIL in this test, so entering by it shows that the anonymous
    // account was moved.
    await signInOAuthCognito(socialData('google', EMAIL));
  });

  it('names no provider it does not know', async () => {
    await expect(getOAuthData('facebook')).rejects.toThrow('No social data is provided.');
  });
});

describe('refresh', () => {
  async function signedIn() {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    return (await signInCognito(EMAIL, PASSWORD)).result!;
  }

  it('replaces the access token and writes back the refresh token it used', async () => {
    const first = await signedIn();
    const refreshed = await refreshSessionCognito();
    // The pool's reply to a refresh has no refresh token of its own, so the stored one must still
    // be the one from the sign-in.
    expect(refreshed).not.toHaveProperty('RefreshToken');
    expect(await storedTokens()).toEqual({
      access: refreshed.AccessToken,
      refresh: first.RefreshToken,
    });
  });

  it.each<[string, () => Promise<unknown>, { access: string | null; refresh: string | null }]>([
    [
      'stored another account',
      async () => {
        await setStorage('COGNITO.ACCESS_TOKEN', 'other-access');
        await setStorage('COGNITO.REFRESH_TOKEN', 'other-refresh');
      },
      { access: 'other-access', refresh: 'other-refresh' },
    ],
    ['signed out', () => removeAuthToken(), { access: null, refresh: null }],
  ])('writes nothing when another tab %s while the refresh ran', async (_case, change, left) => {
    await signedIn();
    // Holding the reply for 100 ms leaves time for the change below to be stored while the refresh
    // is still under way.
    service.setFaults([{ service: 'identity', delayMs: 100, times: 1 }]);
    const refreshing = refreshSessionCognito();
    await change();
    // The refresh resolves all the same. It only refrains from writing, because its reply belongs
    // to a session that storage no longer holds; writing it would mix two accounts or undo a
    // sign-out.
    await refreshing;
    expect(await storedTokens()).toEqual(left);
  });

  it('stores a new refresh token that a rotating pool sends with the refresh, and trusts it', async () => {
    const first = await signedIn();
    const claims = service.state.tokens.verify(first.AccessToken)!;
    // Signed by the service from real claims, because an access token that cannot be read as one
    // is refused before anything is stored.
    const AccessToken = service.state.tokens.sign({ ...claims, token_use: 'access' });
    service.setFaults([
      {
        service: 'identity',
        body: JSON.stringify({ AuthenticationResult: { AccessToken, RefreshToken: 'rotated-1' } }),
        times: 1,
      },
    ]);
    await refreshSessionCognito();
    expect(await storedTokens()).toEqual({ access: AccessToken, refresh: 'rotated-1' });
    // updateAccounts copies the trusted token into the remembered accounts, so keeping the old one
    // here would leave the picker with a token the pool has replaced.
    expect(getTrustedRefreshToken()).toBe('rotated-1');
  });

  it('keeps the stored pair when the pool answers with an access token that is no token', async () => {
    const first = await signedIn();
    service.setFaults([
      {
        service: 'identity',
        body: JSON.stringify({
          AuthenticationResult: { AccessToken: 'malformed', RefreshToken: 'r' },
        }),
        times: 2,
      },
    ]);
    // The fault is served twice, once for each call. The same bad reply is a COGNITO_ERROR from a
    // refresh and an UnknownError from a sign-in.
    await expect(refreshSessionCognito()).rejects.toMatchObject({ type: 'COGNITO_ERROR' });
    await expect(signInCognito(EMAIL, PASSWORD)).rejects.toMatchObject({ type: 'UnknownError' });
    // The pair is taken or refused as a whole: although "r" is a non-empty text, it is not stored
    // beside a refused access token.
    expect(await storedTokens()).toEqual({
      access: first.AccessToken,
      refresh: first.RefreshToken,
    });
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The identity pool answered with unusable tokens.' }),
    );
  });

  it('refuses a sign-in answered with an empty refresh token, and a refresh keeps the old one', async () => {
    const first = await signedIn();
    const claims = service.state.tokens.verify(first.AccessToken)!;
    const AccessToken = service.state.tokens.sign({ ...claims, token_use: 'access' });
    // One reply with two outcomes. A sign-in without a refresh token could not be renewed later
    // and is refused, while a refresh still has the token it used and takes just the new access
    // token.
    const reply = JSON.stringify({ AuthenticationResult: { AccessToken, RefreshToken: '' } });
    service.setFaults([{ service: 'identity', body: reply, times: 2 }]);
    await expect(signInCognito(EMAIL, PASSWORD)).rejects.toMatchObject({ type: 'UnknownError' });
    // Checked before the refresh, which will store the access token of this same reply.
    expect((await storedTokens()).access).toBe(first.AccessToken);
    await refreshSessionCognito();
    expect(await storedTokens()).toEqual({ access: AccessToken, refresh: first.RefreshToken });
  });

  it('throws STORAGE_ERROR without a stored refresh token, and sends nothing', async () => {
    // setAuthToken writes any string, even an empty one, so the refresh itself must treat an empty
    // token as missing.
    await setAuthToken({ AccessToken: 'a', RefreshToken: '' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(refreshSessionCognito()).rejects.toMatchObject({
      type: 'STORAGE_ERROR',
      message: 'Refresh token is empty.',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Refresh token is empty.' }),
    );
  });

  it('turns a refused refresh into COGNITO_ERROR, reporting the pool type', async () => {
    await signedIn();
    // The stored token is untouched and only the pool stops accepting it. The caller sees
    // COGNITO_ERROR, while the pool's own NotAuthorizedException goes to the report.
    service.revokeRefreshTokens(EMAIL);
    await expect(refreshSessionCognito()).rejects.toMatchObject({
      type: 'COGNITO_ERROR',
      message: 'Failed to refresh session.',
    });
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NotAuthorizedException' }),
    );
  });

  it('makes a given refresh token the stored one, or fails with the pool type', async () => {
    const first = await signedIn();
    // Another account's pair is put in storage first, so the check below shows that the given
    // token replaced it.
    await setAuthToken({ AccessToken: 'other', RefreshToken: 'other-refresh' });
    await refreshSessionByRefreshTokenCognito(first.RefreshToken!);
    expect((await storedTokens()).refresh).toBe(first.RefreshToken);

    await expect(refreshSessionByRefreshTokenCognito('made-up')).rejects.toMatchObject({
      type: 'NotAuthorizedException',
    });
    // Deleting needs a real access token, and the stored one is real again because the refresh
    // above replaced "other".
    await deleteUserCognito((await storedTokens()).access!);
    await expect(refreshSessionByRefreshTokenCognito(first.RefreshToken!)).rejects.toMatchObject({
      type: 'UserNotFoundException',
    });
  });

  // Presence is decided by null, not by emptiness: two empty texts still give a tokens object,
  // while a missing refresh token leaves tokens out even though an access token is stored.
  it.each([
    ['both tokens', 'a', 'r', { tokens: { accessToken: 'a', refreshToken: 'r' } }],
    ['empty texts', '', '', { tokens: { accessToken: '', refreshToken: '' } }],
    ['no refresh token', 'a', null, {}],
  ])('reads a session with %s', async (_case, access, refresh, expected) => {
    await setAuthToken({
      AccessToken: access,
      ...(refresh === null ? {} : { RefreshToken: refresh }),
    });
    expect(await fetchSessionCognito()).toEqual(expected);
  });

  it('forgets both tokens on sign-out', async () => {
    await signedIn();
    await signOutCognito();
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
  });
});

describe('account changes', () => {
  it('changes the address only with the code mailed to it', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    const accessToken = (await signInCognito(EMAIL, PASSWORD)).result!.AccessToken;
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    await updateUserAttributesCognito(accessToken, { email: 'new@example.com' });
    expect(sentBodies(fetchSpy, 'UpdateUserAttributes')[0].UserAttributes).toEqual([
      { Name: 'email', Value: 'new@example.com' },
    ]);
    await expect(confirmUserAttributeCognito(accessToken, 'email', '00000x')).rejects.toMatchObject(
      { type: 'CodeMismatchException' },
    );
    // The code is looked up under the new address, because it is mailed there to prove that the
    // learner can read it.
    await expect(
      confirmUserAttributeCognito(accessToken, 'email', lastCode('new@example.com')),
    ).resolves.toBeUndefined();
    expect((await signInCognito('new@example.com', PASSWORD)).nextStep.signInStep).toBe('DONE');
  });

  it('refuses an address that another account has', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    service.createIdentityUser({ email: 'taken@example.com', password: PASSWORD, region: REGION });
    const accessToken = (await signInCognito(EMAIL, PASSWORD)).result!.AccessToken;
    // The refusal comes with the request for the change, so the learner hears of it before any
    // code has to be entered.
    await expect(
      updateUserAttributesCognito(accessToken, { email: 'taken@example.com' }),
    ).rejects.toMatchObject({ type: 'AliasExistsException' });
  });

  it('sets a new password at the gateway, and throws for a refused one', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    const accessToken = (await signInCognito(EMAIL, PASSWORD)).result!.AccessToken;
    // The added letter spoils the access token. The failure must be thrown, or the caller would
    // take the password for changed.
    await expect(updatePassword(`${accessToken}x`, 'fresh-pass-2')).rejects.toThrow(
      'Failed to update password',
    );
    await updatePassword(accessToken, 'fresh-pass-2');
    expect((await signInCognito(EMAIL, 'fresh-pass-2')).nextStep.signInStep).toBe('DONE');
  });
});

describe('checkEmailExistence', () => {
  it('answers whether the address has an account', async () => {
    // The account lies in another region than the one the endpoints are set to, so the answer has
    // to cover more than the current region.
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: 'us-west-1' });
    await expect(checkEmailExistence(EMAIL)).resolves.toBe(true);
    await expect(checkEmailExistence('nobody@example.com')).resolves.toBe(false);
  });

  // A wrong false would present a used address as free, so only a boolean under a success status
  // counts. The 403 row has a proper boolean and fails on its status; the record and null are
  // valid JSON and fail on their type.
  it.each([
    ['an error status', { status: 500, body: '{"message":"Internal"}' }],
    ['an error status with a boolean body', { status: 403, body: 'false' }],
    ['a record', { body: '{"exists":true}' }],
    ['null', { body: 'null' }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('fails on %s rather than answer', async (_case, fault) => {
    // Limited to this one path of the gateway. Rows without a status leave it to the service's
    // default, so it is their body that has to be refused.
    service.setFaults([{ service: 'gateway', path: '/check-email', ...fault }]);
    await expect(checkEmailExistence(EMAIL)).rejects.toThrow();
  });
});
