/**
 * @jest-environment node
 */
// jsdom has no fetch; Node's, as in the native project, reaches the in-process local service.
import { jwtDecode } from 'jwt-decode';

import { configureSettings, settings } from '@/core/settings';
import { analyticsCalls, clearAnalyticsCalls } from '@/services/analyticsSdk/index.web';

import { type LocalService, startLocalService } from '../../../../local-service/server';
import { signIntoApple } from './signIntoApple';
import { signIntoGoogle } from './signIntoGoogle';
import { signIntoKakao } from './signIntoKakao';

let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(async () => {
  configureSettings({ localServiceOrigin: '' });
  await service.close();
});
beforeEach(() => {
  service.reset();
  configureSettings({ localServiceOrigin: service.url });
  clearAnalyticsCalls();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const verified = (token: string) => service.state.tokens.verify(token, 'id');

describe('social sign-in in the browser build, against the local provider', () => {
  it.each([
    [
      'Google',
      signIntoGoogle,
      'google',
      { email: 'ana@example.com', givenName: 'Ana', familyName: 'Ruiz' },
      'accounts.google.com',
      'Google',
    ],
    [
      'KakaoTalk',
      signIntoKakao,
      'kakao',
      { email: 'ana@example.com', nickname: 'Ana' },
      'kauth.kakao.com',
      'Kakao',
    ],
  ] as const)(
    'signs into %s with the provider account and a token the pool accepts',
    async (_label, signIn, provider, account, host, method) => {
      service.setSocialSignIn(provider, account);

      const data = await signIn();

      expect(data).toEqual({
        provider,
        email: 'ana@example.com',
        idToken: expect.any(String),
        name: 'Ana',
      });
      expect(verified(data.idToken)).toMatchObject({
        email: 'ana@example.com',
        client_id: provider,
      });
      expect(service.requests({ service: 'social', method: 'POST' })).toEqual([
        expect.objectContaining({ host, path: '/sign-in' }),
      ]);
      expect(analyticsCalls).toEqual([
        { method: 'logEvent', name: 'custom_default_name', params: { method } },
      ]);
    },
  );

  it('signs into Apple with the nonce bound into the token, and no names unasked', async () => {
    service.setSocialSignIn('apple', { email: 'x1@privaterelay.appleid.com', givenName: 'Sam' });

    const data = await signIntoApple();

    expect(data).toMatchObject({
      provider: 'apple',
      email: 'x1@privaterelay.appleid.com',
      name: '',
    });
    expect(jwtDecode<{ nonce?: string }>(data.idToken).nonce).toBe(data.nonce);
    expect(verified(data.idToken)).toMatchObject({ client_id: 'apple', nonce: data.nonce });
  });

  it('fails a KakaoTalk account that shares no address, as on the device', async () => {
    service.setSocialSignIn('kakao', { nickname: 'Minji' });

    await expect(signIntoKakao()).rejects.toThrow('KakaoTalk user email is not string');
  });

  it.each([
    ['Google', 'google', signIntoGoogle, { name: 'GoogleCanceled' }],
    ['Apple', 'apple', signIntoApple, { code: 'ERR_REQUEST_CANCELED' }],
    ['KakaoTalk', 'kakao', signIntoKakao, { code: 'RNKakaoLogins' }],
  ] as const)(
    'answers a %s cancel the way the device kit does',
    async (_case, provider, signIn, shape) => {
      service.setSocialSignIn(provider, { cancel: true });

      const error = await signIn().catch((thrown: unknown) => thrown);
      expect(error).toMatchObject(shape);
    },
  );

  it.each([
    ['an error status', { status: 503 }, 'Google sign-in failed with status 503'],
    ['a body that is no JSON', { body: 'oops', contentType: 'text/plain' }, /JSON/],
    [
      'a JSON value that is no record',
      { body: 'null' },
      'Google sign-in gave an unreadable answer',
    ],
  ])('fails when the provider answers %s', async (_case, fault, message) => {
    service.setFaults([{ service: 'social', ...fault }]);

    await expect(signIntoGoogle()).rejects.toThrow(message);
  });

  it('reports an answer without an identity token as Google does', async () => {
    service.setFaults([{ service: 'social', body: '{"cancelled":false,"email":"a@example.com"}' }]);

    await expect(signIntoGoogle()).rejects.toMatchObject({
      name: 'GoogleError',
      message: 'Id token is null',
    });
  });

  it.each([
    ['no local service', ''],
    ['a local service origin off loopback', 'http://192.0.2.10:8787'],
  ])('refuses to sign in with %s and sends nothing', async (_case, origin) => {
    // Written past the settings' own check, as a build that skipped it would hold it.
    settings.localServiceOrigin = origin;
    const send = jest.spyOn(globalThis, 'fetch');

    for (const [signIn, label] of [
      [signIntoGoogle, 'Google'],
      [signIntoApple, 'Apple'],
      [signIntoKakao, 'KakaoTalk'],
    ] as const) {
      await expect(signIn()).rejects.toThrow(
        `${label} sign-in is not available in the browser outside a local run`,
      );
    }
    expect(send).not.toHaveBeenCalled();
  });
});
