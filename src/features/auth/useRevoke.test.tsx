/*
 * Runs sign-out and account deletion against the local service, then checks what is left in the
 * auth state, on the device and at the service. `signedIn` builds the common start, a registered
 * learner whose device also holds an anonymous address, and `deleteUser` carries the deletion
 * through its 3 s wait on a fake clock. The failure cases stop the deletion at the server or at
 * the pool, and show that the device gives nothing up until both have done their part.
 */
import { act, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import * as endpoints from '@/api/endpoints';
import { configureSettings } from '@/core/settings';
import { getStorage, setStorage } from '@/core/storage';
import { initTranslation } from '@/services/translation';

import { emailDigest, type FaultRule } from '../../../local-service/server';
import { withLocalService } from '../../../test/localService';
import { secureStoreMock } from '../../../test/mocks/secureStore';
import { renderAuth, settle } from '../../../test/renderAuth';
import { getAccounts } from './accounts';
import { getAuthToken } from './authToken';
import { signInCognito } from './cognito';
import { useAuthMonitor } from './useAuthMonitor';

const DOMAIN = 'anon.test.example';
const EMAIL = 'learner@example.com';
const PASSWORD = 'secret-pass-1';
const REGION = 'ap-northeast-1';
const STORED_ANONYMOUS = `kept1@${DOMAIN}`;
const service = withLocalService();

beforeAll(() => {
  initTranslation();
  configureSettings({ anonymousMailDomain: DOMAIN, appReviewAccounts: ['review@example.com'] });
});
beforeEach(() => {
  secureStoreMock.__items.clear();
  endpoints.setEndpointRegion(REGION);
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A signed-in, remembered learner, with the device's anonymous address stored beside. */
async function signedIn(email = EMAIL) {
  // The pool has to know the user before `signInCognito` can pass, and the tokens from that
  // sign-in are what `getCurrentUser` below needs to load the user.
  service().createIdentityUser({ email, password: PASSWORD, region: REGION });
  await signInCognito(email, PASSWORD);
  await setStorage('ANONYMOUS_EMAIL', STORED_ANONYMOUS);
  const view = renderAuth(() => useAuthMonitor());
  await act(async () => {
    await view.result.current.state.getCurrentUser();
  });
  // The account may be remembered a little after the user is loaded; without this wait, a test
  // that counts the remembered accounts could run ahead of it.
  await waitFor(async () => expect(await getAccounts()).toHaveLength(1));
  return view;
}

async function deleteUser(view: Awaited<ReturnType<typeof signedIn>>, email = EMAIL) {
  // The three functions left real let promises and other work that needs no timer go on while the
  // clock is held. The clock is real again afterwards, so the `waitFor` calls in the tests poll as
  // usual.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await act(() => settle(view.result.current.revoke.deleteUser(email)));
  jest.useRealTimers();
}

/**
 * Counts the requests sent, not the users removed, so a deletion that the pool refused counts as
 * well.
 */
const poolDeletes = () =>
  service()
    .requests({ service: 'identity' })
    .filter((sent) => sent.headers['x-amz-target'].endsWith('.DeleteUser')).length;

describe('signOut', () => {
  it('forgets the tokens and the user, keeping the remembered account and anonymous address', async () => {
    const { result } = await signedIn();
    await act(() => result.current.revoke.signOut());
    expect(result.current.auth.isSignedIn).toBe(false);
    expect(result.current.user.user).toBeNull();
    expect(await getAuthToken()).toEqual({ accessToken: null, refreshToken: null });
    expect(await getAccounts()).toHaveLength(1);
    expect(await getStorage('ANONYMOUS_EMAIL')).toBe(STORED_ANONYMOUS);
  });
});

describe('deleteUser', () => {
  it('deletes a registered account everywhere but leaves the anonymous address', async () => {
    const view = await signedIn();
    // Read before the deletion, since signing out clears the user from the state.
    const { id } = view.result.current.user.user!;
    await deleteUser(view);
    // `deleteUser` starts the sign-out without awaiting it, so the flag may still be true when its
    // promise resolves.
    await waitFor(() => expect(view.result.current.auth.isSignedIn).toBe(false));
    expect(service().state.rest.accounts[id]).toBeUndefined();
    expect(service().state.gateway.regionsByDigest.has(emailDigest(EMAIL))).toBe(false);
    expect(poolDeletes()).toBe(1);
    expect(await getAccounts()).toEqual([]);
    expect(view.result.current.region.regionsByEmail.has(EMAIL)).toBe(false);
    expect(await getStorage('ANONYMOUS_EMAIL')).toBe(STORED_ANONYMOUS);
  });

  it('waits 3 s and changes nothing for a review account', async () => {
    const view = await signedIn('review@example.com');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let done = false;
    const deleting = view.result.current.revoke.deleteUser('review@example.com').then(() => {
      done = true;
    });
    // Both sides of the limit are checked: at 2999 ms the promise is still open, and the one
    // further millisecond that makes 3000 ends it.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(done).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await deleting;
    });
    expect(service().requests({ method: 'DELETE' })).toEqual([]);
    expect(poolDeletes()).toBe(0);
    expect(view.result.current.auth.isSignedIn).toBe(true);
    expect(view.result.current.toast.toastContent).toBeNull();
    expect(await getAccounts()).toHaveLength(1);
  });

  // The last column tells whether the server's data is already gone when the failure comes: false
  // when the server itself fails, true when only the pool refuses. The pool case leaves its user
  // id in the module-level `deletedOnService` set, so a later test in which the same id came up
  // would skip the server's call.
  it.each<[string, FaultRule, boolean]>([
    ['the server refuses', { service: 'rest', path: '/v1/users/me', status: 500 }, false],
    ['the server cannot be reached', { service: 'rest', path: '/v1/users/me', drop: true }, false],
    ['the pool refuses', { service: 'identity', status: 400, body: '{"__type":"X"}' }, true],
  ])(
    'keeps the session and everything on the device when %s, and shows the failure',
    async (_case, fault, serverDeleted) => {
      const view = await signedIn();
      const tokens = await getAuthToken();
      const { id } = view.result.current.user.user!;
      // Three matching requests meet the fault, so a call that is repeated does not slip through
      // on its second try.
      service().setFaults([{ ...fault, times: 3 }]);
      await deleteUser(view);

      expect(view.result.current.toast.toastContent).toEqual({
        actionType: 'error',
        title: t('error.occurred'),
        description: null,
      });
      expect(view.result.current.auth.isSignedIn).toBe(true);
      expect(view.result.current.user.user?.id).toBe(id);
      expect(await getAuthToken()).toEqual(tokens);
      expect(await getAccounts()).toHaveLength(1);
      expect(await getStorage('ANONYMOUS_EMAIL')).toBe(STORED_ANONYMOUS);
      // In the pool case the account is missing at the service while the device still holds its
      // tokens and user, which is what lets the learner press delete again.
      expect(service().state.rest.accounts[id] === undefined).toBe(serverDeleted);
      // The pool is asked only after the server has deleted its data.
      expect(poolDeletes()).toBe(serverDeleted ? 1 : 0);
    },
  );
});
