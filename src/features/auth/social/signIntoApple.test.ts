import * as AppleAuthentication from 'expo-apple-authentication';

import { configureSettings, settings } from '@/core/settings';

import { firebaseAnalyticsMock as analyticsSdk } from '../../../../test/mocks/firebaseAnalytics';
import { isApplePrivateEmail } from './isApplePrivateEmail';
import { signIntoApple } from './signIntoApple';

const signInAsync = AppleAuthentication.signInAsync as jest.MockedFunction<
  typeof AppleAuthentication.signInAsync
>;

// Shaped like Apple's identity token; only the payload matters to the app.
const identityToken = (payload: object) =>
  [{ alg: 'RS256', kid: 'k' }, payload]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .concat('signature')
    .join('.');

type FullName = { givenName: string | null; familyName: string | null } | null;

function answer(token: string | null, fullName: FullName = null) {
  signInAsync.mockResolvedValue({
    user: 'apple-user',
    state: null,
    email: null,
    realUserStatus: 1,
    authorizationCode: 'code',
    identityToken: token,
    fullName: fullName && {
      namePrefix: null,
      middleName: null,
      nameSuffix: null,
      nickname: null,
      ...fullName,
    },
  });
}

const sentNonce = (call = 0) => signInAsync.mock.calls[call][0]?.nonce;

beforeEach(() => jest.clearAllMocks());

describe('signIntoApple', () => {
  it('asks for the e-mail with a fresh nonce and maps the token, address and nonce', async () => {
    const token = identityToken({ email: 'x1@privaterelay.appleid.com', sub: 'apple-user' });
    answer(token, { givenName: 'Ann-Marie', familyName: 'Lee' });

    const data = await signIntoApple();

    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: expect.stringMatching(/^[A-Za-z0-9]{32}$/),
    });
    expect(data).toEqual({
      provider: 'apple',
      idToken: token,
      email: 'x1@privaterelay.appleid.com',
      nonce: sentNonce(),
      name: 'Lee',
    });
    expect(analyticsSdk.logEvent.mock.calls.map((call) => (call as unknown[]).slice(1))).toEqual([
      ['custom_default_name', { method: 'Apple' }],
    ]);

    await signIntoApple();
    expect(sentNonce(1)).not.toBe(sentNonce(0));
  });

  it('gives the empty name when Apple shares no names', async () => {
    answer(identityToken({ email: 'a@example.com' }));

    await expect(signIntoApple()).resolves.toMatchObject({ name: '' });
    expect(analyticsSdk.logEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['no identity token', null, 'Failed to get ID token from Apple'],
    [
      'a token without an email claim',
      identityToken({ sub: 'apple-user' }),
      'Failed to get email from Apple',
    ],
    [
      'a token with an empty email claim',
      identityToken({ email: '' }),
      'Failed to get email from Apple',
    ],
  ])('fails on %s', async (_case, token, message) => {
    answer(token);

    await expect(signIntoApple()).rejects.toThrow(message);
  });

  it('passes the kit cancel on with its code', async () => {
    signInAsync.mockRejectedValue(
      Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }),
    );

    await expect(signIntoApple()).rejects.toMatchObject({ code: 'ERR_REQUEST_CANCELED' });
  });
});

describe('isApplePrivateEmail', () => {
  const domain = settings.applePrivateRelayDomain;
  afterEach(() => configureSettings({ applePrivateRelayDomain: domain }));

  it.each([
    ['a relay address', 'x1y2@privaterelay.appleid.com', true],
    ['an ordinary address', 'learner@example.com', false],
    ['a domain that ends with the relay domain', 'x@notprivaterelay.appleid.com', false],
    ['a subdomain of the relay domain', 'x@mail.privaterelay.appleid.com', false],
    ['a domain that contains the relay domain', 'x@privaterelay.appleid.com.example', false],
  ])('%s → %s', (_case, address, expected) => {
    expect(isApplePrivateEmail(address)).toBe(expected);
  });

  it('follows the relay domain setting', () => {
    configureSettings({ applePrivateRelayDomain: 'relay.example' });
    expect(isApplePrivateEmail('x@relay.example')).toBe(true);
    expect(isApplePrivateEmail('x@privaterelay.appleid.com')).toBe(false);
  });
});
