/*
 * Runs whole learner journeys through the rendered auth hooks against a local service: an e-mail
 * account up to its deletion, an anonymous account entered again after a sign-out, and a user
 * whose setting carries a language. The cognito functions and signInAnonymously open a session,
 * and getCurrentUser then loads the user into the hook state, so each test signs in first and
 * loads second. State is read again after every act, because a render replaces the result. The
 * requests recorded by the service show how often the pool was called, which the hook state cannot
 * tell.
 */
import { act, waitFor } from '@testing-library/react-native';
import i18next, { changeLanguage, t } from 'i18next';

import * as endpoints from '@/api/endpoints';
import { configureSettings } from '@/core/settings';
import { getStorage } from '@/core/storage';
import { initTranslation } from '@/services/translation';

import { emailDigest } from '../../../local-service/server';
import { withLocalService } from '../../../test/localService';
import { secureStoreMock } from '../../../test/mocks/secureStore';
import { createUserSetting, renderAuth } from '../../../test/renderAuth';
import { getAccounts } from './accounts';
import { setAuthToken } from './authToken';
import {
  confirmSignUpCognito,
  refreshSessionByRefreshTokenCognito,
  signInCognito,
  signUpCognito,
} from './cognito';
import { useAnonymous } from './useAnonymous';
import { useAuthMonitor } from './useAuthMonitor';

// A learner's way through the auth holder, from sign-up to deletion, against the local pool.

const DOMAIN = 'anon.test.example';
const EMAIL = 'learner@example.com';
const PASSWORD = 'secret-pass-1';
const service = withLocalService();

beforeAll(() => {
  initTranslation();
  configureSettings({ anonymousMailDomain: DOMAIN });
});
beforeEach(() => {
  // The mock keeps its items for the whole module, so tokens of one test would otherwise be found
  // by the next.
  secureStoreMock.__items.clear();
  endpoints.setEndpointRegion('ap-northeast-1');
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  // The deletion tests fake the clock; this brings the real one back even when a test fails before
  // its own switch.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * InitiateAuth serves password sign-ins as well as refreshes, so this number only means something
 * as a difference between two readings.
 */
const refreshRequests = () =>
  service()
    .requests({ service: 'identity' })
    .filter((sent) => sent.headers['x-amz-target'].endsWith('.InitiateAuth')).length;

/**
 * Both hooks share one render. The monitor is mounted for its effect alone, which remembers the
 * account, and the tests read what useAnonymous returns.
 */
function renderSignedInFlow() {
  return renderAuth(() => {
    useAuthMonitor();
    return useAnonymous();
  });
}

it('takes an e-mail learner from sign-up to deletion', async () => {
  const view = renderSignedInFlow();
  // A function, because view.result.current is replaced by each render and a value taken once
  // would go on showing the old state.
  const current = () => view.result.current;

  // Sign-up, the mailed code, then the password sign-in and the user.
  await signUpCognito(EMAIL, PASSWORD, 1);
  expect((await signInCognito(EMAIL, PASSWORD)).nextStep.signInStep).toBe('CONFIRM_SIGN_UP');
  await confirmSignUpCognito(EMAIL, service().lastIdentityCode(EMAIL)!.code);
  await signInCognito(EMAIL, PASSWORD);
  await act(async () => {
    const loaded = await current().state.getCurrentUser();
    expect(loaded).toEqual({ me: expect.objectContaining({ email: EMAIL }), userSetting: null });
  });
  expect(current().auth.isSignedIn).toBe(true);
  expect(current().auth.isAnonymouslySignedIn).toBe(false);
  expect(current().user.user?.email).toBe(EMAIL);
  const firstToken = current().auth.accessToken;
  // The exp claim counts seconds and the hook holds milliseconds: an exp of 1700000000 must be
  // held as 1700000000000.
  expect(current().auth.accessTokenExpiresAt.current).toBe(
    service().state.tokens.verify(firstToken)!.exp * 1000,
  );

  // The monitor remembers the account with the refresh token of this sign-in.
  await waitFor(async () => expect(await getAccounts()).toHaveLength(1));
  const [remembered] = await getAccounts();
  expect(remembered).toMatchObject({ email: EMAIL, isLastUsed: true });
  expect(remembered.refreshToken).toBe(await getStorage('COGNITO.REFRESH_TOKEN'));

  // Two overlapping refreshes make one request; the new token is held and stored. A token
  // that runs out within the minute stands in for the old one, so the two differ.
  const claims = service().state.tokens.verify(firstToken)!;
  const oldToken = service().state.tokens.sign(
    { sub: claims.sub, email: EMAIL, region: claims.region, token_use: 'access', client_id: '' },
    60,
  );
  // The old token goes into storage and into the hook state, so the checks below show that both
  // were replaced. No RefreshToken is passed, so setAuthToken leaves the stored one for the
  // refresh to use.
  await setAuthToken({ AccessToken: oldToken });
  await act(() => current().auth.setAccessToken(oldToken));
  const before = refreshRequests();
  await act(async () => {
    // Both calls start before either can settle, so the second must join the first; a request from
    // each would make the difference 2.
    await Promise.all([current().state.refreshAccessToken(), current().state.refreshAccessToken()]);
  });
  expect(refreshRequests() - before).toBe(1);
  const refreshed = current().auth.accessToken;
  expect(refreshed).not.toBe(oldToken);
  expect(await getStorage('COGNITO.ACCESS_TOKEN')).toBe(refreshed);
  expect(current().auth.accessTokenExpiresAt.current).toBe(
    service().state.tokens.verify(refreshed)!.exp * 1000,
  );

  // Sign-out keeps the remembered account, and the picker's way back in works.
  await act(() => current().revoke.signOut());
  expect(current().auth.isSignedIn).toBe(false);
  expect(current().user.user).toBeNull();
  expect(await getStorage('COGNITO.ACCESS_TOKEN')).toBeNull();
  const [again] = await getAccounts();
  // Sign-out emptied the session's token keys, but the account's refresh token lies under a key of
  // its own, and that copy opens the session again.
  await refreshSessionByRefreshTokenCognito(again.refreshToken);
  await act(async () => {
    await current().state.getCurrentUser();
  });
  expect(current().user.user?.email).toBe(EMAIL);

  // Deletion: everywhere, then signed out with a toast.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Not awaited yet: a wait on a faked timer ends only when the clock is advanced, so awaiting
  // here could hang.
  const deleting = current().revoke.deleteUser(EMAIL);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
    // The real clock returns before the await, so timers started from here on run by themselves.
    // Those started under the fake clock must have fired within the 3000 ms.
    jest.useRealTimers();
    await deleting;
  });
  await waitFor(() => expect(current().auth.isSignedIn).toBe(false));
  expect(current().toast.toastContent).toEqual({
    actionType: 'success',
    title: t('profile.detail.deletedAccount'),
    description: null,
  });
  expect(await getAccounts()).toEqual([]);
  expect(await getStorage('COGNITO.REFRESH_TOKEN')).toBeNull();
  expect(service().state.gateway.regionsByDigest.has(emailDigest(EMAIL))).toBe(false);
  // The type tells that the account itself is gone; a token that is merely refused gives
  // NotAuthorizedException.
  await expect(refreshSessionByRefreshTokenCognito(again.refreshToken)).rejects.toMatchObject({
    type: 'UserNotFoundException',
  });
  await expect(current().state.getCurrentUser()).rejects.toThrow('Not authenticated.');
});

it('keeps an anonymous learner on one account across sign-outs, until it is deleted', async () => {
  const view = renderSignedInFlow();
  const current = () => view.result.current;

  await act(() => current().more.signInAnonymously());
  await act(async () => {
    await current().state.getCurrentUser();
  });
  expect(current().auth.isAnonymouslySignedIn).toBe(true);
  const address = current().user.user!.email;
  expect(address.endsWith(`@${DOMAIN}`)).toBe(true);
  expect(await getStorage('ANONYMOUS_EMAIL')).toBe(address);

  await act(() => current().revoke.signOut());
  // Sign-out drops the tokens but not the address, which is how the next anonymous entry finds the
  // same account.
  expect(await getStorage('ANONYMOUS_EMAIL')).toBe(address);
  await act(() => current().more.signInAnonymously());
  await act(async () => {
    await current().state.getCurrentUser();
  });
  expect(current().user.user?.email).toBe(address);
  // Only the first entry created an account.
  const signUps = service()
    .requests({ service: 'identity' })
    .filter((sent) => sent.headers['x-amz-target'].endsWith('.SignUp'));
  expect(signUps).toHaveLength(1);

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const deleting = current().revoke.deleteUser(address);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
    jest.useRealTimers();
    await deleting;
  });
  // Deletion forgets the address too, otherwise the next anonymous entry would aim at an account
  // that no longer exists.
  expect(await getStorage('ANONYMOUS_EMAIL')).toBeNull();
  await waitFor(() => expect(current().auth.isSignedIn).toBe(false));
});

it('gives a learner with a setting the interface language of the setting', async () => {
  service().createIdentityUser({ email: EMAIL, password: PASSWORD, region: 'ap-northeast-1' });
  const { result } = renderAuth();
  await signInCognito(EMAIL, PASSWORD);
  await act(async () => {
    await result.current.state.getCurrentUser();
  });
  await createUserSetting({ displayLanguageId: 8 });
  await act(async () => {
    const { userSetting } = await result.current.state.getCurrentUser();
    expect(userSetting).toMatchObject({ displayLanguageId: 8 });
  });
  expect(result.current.start.language.subTag).toBe('ja');
  expect(i18next.language).toBe('ja');
  // i18next is one instance for the whole module, so Japanese would stay on for whatever runs
  // next.
  await act(() => changeLanguage('en'));
});
