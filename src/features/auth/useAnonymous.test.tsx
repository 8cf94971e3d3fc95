/*
 * Drives the anonymous sign-in hook through its real providers against a local service, with a
 * mocked secure store holding the device's data. What is stored beforehand picks the path: no
 * address means a new account, a stored one means entering that account. The tests then read the
 * storage and the requests the service recorded, to show what is kept after a success and what is
 * forgotten after a failure.
 */
import { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import * as endpoints from '@/api/endpoints';
import { RegionProvider } from '@/api/RegionContext';
import { configureSettings } from '@/core/settings';
import { getStorage, setStorage } from '@/core/storage';
import { UserProvider } from '@/core/UserContext';
import { StartProvider } from '@/features/start/StartContext';

import type { FaultRule } from '../../../local-service/server';
import { withLocalService } from '../../../test/localService';
import { secureStoreMock } from '../../../test/mocks/secureStore';
import { useAnonymous } from './useAnonymous';

const DOMAIN = 'anon.test.example';
const service = withLocalService();

beforeAll(() => configureSettings({ anonymousMailDomain: DOMAIN }));
beforeEach(() => {
  secureStoreMock.__items.clear();
  // The endpoint region outlives a test, and one below leaves it at us-west-1, so each test starts
  // again from Tokyo's.
  endpoints.setEndpointRegion('ap-northeast-1');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>
    <StartProvider>
      <UserProvider>{children}</UserProvider>
    </StartProvider>
  </RegionProvider>
);

async function signInAnonymously() {
  const { result } = renderHook(() => useAnonymous(), { wrapper });
  await act(() => result.current.signInAnonymously());
}

/**
 * Without `times` the fault answers every identity request; spreading it with `times: 1` spoils
 * just the first one. The `__type` in the body is what surfaces as the error's `type`, which the
 * retry loop compares.
 */
const usernameExists: FaultRule = {
  service: 'identity',
  status: 400,
  body: '{"__type":"UsernameExistsException","message":"User already exists"}',
};

describe('signInAnonymously', () => {
  it('creates an account on a first run and stores its address only after signing in', async () => {
    await signInAnonymously();
    const email = await getStorage('ANONYMOUS_EMAIL');
    expect(email).toMatch(new RegExp(`^[a-z0-9]{32}@${DOMAIN}$`));
    // Checks the stored token's claims with the service's own verifier, so the stored address and
    // the signed-in account must be the same one.
    expect(
      service().state.tokens.verify((await getStorage('COGNITO.ACCESS_TOKEN'))!),
    ).toMatchObject({ email, region: 'ap-northeast-1' });
    expect(await getStorage('COGNITO.REFRESH_TOKEN')).toEqual(expect.any(String));
  });

  it('stores the fall-back region once the account is made in it', async () => {
    // Nothing stored and the gateway knows no new address: the region in force is Tokyo's.
    expect(await getStorage('AWS_REGION')).toBeNull();
    await signInAnonymously();
    expect(await getStorage('AWS_REGION')).toBe('ap-northeast-1');
  });

  it('stores no region when the sign-up fails', async () => {
    // A 500 is not the "address taken" error, so the loop throws at its first attempt, before it
    // gets to keeping the region.
    service().setFaults([{ service: 'identity', status: 500, times: 1 }]);
    await expect(signInAnonymously()).rejects.toThrow();
    expect(await getStorage('AWS_REGION')).toBeNull();
  });

  it('enters the stored account in its own region', async () => {
    const email = `stored1@${DOMAIN}`;
    // The account lives in us-west-1 while the endpoints start in ap-northeast-1, so the sign-in
    // succeeds only if the region is switched by the address first.
    service().createIdentityUser({
      email,
      password: 'unused-pass-1',
      region: 'us-west-1',
      provider: 'anonymous',
    });
    await setStorage('ANONYMOUS_EMAIL', email);
    await signInAnonymously();

    expect(endpoints.COGNITO_BASE_URL).toContain('cognito-idp.us-west-1.');
    // A single identity request shows that the account was entered directly, with no sign-up
    // before it.
    expect(service().requests({ service: 'identity', path: '/' })).toHaveLength(1);
    expect(await getStorage('ANONYMOUS_EMAIL')).toBe(email);
    expect((await getStorage('COGNITO.ACCESS_TOKEN')) !== null).toBe(true);
  });

  it("forgets a stored address that the pool refuses, and throws the pool's error", async () => {
    await setStorage('ANONYMOUS_EMAIL', `gone1@${DOMAIN}`);
    const { result } = renderHook(() => useAnonymous(), { wrapper });
    await expect(result.current.signInAnonymously()).rejects.toMatchObject({
      type: 'UserNotFoundException',
    });
    // With the address gone, the next call finds none and takes the path that creates an account.
    expect(await getStorage('ANONYMOUS_EMAIL')).toBeNull();
    expect(await getStorage('COGNITO.ACCESS_TOKEN')).toBeNull();
  });

  it('starts over with a fresh address when the pool says the address is taken', async () => {
    service().setFaults([{ ...usernameExists, times: 1 }]);
    await signInAnonymously();
    const signUps = service().requests({ service: 'identity' });
    // The operation is told by the end of the `x-amz-target` header. Two sign-ups are expected:
    // the refused one and the one that followed it.
    expect(signUps.filter((sent) => sent.headers['x-amz-target'].endsWith('.SignUp'))).toHaveLength(
      2,
    );
    expect(await getStorage('ANONYMOUS_EMAIL')).toMatch(`@${DOMAIN}`);
  });

  it('gives up after a few taken addresses, storing none', async () => {
    service().setFaults([usernameExists]);
    const { result } = renderHook(() => useAnonymous(), { wrapper });
    await expect(result.current.signInAnonymously()).rejects.toMatchObject({
      type: 'UsernameExistsException',
    });
    // Each refused attempt costs one request. Attempts 1 to 4 go round again; at attempt 5 the
    // test `5 < 5` fails and the pool's error is thrown.
    expect(service().requests({ service: 'identity' })).toHaveLength(5);
    expect(await getStorage('ANONYMOUS_EMAIL')).toBeNull();
  });
});
