import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { configureSettings, settings } from '@/core/settings';

import { firebaseAnalyticsMock as analyticsSdk } from '../../../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../../../test/mocks/sentry';
import { FormError } from '../FormError';
import { initGoogleSignIn, signIntoGoogle } from './signIntoGoogle';

type GoogleUser = { givenName: string | null; familyName: string | null };

const signedIn = ({ givenName, familyName }: GoogleUser, idToken: string | null = 'google-id') =>
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
    type: 'success',
    data: {
      idToken,
      serverAuthCode: null,
      scopes: [],
      user: {
        id: '1',
        name: null,
        email: 'learner@gmail.example',
        photo: null,
        givenName,
        familyName,
      },
    },
  });

const loggedEvents = () =>
  analyticsSdk.logEvent.mock.calls.map((call) => (call as unknown[]).slice(1));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('signIntoGoogle', () => {
  it('checks Play services with the update dialog, then maps the account without a nonce', async () => {
    const playServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    signedIn({ givenName: 'Taro', familyName: 'Yamada' });

    const data = await signIntoGoogle();

    expect(playServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(data).toEqual({
      provider: 'google',
      email: 'learner@gmail.example',
      idToken: 'google-id',
      name: 'Taro',
    });
    expect(data).not.toHaveProperty('nonce');
    expect(loggedEvents()).toEqual([['custom_default_name', { method: 'Google' }]]);
  });

  it.each<[string, GoogleUser, string]>([
    ['a hyphenated given name', { givenName: 'Jean-Luc', familyName: 'Picard' }, 'Picard'],
    ['an accented given name', { givenName: 'José', familyName: 'Garcia' }, 'Garcia'],
    ['a given name with a space', { givenName: 'Mary Ann', familyName: 'Smith' }, 'Smith'],
    ['a given name of 21 letters', { givenName: 'A'.repeat(21), familyName: 'Lee' }, 'Lee'],
    ['an empty given name', { givenName: '', familyName: 'Park' }, 'Park'],
    ['no given name', { givenName: null, familyName: 'Kim' }, 'Kim'],
    [
      'a given name of 20 letters',
      { givenName: 'B'.repeat(20), familyName: 'Lee' },
      'B'.repeat(20),
    ],
  ])('skips or takes %s by the name rule', async (_case, user, name) => {
    signedIn(user);

    await expect(signIntoGoogle()).resolves.toMatchObject({ name });
    expect(loggedEvents()).toEqual([['custom_default_name', { method: 'Google' }]]);
  });

  it.each<[string, GoogleUser]>([
    ['both names fail the rule', { givenName: 'Zoë', familyName: 'Núñez-Ruiz' }],
    ['the profile has no names', { givenName: null, familyName: null }],
  ])('gives the empty name and logs no event when %s', async (_case, user) => {
    signedIn(user);

    await expect(signIntoGoogle()).resolves.toMatchObject({ name: '' });
    expect(analyticsSdk.logEvent).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a cancel',
      () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null }),
      'GoogleCanceled',
      'Google sign-in cancelled',
    ],
    [
      'a result without an identity token',
      () => signedIn({ givenName: 'Taro', familyName: null }, null),
      'GoogleError',
      'Id token is null',
    ],
  ])('turns %s into a FormError', async (_case, arrange, name, message) => {
    arrange();

    const error = await signIntoGoogle().catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(FormError);
    expect(error).toMatchObject({ name, message });
    expect(analyticsSdk.logEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['Play services are missing', 'hasPlayServices', statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
    ['a sign-in is already running', 'signIn', statusCodes.IN_PROGRESS],
  ] as const)('passes the kit error on unchanged when %s', async (_case, method, code) => {
    const failure = Object.assign(new Error('kit failure'), { code });
    jest.spyOn(GoogleSignin, method).mockRejectedValue(failure);

    await expect(signIntoGoogle()).rejects.toBe(failure);
  });
});

describe('initGoogleSignIn', () => {
  const webClientId = settings.googleWebClientId;
  afterEach(() => configureSettings({ googleWebClientId: webClientId }));

  it('configures the kit with the web client id and offline access', () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    initGoogleSignIn();
    expect(configure).toHaveBeenCalledWith({ webClientId, offlineAccess: true });
  });

  it('reports a configuration the kit refuses and lets start-up go on', () => {
    // The kit refuses offline access without a web client id.
    configureSettings({ googleWebClientId: '' });

    expect(() => initGoogleSignIn()).not.toThrow();
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('offline use requires') }),
    );
  });
});
