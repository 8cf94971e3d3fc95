/*
 * Follows an access token through the auth context against a local service: the held value, its
 * expiry and the bearer header that a request carries. The header is read back from the service's
 * request log, where tokens appear masked, so expected values go through maskSecret too.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getUsersMe } from '@/api/restApi';

import { maskSecret } from '../../../local-service/server';
import { withLocalService } from '../../../test/localService';
import { AuthProvider, useAuthContext } from './AuthContext';

const service = withLocalService();

function renderAuthContext() {
  return renderHook(() => useAuthContext(), { wrapper: AuthProvider });
}

/**
 * Sends a request first, so that the last logged entry shows the header in force at the time of
 * the call.
 */
const lastBearer = async () => {
  await getUsersMe();
  const sent = service().requests({ service: 'rest', path: '/v1/users/me' });
  return sent[sent.length - 1].headers.authorization;
};

describe('AuthContext', () => {
  it('fails outside its provider', () => {
    // React also reports the render error through console.error; the mock keeps it out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuthContext())).toThrow('AuthContext is not defined.');
    jest.restoreAllMocks();
  });

  it('holds a token with the expiry of its payload and sends it, then clears all three', async () => {
    const token = service().state.tokens.sign({
      sub: 'u1',
      email: 'a@example.com',
      region: 'ap-northeast-1',
      token_use: 'access',
      client_id: 'c',
    });
    const { result } = renderAuthContext();
    await act(() => result.current.setAccessToken(token));
    expect(result.current.accessToken).toBe(token);
    // The exp claim counts seconds while the context holds milliseconds: 1700000000 becomes
    // 1700000000000.
    expect(result.current.accessTokenExpiresAt.current).toBe(
      service().state.tokens.verify(token)!.exp * 1000,
    );
    expect(await lastBearer()).toBe(`Bearer ${maskSecret(token)}`);

    await act(() => result.current.setAccessToken(null));
    expect(result.current.accessToken).toBe('');
    expect(result.current.accessTokenExpiresAt.current).toBe(0);
    // Headers lose trailing spaces on the way: "Bearer " arrives as "Bearer".
    expect(await lastBearer()).toBe('Bearer');
  });

  it.each([
    ['a text that is no token', 'not-a-token'],
    ['a payload without an expiry', `e30.${Buffer.from('{"sub":"u1"}').toString('base64url')}.x`],
  ])('refuses %s without ever sending it, keeping what it held', async (_case, bad) => {
    const { result } = renderAuthContext();
    // Needs no act, because the rejection comes before any state is set. The hook starts without a
    // token, so what it keeps here is the empty text and an expiry of 0.
    await expect(result.current.setAccessToken(bad)).rejects.toThrow();
    expect(result.current.accessToken).toBe('');
    expect(result.current.accessTokenExpiresAt.current).toBe(0);
    expect(await lastBearer()).not.toBe(`Bearer ${maskSecret(bad)}`);
  });
});
