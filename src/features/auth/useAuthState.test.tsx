import { Alert } from 'react-native';
import { act } from '@testing-library/react-native';
import { t } from 'i18next';

import * as endpoints from '@/api/endpoints';
import { isTransientFailure } from '@/api/transientFailure';
import { configureSettings } from '@/core/settings';
import { setStorage } from '@/core/storage';
import { initTranslation } from '@/services/translation';

import { maskSecret } from '../../../local-service/server';
import { withLocalService } from '../../../test/localService';
import { fbsdkMock } from '../../../test/mocks/fbsdk';
import { mockRouter } from '../../../test/mocks/expoRouter';
import { firebaseAnalyticsMock } from '../../../test/mocks/firebaseAnalytics';
import { secureStoreMock } from '../../../test/mocks/secureStore';
import { sentryMock } from '../../../test/mocks/sentry';
import { renderAuth, settle } from '../../../test/renderAuth';
import { getAccounts, updateAccounts } from './accounts';
import { getAuthToken, removeAuthToken, setAuthToken } from './authToken';
import { refreshSessionCognito, signInCognito, signUpAnonymouslyCognito } from './cognito';

// Jest hoists this call above the imports, so the factory loads the mock module itself rather than
// using an imported binding. `mockRouter` comes from the same module and sees the pushes made by
// the hook.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const DOMAIN = 'anon.test.example';
const EMAIL = 'learner@example.com';
const PASSWORD = 'secret-pass-1';
const REGION = 'ap-northeast-1';
/**
 * This is a function that answers the service, so each test asks for it at the moment of use.
 */
const service = withLocalService();

beforeAll(() => {
  initTranslation();
  // The hook tells an anonymous account by its address, so the addresses built from `DOMAIN` below
  // count as anonymous only with this setting in place.
  configureSettings({ anonymousMailDomain: DOMAIN });
});
beforeEach(() => {
  secureStoreMock.__items.clear();
  endpoints.setEndpointRegion(REGION);
  // Drops the recorded calls but keeps the mock implementations; without it, the exact call lists
  // and counts below would include those of earlier tests.
  jest.clearAllMocks();
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  // The tests that switch to fake timers do not switch back themselves, so the next test's sign-in
  // relies on this line.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const reported = () =>
  sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);
/**
 * Counts requests for this exact path: a load that also reads `/v1/users/me/setting` does not
 * raise the count for `/v1/users/me`.
 */
const requestsTo = (path: string) =>
  service().requests({ service: 'rest', method: 'GET', path }).length;
/**
 * A password sign-in is an `InitiateAuth` request too, so the raw count is not the number of
 * refreshes. Tests take the count beforehand and compare, or subtract 1 for the single sign-in
 * they made.
 */
const refreshes = () =>
  service()
    .requests({ service: 'identity' })
    .filter((sent) => sent.headers['x-amz-target'].endsWith('.InitiateAuth')).length;

/**
 * Signs in before rendering, because `getCurrentUser` starts from the stored tokens. Read
 * `view.result.current` afresh after every `act`: a destructured inner value would still be that
 * of an earlier render. Call this before setting faults or fake timers, since it needs a working
 * service.
 */
async function signedIn() {
  service().createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
  await signInCognito(EMAIL, PASSWORD);
  const view = renderAuth();
  await act(async () => {
    await view.result.current.state.getCurrentUser();
  });
  return view;
}

describe('getCurrentUser', () => {
  it('loads the user, sets the reporting users and the REST bearer', async () => {
    const { result } = await signedIn();
    const me = result.current.user.user!;
    expect(result.current.auth.isSignedIn).toBe(true);
    // A new user has no setting on the service; `loadSetting` answers null for that and the load
    // still succeeds.
    expect(result.current.user.userSetting).toBeNull();
    expect(sentryMock.setUser).toHaveBeenLastCalledWith({ id: me.id, region: REGION });
    expect(firebaseAnalyticsMock.setUserId).toHaveBeenLastCalledWith(expect.anything(), me.id);
    const [sent] = service().requests({ service: 'rest', path: '/v1/users/me' });
    // The service records secrets masked, so the expected token has to be masked in the same way
    // before comparing.
    expect(sent.headers.authorization).toBe(
      `Bearer ${maskSecret(result.current.auth.accessToken)}`,
    );
  });

  // The last column is the full list of `setUserData` calls: one call with the address for the
  // learner, none for the anonymous account, whose address is its sign-in secret.
  it.each([
    ['a registered learner', EMAIL, [[{ email: EMAIL }]]],
    ['an anonymous learner', `k3y9@${DOMAIN}`, []],
  ])(
    'hands the address of %s to the app-events kit only when it is a mailbox',
    async (_c, email, sent) => {
      if (email === EMAIL) {
        service().createIdentityUser({ email, password: PASSWORD, region: REGION });
        await signInCognito(email, PASSWORD);
      } else {
        await signUpAnonymouslyCognito(email, 1);
      }
      const { result } = renderAuth();
      await act(async () => {
        await result.current.state.getCurrentUser();
      });
      // `getCurrentUser` does not await `setEventUser`, so its calls to the kit may still be
      // pending when the load resolves; this gives them time to finish.
      await act(() => settle(Promise.resolve()));
      expect(result.current.user.user?.email).toBe(email);
      expect(fbsdkMock.AppEventsLogger.setUserID).toHaveBeenLastCalledWith(
        result.current.user.user!.id,
      );
      expect(fbsdkMock.AppEventsLogger.setUserData.mock.calls).toEqual(sent);
    },
  );

  it('refreshes once when the stored access token has run out, then loads the user', async () => {
    service().createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    const { result: signIn } = await signInCognito(EMAIL, PASSWORD);
    const claims = service().state.tokens.verify(signIn!.AccessToken)!;
    // Keeps the claims of the real token and changes its lifetime, so that the service refuses it
    // for its age and not for a wrong user.
    const expired = service().state.tokens.sign({ ...claims, token_use: 'access' }, -1);
    // Only the access token is replaced. The refresh token of the sign-in stays stored, and the
    // renewal depends on it.
    await setAuthToken({ AccessToken: expired });

    const { result } = renderAuth();
    await act(async () => {
      await result.current.state.getCurrentUser();
    });
    expect(result.current.auth.isSignedIn).toBe(true);
    // The first request is refused with the expired token, and the second follows the refresh with
    // the new one.
    expect(requestsTo('/v1/users/me')).toBe(2);
    expect(refreshes() - 1).toBe(1);
    expect(result.current.auth.accessToken).not.toBe(expired);
  });

  // The cases fail at different points. Without tokens, `loadToken` throws at once. A 500 stops
  // the load before any refresh. With the damaged token, the first decoding error is swallowed to
  // allow a refresh; the refusal leaves the token as it was, so the second `loadToken` throws the
  // same error, this time to the caller.
  it.each([
    ['no stored tokens', () => removeAuthToken(), 'Not authenticated.'],
    [
      'a user the service never gives',
      async () => {
        service().setFaults([{ service: 'rest', path: '/v1/users/me', status: 500 }]);
      },
      'Failed to get me.',
    ],
    [
      'a damaged access token beside a refused refresh token',
      async () => {
        await setStorage('COGNITO.ACCESS_TOKEN', 'not-a-token');
        service().revokeRefreshTokens(EMAIL);
      },
      'The access token does not decode.',
    ],
  ])('fails with %s and resets the auth state first', async (_case, arrange, message) => {
    // Starts from a loaded user, so that the assertions below prove a reset and not merely the
    // initial state.
    const { result } = await signedIn();
    await arrange();
    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so that `act` completes and the state after the failure
      // can be examined. Had the load succeeded, the user would land here and the message check
      // would fail.
      failure = await result.current.state.getCurrentUser().catch((error: unknown) => error);
    });
    expect(String(failure)).toContain(message);
    expect(result.current.auth).toMatchObject({
      isSignedIn: false,
      isAnonymouslySignedIn: false,
      accessToken: '',
    });
    expect(result.current.auth.accessTokenExpiresAt.current).toBe(0);
    expect(result.current.user.user).toBeNull();
    expect(sentryMock.setUser).toHaveBeenLastCalledWith(null);
  });
});

describe('getCurrentUser after a fault', () => {
  it('renews a stored access token that does not decode instead of giving up', async () => {
    const { result } = await signedIn();
    const { refreshToken } = await getAuthToken();
    await setStorage('COGNITO.ACCESS_TOKEN', 'not-a-token');
    const before = refreshes();
    await act(async () => {
      await result.current.state.getCurrentUser();
    });
    expect(result.current.auth.isSignedIn).toBe(true);
    expect(refreshes() - before).toBe(1);
    // The renewal replaces the access token only; the refresh token read before the damage is
    // still the stored one.
    expect(await getAuthToken()).toEqual({
      accessToken: result.current.auth.accessToken,
      refreshToken,
    });
    // The damaged token was never sent.
    const bearers = service()
      .requests({ service: 'rest' })
      .map((sent) => sent.headers.authorization);
    // Compares masked values, as the service keeps them; a check for the plain text would pass
    // whatever had been sent.
    expect(bearers).not.toContain(`Bearer ${maskSecret('not-a-token')}`);
  });

  // A status of 200 is not enough to count as an answer: a body that does not parse or is no user
  // record is treated like a server error, because a later try may bring the real user.
  it.each([
    ['a server error', { status: 503 }],
    ['an error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    [
      'a body that does not parse',
      { status: 200, body: '{"id":', contentType: 'application/json' },
    ],
    [
      'a success that is no user',
      { status: 200, body: '<html>hi</html>', contentType: 'text/html' },
    ],
    ['a dropped connection', { drop: true }],
  ])('fails with %s as a failure that may pass, sending no refresh', async (_case, fault) => {
    const { result } = await signedIn();
    service().setFaults([{ service: 'rest', path: '/v1/users/me', ...fault }]);
    const before = refreshes();
    let failure: unknown;
    await act(async () => {
      failure = await result.current.state.getCurrentUser().catch((error: unknown) => error);
    });
    expect(isTransientFailure(failure)).toBe(true);
    // A transient reply is thrown before `refreshStoredSession` is reached: the token was not
    // refused, so renewing it would not help.
    expect(refreshes()).toBe(before);
    expect(result.current.auth.isSignedIn).toBe(false);
    // The reset clears the state in memory but not the stored tokens, so a later call can still
    // load the user.
    expect((await getAuthToken()).refreshToken).not.toBeNull();
  });

  it('fails as a failure that may pass when the token has run out and the pool is away', async () => {
    service().createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    const { result: signIn } = await signInCognito(EMAIL, PASSWORD);
    const claims = service().state.tokens.verify(signIn!.AccessToken)!;
    await setAuthToken({
      AccessToken: service().state.tokens.sign({ ...claims, token_use: 'access' }, -1),
    });
    // Has to follow the sign-in, because the fault names no path and so covers the identity
    // requests in general.
    service().setFaults([{ service: 'identity', status: 503, body: '<html>Unavailable</html>' }]);
    const { result } = renderAuth();
    let failure: unknown;
    // Fake timers spare the test the real waits between tries. The three functions left out stay
    // real, so that requests to the local service can still complete meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => {
      failure = await settle(
        result.current.state.getCurrentUser().catch((error: unknown) => error),
      );
    });
    expect(isTransientFailure(failure)).toBe(true);
    // Four tries 1 s apart, then no second load with the token that ran out.
    expect(refreshes() - 1).toBe(4);
    expect(requestsTo('/v1/users/me')).toBe(1);
  });

  // A setting that cannot be read must not pass for a missing one: null means that onboarding has
  // not created it, whereas this failure is thrown although the user itself was loaded.
  it('fails as a failure that may pass when the setting cannot be read for now', async () => {
    const { result } = await signedIn();
    service().setFaults([{ service: 'rest', path: '/v1/users/me/setting', status: 500 }]);
    let failure: unknown;
    await act(async () => {
      failure = await result.current.state.getCurrentUser().catch((error: unknown) => error);
    });
    expect(isTransientFailure(failure)).toBe(true);
  });
});

describe('refreshAccessToken', () => {
  const ANONYMOUS = `abc123@${DOMAIN}`;

  /** Signed in with the device's anonymous account, whose address is stored. */
  async function anonymouslySignedIn() {
    await signUpAnonymouslyCognito(ANONYMOUS, 1);
    // `renewSession` signs in again with this stored address; without one it would treat the
    // account like a registered one.
    await setStorage('ANONYMOUS_EMAIL', ANONYMOUS);
    const view = renderAuth();
    await act(async () => {
      await view.result.current.state.getCurrentUser();
    });
    return view;
  }

  it('keeps a registered learner signed in with the old token when every refresh fails', async () => {
    const { result } = await signedIn();
    const held = result.current.auth.accessToken;
    // The body carries the words of a refusal, but the status is a server error. It has to count
    // as a failure that is retried, or an outage would sign the learner out.
    service().setFaults([
      { service: 'identity', status: 500, body: '{"message":"Invalid Refresh Token"}' },
    ]);
    const before = refreshes();

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => settle(result.current.state.refreshAccessToken()));

    // 4 tries 1 s apart, then 6 tries 3 s apart.
    expect(refreshes() - before).toBe(10);
    // After the second failed round `renewSession` returns null without touching the state or the
    // stored tokens.
    expect(result.current.auth).toMatchObject({ isSignedIn: true, accessToken: held });
    expect((await getAuthToken()).accessToken).toBe(held);
    expect(reported().filter((text) => text === 'Invalid Refresh Token')).toHaveLength(10);
  });

  it('ends a registered sign-in after one refusal of its refresh token, telling the learner', async () => {
    const { result } = await signedIn();
    service().revokeRefreshTokens(EMAIL);
    const before = refreshes();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => settle(result.current.state.refreshAccessToken()));

    // A refusal is final, so neither the retries of the first round nor the longer second round
    // take place.
    expect(refreshes() - before).toBe(1);
    expect(result.current.auth.isSignedIn).toBe(false);
    expect(result.current.user.user).toBeNull();
    expect(await getAuthToken()).toEqual({ accessToken: null, refreshToken: null });
    expect(alert).toHaveBeenCalledWith(t('auth.account.expired'), undefined, [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // The spied alert shows nothing, so the test presses the button itself: the third argument of
    // the call is the button list, and its first entry is "OK".
    alert.mock.calls[0][2]![0].onPress!();
    expect(mockRouter.push).toHaveBeenCalledWith('/auth/sign-in');
  });

  it('enters again with the remembered refresh token when the stored one was damaged', async () => {
    const { result } = await signedIn();
    const user = result.current.user.user!;
    // Has to run before the stored token is damaged, since the account remembers the refresh token
    // stored at that time. If both were equal, `refreshWithRememberedToken` would have no other
    // token to try.
    await updateAccounts({ userId: user.id, email: user.email, name: '' });
    await setStorage('COGNITO.REFRESH_TOKEN', 'damaged');
    const remembered = (await getAccounts())[0].refreshToken;

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => settle(result.current.state.refreshAccessToken()));

    expect(result.current.auth.isSignedIn).toBe(true);
    // The remembered token does not just serve once: it takes the place of the damaged one in the
    // store.
    expect(await getAuthToken()).toEqual({
      accessToken: result.current.auth.accessToken,
      refreshToken: remembered,
    });
  });

  it('never uses a refreshed token of another account, and resets the auth state', async () => {
    const { result } = await signedIn();
    const held = result.current.auth.accessToken;
    // Another tab entered another account and stored its refresh token.
    service().createIdentityUser({
      email: 'other@example.com',
      password: PASSWORD,
      region: REGION,
    });
    await signInCognito('other@example.com', PASSWORD);
    const otherTokens = await getAuthToken();
    // Leaves a mixed pair in the store: the first account's access token beside the other's
    // refresh token. The refresh then succeeds but yields a token whose user id differs from the
    // one on screen.
    await setStorage('COGNITO.ACCESS_TOKEN', held);

    // No fake timers are needed here, because the first try succeeds and nothing waits.
    await act(() => result.current.state.refreshAccessToken());

    expect(result.current.auth.isSignedIn).toBe(false);
    expect(result.current.auth.accessToken).toBe('');
    expect(result.current.user.user).toBeNull();
    // The other account's refresh token stays for it.
    expect((await getAuthToken()).refreshToken).toBe(otherTokens.refreshToken);
  });

  it('enters an anonymous account again by its stored address when its refresh is refused', async () => {
    const { result } = await anonymouslySignedIn();
    expect(result.current.auth.isAnonymouslySignedIn).toBe(true);
    const revoked = (await getAuthToken()).refreshToken;
    service().revokeRefreshTokens(ANONYMOUS);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => settle(result.current.state.refreshAccessToken()));

    // This report is sent only after the new sign-in's token has been put in force, so it marks a
    // completed re-entry.
    expect(reported()).toContain('Anonymous user signed in automatically.');
    const stored = await getAuthToken();
    expect(result.current.auth.accessToken).toBe(stored.accessToken);
    // The sign-in brought a refresh token of its own, which the pool accepts.
    expect(stored.refreshToken).not.toBe(revoked);
    await expect(refreshSessionCognito()).resolves.toHaveProperty('AccessToken');
  });

  it('reports a failed re-entry and throws nothing', async () => {
    const { result } = await anonymouslySignedIn();
    service().revokeRefreshTokens(ANONYMOUS);
    // The fault hits the new sign-in as well as the refresh. `renewSession` catches what the
    // sign-in throws and reports it.
    service().setFaults([{ service: 'identity', status: 500, body: '{"message":"down"}' }]);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(() => settle(result.current.state.refreshAccessToken()));
    expect(reported()).toContain('down');
    // The failed re-entry ends in the catch branch, which never reaches `endExpiredSession`, so
    // the state stays as it was.
    expect(result.current.auth.isSignedIn).toBe(true);
  });
});
