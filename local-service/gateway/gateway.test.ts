/*
 * Tests the gateway over HTTP together with the identity pools of the same running service. The
 * first cases look up regions by address digest. The nested group creates an account, signs in at
 * its pool for an access token, and uses that token at the gateway to change the address or
 * password or to forget the region. Effects are checked through later calls or the recorded state.
 * The outer reset runs before the nested account set-up, so each of those cases starts with a
 * fresh account.
 */
import { createHash } from 'node:crypto';

import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';

const GATEWAY = 'us-west-1.gateway.prod.speakingpartner.example';

describe('gateway', () => {
  let service: LocalService;
  const post = (path: string, body: unknown) =>
    httpRequest(`${service.url}/h/${GATEWAY}${path}`, { method: 'POST', body: body as object });

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  it('finds a registered account by the SHA-256 hex digest of its exact address', async () => {
    service.registerAccountRegion('Émile@example.com', 'ap-southeast-2');
    const digest = createHash('sha256').update('Émile@example.com', 'utf8').digest('hex');

    const hit = await post('/get-region-by-email', { email: digest });
    expect(hit.status).toBe(200);
    expect(hit.json()).toEqual({ region: 'ap-southeast-2' });
  });

  it.each([
    ['an unknown address', 'nobody@example.com'],
    ['another letter case', 'émile@example.com'],
  ])('answers the JSON literal null for %s', async (_case, email) => {
    service.registerAccountRegion('Émile@example.com', 'ap-southeast-2');
    const digest = createHash('sha256').update(email, 'utf8').digest('hex');

    const miss = await post('/get-region-by-email', { email: digest });
    expect(miss.status).toBe(200);
    // The raw text is compared because a miss is a JSON null with status 200, not an empty body or
    // an error.
    expect(miss.text).toBe('null');
  });

  it('answers any registered text, so tests can hand the app an invalid region', async () => {
    service.registerAccountRegion('a@example.com', 'eu-west-1');
    const reply = await post('/get-region-by-email', {
      email: createHash('sha256').update('a@example.com').digest('hex'),
    });
    expect(reply.json()).toEqual({ region: 'eu-west-1' });
  });

  // Text that does not parse is refused with 400 at both paths. A parsed body without a usable
  // access token gets 401 instead, as tested further down.
  it.each([
    ['/get-region-by-email', 'not json'],
    ['/get-region-by-email', { mail: 'x' }],
    ['/delete-region-by-email', 'not json'],
  ])('refuses %s with body %j', async (path, body) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ message: 'Invalid request body' });
  });

  it('answers 404 for paths it does not serve', async () => {
    const reply = await httpRequest(`${service.url}/h/${GATEWAY}/get-region-by-email`);
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ message: 'Not found' });
  });
  describe('account calls', () => {
    const EMAIL = 'a@example.com';
    const PASSWORD = 'pass-word-1';
    // Must stay equal to the region in GATEWAY's host, because a token from another region is
    // refused with 401.
    const REGION = 'us-west-1';

    // Signs in with a password at the region's pool, so the account must exist first. A reply
    // without an AuthenticationResult makes the last step throw, so a refused sign-in fails the
    // test; later cases use this to prove that a password works.
    async function accessToken(email = EMAIL, password = PASSWORD, region = REGION) {
      const reply = await httpRequest(`${service.url}/h/cognito-idp.${region}.amazonaws.com/`, {
        method: 'POST',
        headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        body: {
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: email, PASSWORD: password },
          ClientId: 'client-1',
        },
      });
      return (reply.json() as { AuthenticationResult: { AccessToken: string } })
        .AuthenticationResult.AccessToken;
    }
    // Signed with the service's own token state, so the gateway can verify it as an identity token
    // for the given address.
    const googleToken = (email: string) =>
      service.state.tokens.sign({
        sub: 'g-1',
        email,
        region: '',
        token_use: 'id',
        client_id: 'google',
      });
    const digest = (email: string) => createHash('sha256').update(email).digest('hex');

    beforeEach(() => {
      // Besides the pool entry this adds a region record, so the lookups below work without
      // registerAccountRegion.
      service.createIdentityUser({ email: EMAIL, password: PASSWORD, region: REGION });
    });

    it('answers /check-email with true for an account in any region, false otherwise', async () => {
      // This account lives in us-east-1 while the calls go to the us-west-1 gateway, which shows
      // that the check is not bound to one region.
      service.createIdentityUser({
        email: 'b@example.com',
        password: PASSWORD,
        region: 'us-east-1',
      });
      const check = async (email: string) => (await post('/check-email', { email })).text;
      expect(await check(EMAIL)).toBe('true');
      expect(await check('b@example.com')).toBe('true');
      // The pools take user names without regard to case.
      expect(await check('A@example.com')).toBe('true');
      expect(await check('c@example.com')).toBe('false');
      expect((await post('/check-email', { mail: EMAIL })).status).toBe(400);
    });

    it.each([
      ['/update-email', { emailTo: 'g@example.com', provider: 'google', idToken: 'x' }],
      ['/update-password', { newPassword: 'fresh-pass-2' }],
      ['/delete-region-by-email', {}],
    ])('refuses %s without a valid access token of its region', async (path, body) => {
      // The values are a missing token, one of the wrong type, made-up text and a genuine token
      // for us-west-1. The last is refused because the call goes to a us-east-1 host.
      for (const token of [undefined, 3, 'made-up', await accessToken()]) {
        const reply = await httpRequest(
          `${service.url}/h/us-east-1.gateway.prod.x.example${path}`,
          {
            method: 'POST',
            body: { ...body, accessToken: token },
          },
        );
        expect(reply.status).toBe(401);
      }
    });

    it('moves the account to a social address its identity token proves', async () => {
      service.createIdentityUser({
        email: 'taken@example.com',
        password: PASSWORD,
        region: REGION,
      });
      const token = await accessToken();
      const update = (emailTo: string, idToken: string) =>
        post('/update-email', { accessToken: token, emailTo, provider: 'google', idToken });

      expect((await update('g@example.com', googleToken('other@example.com'))).json()).toEqual({
        result: false,
        message: 'Invalid identity token',
      });
      // Here token and address agree, so the refusal comes from the account that already holds the
      // address.
      expect((await update('taken@example.com', googleToken('taken@example.com'))).json()).toEqual({
        result: false,
        message: 'Email already exists',
      });
      const moved = await update('g@example.com', googleToken('g@example.com'));
      expect(moved.status).toBe(200);
      expect(moved.json()).toEqual({ result: true });
      // The old address must be free again, and the region record must now be found under the new
      // address's digest.
      expect((await post('/check-email', { email: EMAIL })).text).toBe('false');
      expect(
        (await post('/get-region-by-email', { email: digest('g@example.com') })).json(),
      ).toEqual({
        region: REGION,
      });

      // The token still names the old address; forgetting the region finds the account anyway.
      await post('/delete-region-by-email', { accessToken: token });
      expect((await post('/get-region-by-email', { email: digest('g@example.com') })).text).toBe(
        'null',
      );
    });

    describe('/delete-region-by-email', () => {
      it("forgets only the record of the token's own account and keeps no token", async () => {
        service.createIdentityUser({ email: 'b@example.com', password: PASSWORD, region: REGION });
        const token = await accessToken();

        const reply = await post('/delete-region-by-email', { accessToken: token });
        expect(reply.status).toBe(200);
        expect(reply.json()).toEqual({});
        const region = async (email: string) =>
          (await post('/get-region-by-email', { email: digest(email) })).text;
        expect(await region(EMAIL)).toBe('null');
        expect(await region('b@example.com')).toBe(JSON.stringify({ region: REGION }));
        // The log entry names the account by its sub and address digest, in place of the token.
        expect(service.state.gateway.deleteRequests).toEqual([
          { sub: expect.any(String), digest: digest(EMAIL), time: expect.any(Number) },
        ]);
        expect(JSON.stringify(service.state.gateway)).not.toContain(token);
      });

      // A lifetime of -1 gives a token that is past its expiry as soon as it is signed. With 3600
      // it is still in time, so that refusal has to come from the deleted account.
      it.each([
        ['expired', (sign: (lifetime: number) => string) => sign(-1)],
        ['of an account the pool deleted', (sign: (lifetime: number) => string) => sign(3600)],
      ])('refuses a token that is %s and forgets nothing', async (kind, make) => {
        // The claims come from a genuine token and are signed again below, so the lifetime can be
        // chosen while the account stays the same.
        const claims = service.state.tokens.verify(await accessToken())!;
        const token = make((lifetime) =>
          service.state.tokens.sign({ ...claims, token_use: 'access' }, lifetime),
        );
        // This branch depends on the row's label: renaming 'expired' in the table would make that
        // row delete the account too.
        if (kind !== 'expired') {
          await httpRequest(`${service.url}/h/cognito-idp.${REGION}.amazonaws.com/`, {
            method: 'POST',
            headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.DeleteUser' },
            body: { AccessToken: token },
          });
          // The record of a deleted account is the app's to forget before the pool call.
          service.registerAccountRegion(EMAIL, REGION);
        }
        const reply = await post('/delete-region-by-email', { accessToken: token });
        expect(reply.status).toBe(401);
        // The region must still be there after the 401, which shows that the refusal came without
        // removing the record.
        expect((await post('/get-region-by-email', { email: digest(EMAIL) })).json()).toEqual({
          region: REGION,
        });
        expect(service.state.gateway.deleteRequests).toEqual([]);
      });
    });

    it('closes the passwordless way in of an anonymous account that sets a password', async () => {
      const anonymous = 'x1y2@anonymous.speakingpartner.example';
      service.createIdentityUser({
        email: anonymous,
        password: PASSWORD,
        region: REGION,
        provider: 'anonymous',
      });
      // Asks to enter with a user name and no password, the way in that setting a password has to
      // close.
      const enter = () =>
        httpRequest(`${service.url}/h/cognito-idp.${REGION}.amazonaws.com/`, {
          method: 'POST',
          headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
          body: { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: anonymous }, ClientId: 'c' },
        });
      // Checked before the change, so that the later refusal can be put down to the new password
      // and not to the set-up.
      expect((await enter()).status).toBe(200);

      const token = await accessToken(anonymous);
      await post('/update-password', { accessToken: token, newPassword: 'fresh-pass-2' });
      expect((await enter()).json()).toMatchObject({ __type: 'NotAuthorizedException' });
      expect(await accessToken(anonymous, 'fresh-pass-2')).toEqual(expect.any(String));
    });

    it('sets a new password without the old one, under the pool rule', async () => {
      const token = await accessToken();
      // The refused password must leave the token usable, as the next call sends the same one.
      const weak = await post('/update-password', { accessToken: token, newPassword: 'short' });
      expect(weak.status).toBe(400);
      const set = await post('/update-password', {
        accessToken: token,
        newPassword: 'fresh-pass-2',
      });
      expect(set.json()).toEqual({ result: true });
      // Signing in with the new password shows that the change reached the pool, beyond the
      // gateway's own reply.
      expect(await accessToken(EMAIL, 'fresh-pass-2')).toEqual(expect.any(String));
    });
  });
});
