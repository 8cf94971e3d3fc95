/*
 * Tests the identity pools through HTTP, from sign-up and codes to password, custom and refresh
 * flows, address changes, deletion and the control routes that steer failures. One service lives
 * for the whole suite and is reset before each test, while the anonymous mail domain is a variable
 * the service reads through a callback. Small helpers send provider-shaped requests, and further
 * ones check the status and unwrap the reply. Mailed codes, token claims and the gateway's region
 * map are read straight from the running service.
 */
import { httpRequest } from '../http/httpRequest';
import { emailDigest, startLocalService, type LocalService } from '../server';

const TOKYO = 'ap-northeast-1';
const SEOUL = 'ap-northeast-2';
const EMAIL = 'learner@example.com';
const PASSWORD = 'pass-word-1';
const ANONYMOUS_DOMAIN = 'anonymous.example';

describe('identity pool', () => {
  let service: LocalService;

  // The region is written into the host part of the path and so selects the pool. Objects are
  // encoded as JSON, but strings go out untouched, which the SerializationException case relies
  // on.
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

  // With its defaults this matches what signIn used, so a token from signIn is accepted unless a
  // test changes the region or the client.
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

  type Result = {
    AuthenticationResult: { AccessToken: string; IdToken: string; RefreshToken?: string };
  };
  const result = (reply: { json(): unknown }) => (reply.json() as Result).AuthenticationResult;

  // The service gets a function that reads this variable, not its value, so a test can change the
  // domain while the service runs. The variable outlives a test, so whoever changes it must put it
  // back.
  let anonymousDomain = ANONYMOUS_DOMAIN;
  beforeAll(async () => {
    service = await startLocalService({ anonymousMailDomain: () => anonymousDomain });
  });
  afterAll(() => service.close());
  // Accounts would otherwise survive into the next test, where creating the same address in the
  // same region throws.
  beforeEach(() => service.reset());

  it('signs in with a password and issues signed tokens that name the account', async () => {
    const sub = service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
    const reply = await signIn(EMAIL, PASSWORD);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/x-amz-json-1.1');

    const tokens = result(reply);
    const expected = { sub, email: EMAIL, region: TOKYO, client_id: 'client-1' };
    // Without a second argument verify is used for the access token; the identity token is checked
    // with 'id'. Both must carry the same sub, address, region and client.
    expect(service.state.tokens.verify(tokens.AccessToken)).toMatchObject(expected);
    expect(service.state.tokens.verify(tokens.IdToken, 'id')).toMatchObject(expected);
    expect(tokens.RefreshToken).toEqual(expect.any(String));
  });

  it('refreshes with a refresh token it gave out, in its own region and client only', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
    const refreshToken = result(await signIn(EMAIL, PASSWORD)).RefreshToken!;

    const refreshed = await refresh(refreshToken);
    expect(refreshed.status).toBe(200);
    // The refreshed result has no refresh token; the one from the sign-in stays in use.
    expect(result(refreshed)).not.toHaveProperty('RefreshToken');
    expect(service.state.tokens.verify(result(refreshed).AccessToken)?.email).toBe(EMAIL);

    // One request changes only the region and the other only the client, so each shows one of the
    // two bounds of a refresh token.
    for (const elsewhere of [refresh(refreshToken, SEOUL), refresh(refreshToken, TOKYO, 'c2')]) {
      expect((await elsewhere).json()).toMatchObject({ __type: 'NotAuthorizedException' });
    }
  });

  it('keeps one pool per region', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: SEOUL });
    // Different passwords for one address make the pools distinguishable: PASSWORD must work in
    // Seoul and fail in Tokyo.
    service.createIdentityUser({ email: EMAIL, password: 'other-pass-2', region: TOKYO });
    expect((await signIn(EMAIL, PASSWORD, SEOUL)).status).toBe(200);
    expect((await signIn(EMAIL, PASSWORD, TOKYO)).json()).toMatchObject({
      __type: 'NotAuthorizedException',
    });
    expect(() =>
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: SEOUL }),
    ).toThrow('already has an account');
  });

  // The same account is created for each row, with only its confirmed flag varying. The expected
  // types tell a wrong password, an unknown address and an unconfirmed account apart.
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

  // Each row fails at a different step: action lookup, body parsing, or one required field.
  // toEqual also requires that the envelope has no further keys.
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

  it('gives the gateway every account region', async () => {
    service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: SEOUL });
    expect(service.state.gateway.regionsByDigest.get(emailDigest(EMAIL))).toBe(SEOUL);
  });

  it('creates accounts over the control endpoint, and forgets them on reset', async () => {
    const control = (body: object) =>
      httpRequest(`${service.url}/_control/identity-users`, { method: 'POST', body });
    const created = await control({ email: EMAIL, password: PASSWORD, region: TOKYO });
    expect(created.json()).toEqual({ sub: expect.any(String) });
    expect((await control({ email: EMAIL, password: PASSWORD, region: TOKYO })).status).toBe(400);
    expect((await control({ email: EMAIL, region: TOKYO })).status).toBe(400);
    // The body is complete here, so the region is the only reason left for the refusal.
    expect((await control({ email: EMAIL, password: PASSWORD, region: 'eu-west-1' })).status).toBe(
      400,
    );

    expect((await signIn(EMAIL, PASSWORD)).status).toBe(200);
    service.reset();
    expect((await signIn(EMAIL, PASSWORD)).json()).toMatchObject({
      __type: 'UserNotFoundException',
    });
  });
  describe('accounts that sign up', () => {
    type Reply = { status: number; json(): unknown };
    // Checks for 200 before unwrapping, so a failed setup step stops the test there and not at a
    // later, less clear assertion.
    const ok = async (reply: Promise<Reply>) => {
      const answered = await reply;
      expect(answered.status).toBe(200);
      return answered.json() as Record<string, unknown>;
    };
    // Checks for 400 and returns just the error type. A call whose result is ignored still asserts
    // that the request was refused.
    const refusal = async (reply: Promise<Reply>) => {
      const answered = await reply;
      expect(answered.status).toBe(400);
      return (answered.json() as { __type: string }).__type;
    };
    // When metadata is undefined, JSON.stringify leaves the ClientMetadata key out, so a plain
    // sign-up sends none at all.
    const signUp = (email: string, password = PASSWORD, metadata?: object) =>
      send('SignUp', {
        ClientId: 'client-1',
        Username: email,
        Password: password,
        UserAttributes: [{ Name: 'custom:default_language_id', Value: '2' }],
        ClientMetadata: metadata,
      });
    // Looks the code up at the moment of the call, so after a resend it gives the newer code.
    const code = (email: string) => service.lastIdentityCode(email)?.code ?? '';
    const confirm = (email: string, typed: string) =>
      send('ConfirmSignUp', { ClientId: 'client-1', Username: email, ConfirmationCode: typed });
    const customAuth = (email: string) =>
      send('InitiateAuth', {
        AuthFlow: 'CUSTOM_AUTH',
        AuthParameters: { USERNAME: email },
        ClientId: 'client-1',
      });
    // Signs with the service's own token signer, so the signature holds and a refusal must come
    // from the claims. The provider's name goes into client_id, which is where the pools look for
    // it.
    const socialToken = (email: string, provider = 'google') =>
      service.state.tokens.sign({
        sub: `${provider}-1`,
        email,
        region: '',
        token_use: 'id',
        client_id: provider,
      });
    // ANSWER is a JSON string inside the JSON body, so it is encoded twice. The session must be
    // the one returned by the custom flow that opened the challenge.
    const answer = (session: unknown, email: string, idToken: string, provider = 'google') =>
      send('RespondToAuthChallenge', {
        ClientId: 'client-1',
        ChallengeName: 'CUSTOM_CHALLENGE',
        Session: session,
        ChallengeResponses: { USERNAME: email, ANSWER: JSON.stringify({ provider, idToken }) },
      });
    // Puts Date.now back even when an assertion failed; otherwise later tests would run with the
    // clock a day ahead.
    afterEach(() => jest.restoreAllMocks());

    const accessTokenOf = async (email: string, password = PASSWORD) =>
      result(await signIn(email, password)).AccessToken;

    it('mails a 6-digit code to a new e-mail account, which signs in only once confirmed', async () => {
      const created = await ok(signUp(EMAIL));
      expect(created).toMatchObject({
        UserConfirmed: false,
        UserSub: expect.any(String),
        CodeDeliveryDetails: { DeliveryMedium: 'EMAIL', AttributeName: 'email' },
      });
      expect(service.lastIdentityCode(EMAIL)).toMatchObject({
        code: expect.stringMatching(/^\d{6}$/),
        purpose: 'signUp',
        region: TOKYO,
      });
      // The gateway learns the region at sign-up, before the address is confirmed.
      expect(service.state.gateway.regionsByDigest.get(emailDigest(EMAIL))).toBe(TOKYO);
      expect(await refusal(signIn(EMAIL, PASSWORD))).toBe('UserNotConfirmedException');

      const first = code(EMAIL);
      await ok(send('ResendConfirmationCode', { ClientId: 'client-1', Username: EMAIL }));
      // A resend could give the same digits again, and then the first code would not be wrong, so
      // that case needs something else to type.
      const wrong = first === code(EMAIL) ? '' : first;
      expect(await refusal(confirm(EMAIL, wrong))).toBe('CodeMismatchException');
      await ok(confirm(EMAIL, code(EMAIL)));
      expect((await signIn(EMAIL, PASSWORD)).status).toBe(200);
      // Confirming is a one-time step: once the account is confirmed, a further attempt is
      // refused, and with a type other than that of a wrong code.
      expect(await refusal(confirm(EMAIL, code(EMAIL)))).toBe('NotAuthorizedException');
    });

    // The attempts are functions because the table is built before the service has started. They
    // run inside the test, after its account has been created.
    it.each([
      ['a taken address', () => signUp(EMAIL), 'UsernameExistsException'],
      [
        'a password without a digit',
        () => signUp('b@example.com', 'password'),
        'InvalidPasswordException',
      ],
      [
        'an identity token for another address',
        () =>
          signUp('b@example.com', PASSWORD, { provider: 'google', idToken: socialToken(EMAIL) }),
        'UserLambdaValidationException',
      ],
      [
        "the pool's own identity token",
        async () => {
          // This token has to come from a real sign-in, so the attempt is async. Its client_id is
          // 'client-1', while the metadata claims 'google'.
          const { IdToken } = result(await signIn(EMAIL, PASSWORD));
          return signUp('b@example.com', PASSWORD, { provider: 'google', idToken: IdToken });
        },
        'UserLambdaValidationException',
      ],
    ])('refuses a sign-up with %s', async (_case, attempt, type) => {
      // This account makes EMAIL taken for the first row and lets the last row sign in.
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
      expect(await refusal(attempt())).toBe(type);
    });

    it('lets a code expire after a day and ends it after five wrong tries', async () => {
      await ok(signUp(EMAIL));
      // Two accounts keep the cases apart: one code is used up by wrong tries, the other is left
      // untouched until it expires.
      await ok(signUp('b@example.com'));
      // After five wrong tries even the right code is refused as the sixth, so the limit is
      // checked before the code is compared.
      for (let i = 0; i < 5; i += 1) await refusal(confirm('b@example.com', 'nope'));
      expect(await refusal(confirm('b@example.com', code('b@example.com')))).toBe(
        'LimitExceededException',
      );

      // The time is taken after the sign-up and moved on by 86,400,000 ms plus one, so the code is
      // just over a day old. The service runs in this process, so it sees the mocked clock too.
      const now = Date.now();
      jest.spyOn(Date, 'now').mockReturnValue(now + 24 * 60 * 60 * 1000 + 1);
      expect(await refusal(confirm(EMAIL, code(EMAIL)))).toBe('ExpiredCodeException');
    });

    it('signs an anonymous account in by the custom flow at once, and no password account', async () => {
      const anonymous = 'x1y2@anonymous.example';
      expect(await ok(signUp(anonymous, PASSWORD, { provider: 'anonymous' }))).toMatchObject({
        UserConfirmed: true,
      });
      const entered = await ok(customAuth(anonymous));
      expect(entered).toMatchObject({
        AuthenticationResult: { AccessToken: expect.any(String), RefreshToken: expect.any(String) },
      });
      // An anonymous account gets its tokens in the first reply; there is no challenge to answer.
      expect(entered).not.toHaveProperty('ChallengeName');

      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
      // An existing password account and an unknown address get different types, so the custom
      // flow tells the two apart.
      expect(await refusal(customAuth(EMAIL))).toBe('NotAuthorizedException');
      expect(await refusal(customAuth('nobody@example.com'))).toBe('UserNotFoundException');
    });

    // Each address comes close to the anonymous domain without being in it. The part after "@"
    // must therefore equal the domain as a whole, case included; a suffix, prefix or case-blind
    // comparison would let one of them in.
    it.each([
      ['a real address', 'x1y2@example.com'],
      ['the domain in capitals', 'x1y2@ANONYMOUS.example'],
      ['a sub-domain', 'x1y2@mail.anonymous.example'],
      ['the domain as a prefix', 'x1y2@anonymous.example.net'],
    ])('refuses an anonymous sign-up with %s, creating nothing', async (_case, email) => {
      expect(await refusal(signUp(email, PASSWORD, { provider: 'anonymous' }))).toBe(
        'UserLambdaValidationException',
      );
      // An account left behind with such an address would answer NotAuthorizedException;
      // UserNotFoundException shows that none was stored.
      expect(await refusal(customAuth(email))).toBe('UserNotFoundException');
    });

    it('reads the anonymous domain at each use', async () => {
      await ok(signUp('x1y2@anonymous.example', PASSWORD, { provider: 'anonymous' }));
      // The account was created under the former domain. After the change it is refused and a new
      // address in the new domain is accepted, so the value is not kept from start-up or from
      // sign-up.
      anonymousDomain = 'anon.other.example';
      try {
        expect(await refusal(customAuth('x1y2@anonymous.example'))).toBe('NotAuthorizedException');
        expect(
          await ok(signUp('x1y2@anon.other.example', PASSWORD, { provider: 'anonymous' })),
        ).toMatchObject({ UserConfirmed: true });
      } finally {
        // Restored in finally, because later tests sign up under the first domain and would fail
        // if an assertion above threw.
        anonymousDomain = ANONYMOUS_DOMAIN;
      }
    });

    it('enters no anonymous account without a password once its address left the domain', async () => {
      // Sign-up would refuse this pairing of provider and address, so the account is created
      // directly. It shows that the address is checked again on entry, and the provider mark alone
      // is not enough.
      service.createIdentityUser({
        email: EMAIL,
        password: PASSWORD,
        region: TOKYO,
        provider: 'anonymous',
      });
      expect(await refusal(customAuth(EMAIL))).toBe('NotAuthorizedException');
    });

    it('closes the passwordless way in of an anonymous account whose password was reset', async () => {
      // The address stays in the anonymous domain throughout, so it is the reset, not the address,
      // that ends the entry without a password. The new password becomes the way in.
      const anonymous = 'x1y2@anonymous.example';
      await ok(signUp(anonymous, PASSWORD, { provider: 'anonymous' }));
      await ok(send('ForgotPassword', { ClientId: 'client-1', Username: anonymous }));
      await ok(
        send('ConfirmForgotPassword', {
          ClientId: 'client-1',
          Username: anonymous,
          ConfirmationCode: code(anonymous),
          Password: 'fresh-pass-2',
        }),
      );
      expect(await refusal(customAuth(anonymous))).toBe('NotAuthorizedException');
      expect((await signIn(anonymous, 'fresh-pass-2')).status).toBe(200);
    });

    it("answers a social account's challenge with its provider's identity token, once", async () => {
      await ok(signUp(EMAIL, PASSWORD, { provider: 'google', idToken: socialToken(EMAIL) }));
      const challenge = await ok(customAuth(EMAIL));
      expect(challenge).toMatchObject({ ChallengeName: 'CUSTOM_CHALLENGE' });
      expect(challenge).not.toHaveProperty('AuthenticationResult');

      // The session comes from the challenge above, and the token must fit both the address and
      // the provider the account signed up with.
      const answered = await ok(answer(challenge.Session, EMAIL, socialToken(EMAIL)));
      expect(answered).toMatchObject({
        AuthenticationResult: { RefreshToken: expect.any(String) },
      });
      // The same session is sent again with an equally good token, so the refusal shows that a
      // session can be used once.
      expect(await refusal(answer(challenge.Session, EMAIL, socialToken(EMAIL)))).toBe(
        'NotAuthorizedException',
      );
    });

    // In the first row token and provider agree with each other, but the account belongs to
    // google. The second token names another address, and the third was altered after signing.
    it.each([
      ['a token of another provider', (email: string) => socialToken(email, 'kakao'), 'kakao'],
      ['a token for another address', () => socialToken('b@example.com'), 'google'],
      ['a forged token', (email: string) => `${socialToken(email)}x`, 'google'],
    ])('refuses a challenge answered with %s', async (_case, token, provider) => {
      await ok(signUp(EMAIL, PASSWORD, { provider: 'google', idToken: socialToken(EMAIL) }));
      const { Session } = await ok(customAuth(EMAIL));
      expect(await refusal(answer(Session, EMAIL, token(EMAIL), provider))).toBe(
        'NotAuthorizedException',
      );
    });

    it('moves an account to a new address only with the code mailed there', async () => {
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
      service.createIdentityUser({ email: 'taken@example.com', password: PASSWORD, region: TOKYO });
      // One access token, obtained under the old address, carries both the request and the
      // verification.
      const accessToken = await accessTokenOf(EMAIL);
      const update = (to: string) =>
        send('UpdateUserAttributes', {
          AccessToken: accessToken,
          UserAttributes: [{ Name: 'email', Value: to }],
        });
      const verify = (typed: string) =>
        send('VerifyUserAttribute', {
          AccessToken: accessToken,
          AttributeName: 'email',
          Code: typed,
        });

      // An address another account holds is refused when the change is requested, not first when a
      // code is typed.
      expect(await refusal(update('taken@example.com'))).toBe('AliasExistsException');
      expect(await ok(update('new@example.com'))).toEqual({
        CodeDeliveryDetailsList: [expect.objectContaining({ DeliveryMedium: 'EMAIL' })],
      });
      expect(service.lastIdentityCode('new@example.com')?.purpose).toBe('verifyEmail');
      // Until the code is verified, the old address remains the one that signs in.
      expect((await signIn(EMAIL, PASSWORD)).status).toBe(200);

      // Seven characters can never equal a six-digit code, so this try is certain to be wrong. The
      // right code still works after it.
      expect(await refusal(verify('000000x'))).toBe('CodeMismatchException');
      await ok(verify(code('new@example.com')));
      expect(await refusal(signIn(EMAIL, PASSWORD))).toBe('UserNotFoundException');
      expect((await signIn('new@example.com', PASSWORD)).status).toBe(200);
      const { regionsByDigest } = service.state.gateway;
      // The gateway's map must follow the move: the old digest is removed and the new one leads to
      // the same region.
      expect(regionsByDigest.has(emailDigest(EMAIL))).toBe(false);
      expect(regionsByDigest.get(emailDigest('new@example.com'))).toBe(TOKYO);
    });

    it('turns an anonymous account with a verified address into a password account', async () => {
      const anonymous = 'x1y2@anonymous.example';
      await ok(signUp(anonymous, PASSWORD, { provider: 'anonymous' }));
      // The account is entered without a password, and the access token from that entry is enough
      // to request the new address.
      const { AccessToken } = (await ok(customAuth(anonymous))).AuthenticationResult as {
        AccessToken: string;
      };
      await ok(
        send('UpdateUserAttributes', {
          AccessToken,
          UserAttributes: [{ Name: 'email', Value: EMAIL }],
        }),
      );
      await ok(
        send('VerifyUserAttribute', { AccessToken, AttributeName: 'email', Code: code(EMAIL) }),
      );
      // Once the address is verified, the custom flow is closed and the password given at sign-up
      // works. The account itself is kept; only its way in changes.
      expect(await refusal(customAuth(EMAIL))).toBe('NotAuthorizedException');
      expect((await signIn(EMAIL, PASSWORD)).status).toBe(200);
    });

    it('resets a password with a mailed code, for confirmed accounts only', async () => {
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
      service.createIdentityUser({
        email: 'new@example.com',
        password: PASSWORD,
        region: TOKYO,
        confirmed: false,
      });
      const forgot = (email: string) =>
        send('ForgotPassword', { ClientId: 'client-1', Username: email });
      // The default is evaluated on each call, so reset types the latest code unless a test passes
      // another one.
      const reset = (password: string, typed = code(EMAIL)) =>
        send('ConfirmForgotPassword', {
          ClientId: 'client-1',
          Username: EMAIL,
          ConfirmationCode: typed,
          Password: password,
        });

      // An unconfirmed account exists but may not reset, so its error differs from that of an
      // unknown address.
      expect(await refusal(forgot('new@example.com'))).toBe('InvalidParameterException');
      expect(await refusal(forgot('nobody@example.com'))).toBe('UserNotFoundException');
      await ok(forgot(EMAIL));
      expect(service.lastIdentityCode(EMAIL)?.purpose).toBe('resetPassword');
      // The code is right here and only the password is too weak. This refusal and the wrong code
      // after it do not use the code up, since the last reset succeeds with it.
      expect(await refusal(reset('short1'))).toBe('InvalidPasswordException');
      expect(await refusal(reset('fresh-pass-2', 'x'))).toBe('CodeMismatchException');
      await ok(reset('fresh-pass-2'));
      expect(await refusal(signIn(EMAIL, PASSWORD))).toBe('NotAuthorizedException');
      expect((await signIn(EMAIL, 'fresh-pass-2')).status).toBe(200);
    });

    it('deletes the account of an access token; its refresh token then finds no account', async () => {
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
      const tokens = result(await signIn(EMAIL, PASSWORD));
      // First an altered token, then a good one sent to another region. Neither may delete
      // anything, or the valid request below would find no account.
      expect(await refusal(send('DeleteUser', { AccessToken: `${tokens.AccessToken}x` }))).toBe(
        'NotAuthorizedException',
      );
      expect(await refusal(send('DeleteUser', { AccessToken: tokens.AccessToken }, SEOUL))).toBe(
        'NotAuthorizedException',
      );
      await ok(send('DeleteUser', { AccessToken: tokens.AccessToken }));

      // The refresh token is still known after the deletion; it is the account behind it that is
      // gone. That is why the type is not NotAuthorizedException, and the old access token meets
      // the same answer.
      expect(await refusal(refresh(tokens.RefreshToken!))).toBe('UserNotFoundException');
      expect(await refusal(send('DeleteUser', { AccessToken: tokens.AccessToken }))).toBe(
        'UserNotFoundException',
      );
    });

    it('refuses revoked refresh tokens, and tells codes and revocations over control routes', async () => {
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
      const { RefreshToken } = result(await signIn(EMAIL, PASSWORD));
      const revoked = await httpRequest(`${service.url}/_control/identity-revocations`, {
        method: 'POST',
        body: { email: EMAIL },
      });
      // The count covers the refresh tokens of the account, here the one from the single sign-in
      // above.
      expect(revoked.json()).toEqual({ revoked: 1 });
      expect(await refusal(refresh(RefreshToken!))).toBe('NotAuthorizedException');

      const codes = (email: string) =>
        httpRequest(`${service.url}/_control/identity-codes?email=${encodeURIComponent(email)}`);
      // An account created directly has no code yet, so the route answers 404 until ForgotPassword
      // issues one.
      expect((await codes(EMAIL)).status).toBe(404);
      await ok(send('ForgotPassword', { ClientId: 'client-1', Username: EMAIL }));
      expect((await codes(EMAIL)).json()).toEqual({
        email: EMAIL,
        region: TOKYO,
        purpose: 'resetPassword',
        code: code(EMAIL),
        time: expect.any(Number),
      });
    });

    it("refuses one refresh token by the control route, leaving the account's others", async () => {
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
      // Two sign-ins of one account give two separate refresh tokens, so refusing the first can be
      // seen to leave the second working.
      const first = result(await signIn(EMAIL, PASSWORD)).RefreshToken!;
      const second = result(await signIn(EMAIL, PASSWORD)).RefreshToken!;
      const refuse = (refreshToken: string) =>
        httpRequest(`${service.url}/_control/identity-refused-refresh-tokens`, {
          method: 'POST',
          body: { refreshToken },
        });
      expect((await refuse(first)).json()).toEqual({ refused: true });
      // A token the pools never gave out is reported as not refused, so a caller can tell a
      // mistyped token from a real refusal.
      expect((await refuse('never-given')).json()).toEqual({ refused: false });
      expect(await refusal(refresh(first))).toBe('NotAuthorizedException');
      await ok(refresh(second));
    });

    it('answers a chosen action with an access token that is no token, as often as told', async () => {
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
      const { RefreshToken } = result(await signIn(EMAIL, PASSWORD));
      // The setting names an action, a flow and a count. With a count of one, a single matching
      // call is spoiled and the next is normal again.
      const set = await httpRequest(`${service.url}/_control/identity-malformed-tokens`, {
        method: 'POST',
        body: { action: 'InitiateAuth', authFlow: 'REFRESH_TOKEN_AUTH', times: 1 },
      });
      expect(set.status).toBe(200);
      // A password sign-in is another flow: untouched.
      expect(
        service.state.tokens.verify(result(await signIn(EMAIL, PASSWORD)).AccessToken),
      ).not.toBe(null);
      // This first refresh uses up the count. The sign-in in between did not, as it used the
      // password flow.
      expect(result(await refresh(RefreshToken!)).AccessToken).toBe('malformed-access-token');
      expect(
        service.state.tokens.verify(result(await refresh(RefreshToken!)).AccessToken),
      ).not.toBe(null);
      const wrong = await httpRequest(`${service.url}/_control/identity-malformed-tokens`, {
        method: 'POST',
        body: { action: 'InitiateAuth', times: 0 },
      });
      expect(wrong.status).toBe(400);
    });

    it('matches user names without regard to case, as a pool of default settings does', async () => {
      // The account is stored in mixed case, then addressed in lower case, in partial capitals and
      // with a capital domain. Each spelling must find the same account, or a second one could be
      // created for it.
      service.createIdentityUser({
        email: 'Learner@Example.com',
        password: PASSWORD,
        region: TOKYO,
      });
      expect(result(await signIn('learner@example.com', PASSWORD)).AccessToken).toEqual(
        expect.any(String),
      );
      const taken = send('SignUp', {
        ClientId: 'client-1',
        Username: 'LEARNER@example.com',
        Password: PASSWORD,
      });
      expect(await refusal(taken)).toBe('UsernameExistsException');
      await ok(send('ForgotPassword', { ClientId: 'client-1', Username: 'learner@EXAMPLE.com' }));
    });

    it('gives access tokens of one hour, the pool default', async () => {
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: TOKYO });
      const claims = service.state.tokens.verify(
        result(await signIn(EMAIL, PASSWORD)).AccessToken,
      )!;
      // Both claims are in seconds, so one hour is a difference of 3600.
      expect(claims.exp - claims.iat).toBe(60 * 60);
    });
  });
});
