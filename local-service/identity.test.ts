/*
 * Exercises password sign-in, token refresh and the error replies of the identity endpoint over
 * HTTP. One service runs for the whole suite and is reset before each test, so each test creates
 * the accounts it needs. Requests go through shared helpers, while the checks look at both the
 * replies and the service's in-memory state.
 */
import { httpRequest } from './httpRequest';
import { emailDigest, startLocalService, type LocalService } from './server';

const TOKYO = 'ap-northeast-1';
const SEOUL = 'ap-northeast-2';
const EMAIL = 'learner@example.com';
const PASSWORD = 'pass-word-1';

describe('identity pool', () => {
  let service: LocalService;

  // The region is part of the host name inside the path, which is how one service can stand in for
  // several regional endpoints. A string body is sent as it is, so a test can send text that is
  // not JSON.
  const send = (action: string, body: unknown, region = TOKYO) =>
    httpRequest(`${service.url}/h/cognito-idp.${region}.amazonaws.com/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${action}`,
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  const signIn = (email: string, password: string, region = TOKYO) =>
    send(
      'InitiateAuth',
      {
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: email, PASSWORD: password },
        ClientId: 'client-1',
      },
      region,
    );

  // The defaults equal those of signIn, so a test that overrides one of them changes exactly one
  // thing about where the token is used.
  const refresh = (token: string, region = TOKYO, clientId = 'client-1') =>
    send(
      'InitiateAuth',
      {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: token },
        ClientId: clientId,
      },
      region,
    );

  // RefreshToken is optional because a refresh answers without one.
  type Result = {
    AuthenticationResult: { AccessToken: string; IdToken: string; RefreshToken?: string };
  };
  const result = (reply: { json(): unknown }) => (reply.json() as Result).AuthenticationResult;

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  // Tests reuse the same address and region; without the reset a second creation would throw
  // "already has an account".
  beforeEach(() => service.reset());

  it('signs in with a password and issues signed tokens that name the account', async () => {
    const sub = service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
    const reply = await signIn(EMAIL, PASSWORD);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/x-amz-json-1.1');

    const tokens = result(reply);
    const expected = { sub, email: EMAIL, region: TOKYO, client_id: 'client-1' };
    expect(service.state.tokens.verify(tokens.AccessToken)).toMatchObject(expected);
    expect(service.state.tokens.verify(tokens.IdToken, 'id')).toMatchObject(expected);
    expect(tokens.RefreshToken).toEqual(expect.any(String));
  });

  it('refreshes with a refresh token it gave out, in its own region and client only', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
    const refreshToken = result(await signIn(EMAIL, PASSWORD)).RefreshToken!;

    const refreshed = await refresh(refreshToken);
    expect(refreshed.status).toBe(200);
    // A refresh gives no new refresh token, so the client goes on using the one from its sign-in.
    expect(result(refreshed)).not.toHaveProperty('RefreshToken');
    expect(service.state.tokens.verify(result(refreshed).AccessToken)?.email).toBe(EMAIL);

    // The first request asks another region with the same client, the second the same region with
    // another client. Both must fail in the same way, although the token itself has just worked.
    for (const elsewhere of [refresh(refreshToken, SEOUL), refresh(refreshToken, TOKYO, 'c2')]) {
      expect((await elsewhere).json()).toMatchObject({ __type: 'NotAuthorizedException' });
    }
  });

  it('keeps one pool per region', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: SEOUL });
    // The same address gets a different password here, so the answer to one password shows which
    // region's pool was asked.
    service.createIdentityUser({ email: EMAIL, password: 'other-pass-2', region: TOKYO });
    expect((await signIn(EMAIL, PASSWORD, SEOUL)).status).toBe(200);
    expect((await signIn(EMAIL, PASSWORD, TOKYO)).json()).toMatchObject({
      __type: 'NotAuthorizedException',
    });
    // Creation throws synchronously, so it is wrapped in a function for toThrow to catch it.
    expect(() =>
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: SEOUL }),
    ).toThrow('already has an account');
  });

  // Each row differs from a good sign-in in one point. The unconfirmed row uses the right
  // password, so its refusal can only come from the confirmation state.
  it.each([
    ['a wrong password', EMAIL, 'wrong', true, 'NotAuthorizedException'],
    ['an unknown address', 'nobody@example.com', PASSWORD, true, 'UserNotFoundException'],
    ['an unconfirmed account', EMAIL, PASSWORD, false, 'UserNotConfirmedException'],
  ])('refuses %s', async (_case, email, password, confirmed, type) => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO, confirmed });
    const reply = await signIn(email, password);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ __type: type, message: expect.any(String) });
  });

  // The last two rows each leave out one required field and supply the other, so the same error
  // type is reached through separate checks.
  it.each([
    ['an unknown action', 'ListUsers', {}, 'UnknownOperationException'],
    ['a body that is not JSON', 'InitiateAuth', 'not json', 'SerializationException'],
    [
      'an unknown flow',
      'InitiateAuth',
      { AuthFlow: 'NOPE', ClientId: 'c' },
      'InvalidParameterException',
    ],
    [
      'a missing client id',
      'InitiateAuth',
      { AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: EMAIL, PASSWORD } },
      'InvalidParameterException',
    ],
    [
      'missing auth parameters',
      'InitiateAuth',
      { AuthFlow: 'REFRESH_TOKEN_AUTH', ClientId: 'c' },
      'InvalidParameterException',
    ],
  ])('answers %s with the provider error envelope', async (_case, action, body, type) => {
    const reply = await send(action, body);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ __type: type, message: expect.any(String) });
  });

  it('gives the gateway every account region and the account of every access token', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: SEOUL });
    const { gateway } = service.state;
    // The gateway's maps are keyed or valued by a digest of the address, not by the address
    // itself.
    expect(gateway.regionsByDigest.get(emailDigest(EMAIL))).toBe(SEOUL);

    const { AccessToken } = result(await signIn(EMAIL, PASSWORD, SEOUL));
    expect(gateway.digestsByAccessToken.get(AccessToken)).toBe(emailDigest(EMAIL));
  });

  it('creates accounts over the control endpoint, and forgets them on reset', async () => {
    const control = (body: object) =>
      httpRequest(`${service.url}/_control/identity-users`, { method: 'POST', body });
    const created = await control({ email: EMAIL, password: PASSWORD, region: TOKYO });
    expect(created.json()).toEqual({ sub: expect.any(String) });
    // Three refusals follow: a duplicate in the same region, a missing password, and a region the
    // service does not accept.
    expect((await control({ email: EMAIL, password: PASSWORD, region: TOKYO })).status).toBe(400);
    expect((await control({ email: EMAIL, region: TOKYO })).status).toBe(400);
    expect((await control({ email: EMAIL, password: PASSWORD, region: 'eu-west-1' })).status).toBe(
      400,
    );

    // This sign-in proves the account exists, so the UserNotFoundException after the reset means
    // that it was removed.
    expect((await signIn(EMAIL, PASSWORD)).status).toBe(200);
    service.reset();
    expect((await signIn(EMAIL, PASSWORD)).json()).toMatchObject({
      __type: 'UserNotFoundException',
    });
  });
});
