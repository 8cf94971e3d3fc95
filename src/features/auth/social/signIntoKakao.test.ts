/*
 * Runs the KakaoTalk sign-in and its start-up set-up against mocked kit functions, with mocked
 * analytics and error reporting to look into. Each sign-in test queues one reply for the login or
 * the profile, then checks the result or the failure. The order matters throughout: login comes
 * first, its identity token is checked next, and only then is the profile read.
 */
import { getProfile, login } from '@react-native-seoul/kakao-login';

import { firebaseAnalyticsMock as analyticsSdk } from '../../../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../../../test/mocks/sentry';
import { kakaoLoginKit } from './kakao';
import { initKakaoSignIn, signIntoKakao } from './signIntoKakao';

/**
 * The cast through `unknown` swaps the library's reply types for loose ones, so a test may queue a
 * partial reply or a null token.
 */
const loginMock = login as unknown as jest.MockedFunction<
  () => Promise<{ idToken: string | null }>
>;
const profileMock = getProfile as unknown as jest.MockedFunction<
  () => Promise<Record<string, unknown>>
>;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations: tests that queue no login
  // rely on its standing reply.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('signIntoKakao', () => {
  it('logs in, reads the profile and keeps only the identity token', async () => {
    profileMock.mockResolvedValueOnce({ id: 7, email: 'minji@kakao.example', nickname: 'Minji' });

    const data = await signIntoKakao();

    expect(login).toHaveBeenCalledWith();
    expect(data).toEqual({
      provider: 'kakao',
      email: 'minji@kakao.example',
      idToken: 'mockKakaoIdToken',
      name: 'Minji',
    });
    expect(JSON.stringify(data)).not.toContain('mockKakaoAccessToken');
    // Drops each call's first argument and compares the event's name and parameters; the one-entry
    // list also proves a single event.
    expect(analyticsSdk.logEvent.mock.calls.map((call) => (call as unknown[]).slice(1))).toEqual([
      ['custom_default_name', { method: 'Kakao' }],
    ]);
  });

  it.each([
    ['no nickname', { email: 'a@kakao.example' }],
    ['a nickname in Hangul', { email: 'a@kakao.example', nickname: '민지' }],
    ['a nickname with a digit', { email: 'a@kakao.example', nickname: 'minji99' }],
  ])('gives the empty name for a profile with %s', async (_case, profile) => {
    profileMock.mockResolvedValueOnce(profile);

    await expect(signIntoKakao()).resolves.toMatchObject({ name: '' });
    expect(analyticsSdk.logEvent).not.toHaveBeenCalled();
  });

  // Both cases fail the same `typeof` check, since `typeof null` is 'object' and a missing key
  // gives 'undefined'.
  it.each([
    ['without an e-mail', { id: 7, nickname: 'Minji' }],
    ['with a null e-mail', { id: 7, email: null, nickname: 'Minji' }],
  ])('reports a profile %s, then fails', async (_case, profile) => {
    profileMock.mockResolvedValueOnce(profile);

    await expect(signIntoKakao()).rejects.toThrow('KakaoTalk user email is not string');
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
    // The sign-in reports the bare profile, not an error, so what arrives must carry the profile
    // as JSON in its message.
    expect(sentryMock.captureException.mock.calls[0][0]).toMatchObject({
      message: expect.stringContaining('"nickname":"Minji"'),
    });
  });

  it('fails without an identity token before reading the profile', async () => {
    loginMock.mockResolvedValueOnce({ idToken: null });

    await expect(signIntoKakao()).rejects.toThrow('Failed to get ID token from KakaoTalk');
    expect(getProfile).not.toHaveBeenCalled();
  });

  it('passes a kit failure, such as a cancel, on unchanged', async () => {
    // `toBe` below compares identity, so wrapping or copying the kit's error would fail even with
    // the same text and code.
    const cancel = Object.assign(new Error('user cancelled.'), { code: 'RNKakaoLogins' });
    loginMock.mockRejectedValueOnce(cancel);

    await expect(signIntoKakao()).rejects.toBe(cancel);
    expect(getProfile).not.toHaveBeenCalled();
  });
});

describe('initKakaoSignIn', () => {
  it('resolves and reports when the kit cannot be set up', async () => {
    const failure = new Error('no kit');
    jest.spyOn(kakaoLoginKit, 'init').mockRejectedValueOnce(failure);

    await expect(initKakaoSignIn()).resolves.toBeUndefined();
    expect(sentryMock.captureException).toHaveBeenCalledWith(failure);
  });
});
