/*
 * Checks how the two session tokens are stored, kept, read and removed, then that signing in
 * leaves no secret in the console output. The first group uses made-up texts and needs no pool,
 * since storage takes any string. The second starts a local service once, points the settings at
 * it and passes the pool's real reply to setAuthToken. Both begin each test with empty stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setEndpointRegion } from '@/api/endpoints';
import { configureSettings } from '@/core/settings';

import { type LocalService, startLocalService } from '../../../local-service/server';
import { getAuthToken, removeAuthToken, setAuthToken } from './authToken';
import { request } from './request';
import type { AuthenticationResult } from './types';

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthToken();
  // Comes last, so that calls made by the clean-up are not counted; the first test checks writes
  // by their position.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('token storage', () => {
  it('stores both tokens of a sign-in in the secure store, reads them back and removes them', async () => {
    await setAuthToken({ AccessToken: 'access-1', RefreshToken: 'refresh-1' });
    expect(await getAuthToken()).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    // The order is part of the rule: the access token is written first, and if that write fails
    // the refresh token is not attempted.
    expect(SecureStore.setItemAsync).toHaveBeenNthCalledWith(1, 'COGNITO.ACCESS_TOKEN', 'access-1');
    expect(SecureStore.setItemAsync).toHaveBeenNthCalledWith(
      2,
      'COGNITO.REFRESH_TOKEN',
      'refresh-1',
    );
    // An empty key list shows that neither token was also written to the ordinary store.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await removeAuthToken();
    expect(await getAuthToken()).toEqual({ accessToken: null, refreshToken: null });
  });

  it('keeps the stored refresh token when a refresh result carries none', async () => {
    await setAuthToken({ AccessToken: 'access-1', RefreshToken: 'refresh-1' });
    await setAuthToken({ AccessToken: 'access-2', ExpiresIn: 3600 });
    expect(await getAuthToken()).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-1' });
  });

  it('reads a missing token as null beside a stored one', async () => {
    await setAuthToken({ AccessToken: 'access-1' });
    expect(await getAuthToken()).toEqual({ accessToken: 'access-1', refreshToken: null });
  });
});

describe('a sign-in from the pool to storage', () => {
  let service: LocalService;
  const PASSWORD = 'never-logged-9';
  const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    service = await startLocalService({ port: 0 });
    configureSettings({ localServiceOrigin: service.url });
    setEndpointRegion('ap-northeast-1');
  });
  afterAll(async () => {
    configureSettings({ localServiceOrigin: '' });
    setEndpointRegion('ap-northeast-1');
    await service.close();
  });

  it('writes no password or token to the console, in success or failure', async () => {
    const spies = CONSOLE.map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    service.createIdentityUser({
      email: 'a@example.com',
      password: PASSWORD,
      region: 'ap-northeast-1',
    });
    const signIn = (password: string) =>
      request<{ AuthenticationResult: AuthenticationResult }>('InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: 'a@example.com', PASSWORD: password },
        ClientId: 'client-1',
      });

    const result = (await signIn(PASSWORD))!.AuthenticationResult;
    await setAuthToken(result);
    // The wrong password is the right one plus a letter, so a log of this failed attempt would
    // still contain PASSWORD and be caught below. The refresh token with an added letter works the
    // same way.
    await expect(signIn(`${PASSWORD}x`)).rejects.toMatchObject({ type: 'NotAuthorizedException' });
    await expect(
      request('InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: `${result.RefreshToken}x` },
        ClientId: 'client-1',
      }),
    ).rejects.toMatchObject({ type: 'NotAuthorizedException' });
    expect((await getAuthToken()).accessToken).toBe(result.AccessToken);

    // The calls of all five console levels become one text, so a secret nested inside a logged
    // plain object is found as well.
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    for (const secret of [PASSWORD, result.AccessToken, result.RefreshToken!]) {
      expect(written).not.toContain(secret);
    }
  });
});
