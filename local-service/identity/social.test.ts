/*
 * Drives the social sign-in route over HTTP and checks each answer against the service's own
 * in-process state: its token issuer, the record of sign-ins and the outcome set for each
 * provider. One service runs for all the tests, and a reset before each one brings back the
 * default accounts. Outcomes are changed either through the control route or by direct calls on
 * the service, and the next sign-in at that provider then follows them.
 */
import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';
import { issueSocialIdToken, SOCIAL_ID_TOKEN_SECONDS, socialSub } from './social';

/**
 * The host travels in the request path after `/h/`, and the service picks the provider from it
 * alone; no body field names the provider.
 */
const HOSTS = {
  google: 'accounts.google.com',
  kakao: 'kauth.kakao.com',
  apple: 'appleid.apple.com',
} as const;
type Provider = keyof typeof HOSTS;

describe('social sign-in provider', () => {
  let service: LocalService;
  // A string body is allowed so that a test can send text that is not JSON.
  const signIn = (provider: Provider, body?: object | string) =>
    httpRequest(`${service.url}/h/${HOSTS[provider]}/sign-in`, { method: 'POST', body });
  const control = (body: object) =>
    httpRequest(`${service.url}/_control/social-sign-in`, { method: 'POST', body });

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  // Several tests compare the whole list of sign-ins or expect the default account, so what an
  // earlier test left behind would fail them.
  beforeEach(() => service.reset());

  // The default accounts simply omit the names they lack, and the route turns each omitted one
  // into null. The rows spell out those nulls because `toEqual` tells null from a missing key.
  it.each<[Provider, object]>([
    ['google', { givenName: 'Alex', familyName: 'Morgan', nickname: null }],
    ['kakao', { givenName: null, familyName: null, nickname: 'Minji' }],
    ['apple', { givenName: 'Sam', familyName: 'Lee', nickname: null }],
  ])(
    'signs the default %s account in with an identity token the pool can check',
    async (provider, names) => {
      const reply = await signIn(provider);
      expect(reply.status).toBe(200);
      const answer = reply.json() as { idToken: string; email: string };
      expect(answer).toEqual({
        cancelled: false,
        idToken: expect.any(String),
        ...names,
        email: expect.any(String),
      });

      // The use must be named here: `verify` checks for an access token by default and would
      // answer null.
      const claims = service.state.tokens.verify(answer.idToken, 'id');
      expect(claims).toMatchObject({
        sub: socialSub(provider, answer.email),
        email: answer.email,
        region: '',
        token_use: 'id',
        client_id: provider,
      });
      // Both times come from one clock reading at signing, so the difference is exactly 3600 and
      // never off by a second.
      expect(claims!.exp - claims!.iat).toBe(SOCIAL_ID_TOKEN_SECONDS);
      expect(claims).not.toHaveProperty('nonce');
      // An identity token is no access token, so the REST API and the gateway refuse it.
      expect(service.state.tokens.verify(answer.idToken)).toBeNull();
      expect(service.requests({ service: 'social' })).toHaveLength(1);
    },
  );

  it('binds a nonce into the token and records the sign-in without the token', async () => {
    const answer = (await signIn('apple', { nonce: 'Nonce123' })).json() as { idToken: string };

    expect(service.state.tokens.verify(answer.idToken, 'id')?.nonce).toBe('Nonce123');
    expect(service.state.social.signIns).toEqual([
      expect.objectContaining({
        provider: 'apple',
        nonce: 'Nonce123',
        email: 'apple.learner@example.com',
      }),
    ]);
    // Searching the serialized list covers every field, while `objectContaining` above would let
    // an extra one holding the token pass.
    expect(JSON.stringify(service.state.social.signIns)).not.toContain(answer.idToken);
  });

  it('signs in the account set over the control route, keeping one subject per address', async () => {
    expect(
      (
        await control({
          provider: 'google',
          email: 'ana@example.com',
          givenName: 'Ana',
          familyName: null,
        })
      ).status,
    ).toBe(200);

    // A sign-in reads the outcome without using it up, so both calls sign in the same account. The
    // subject is a hash of provider and address, which makes it equal in both tokens.
    const first = (await signIn('google')).json() as { idToken: string };
    const second = (await signIn('google')).json() as { idToken: string };
    expect(first).toMatchObject({ email: 'ana@example.com', givenName: 'Ana', familyName: null });
    const subjects = [first, second].map(
      ({ idToken }) => service.state.tokens.verify(idToken, 'id')?.sub,
    );
    expect(subjects[0]).toBe(subjects[1]);
    // The same address at another provider is another account there.
    expect(socialSub('kakao', 'ana@example.com')).not.toBe(subjects[0]);
  });

  it('answers an account without an address with a null e-mail and an empty claim', async () => {
    // With no address the reply says null, but the claim is typed as a string and gets the empty
    // address instead.
    service.setSocialSignIn('kakao', { nickname: 'Jun' });

    const answer = (await signIn('kakao')).json() as { idToken: string };
    expect(answer).toMatchObject({ email: null, nickname: 'Jun' });
    expect(service.state.tokens.verify(answer.idToken, 'id')?.email).toBe('');
  });

  it('answers a cancelled sign-in and issues nothing, until reset brings the default back', async () => {
    await control({ provider: 'google', cancel: true });

    const reply = await signIn('google');
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ cancelled: true });
    // The cancel branch returns before the token is issued, and issuing is the step that records a
    // sign-in. This check must come before the kakao sign-in below, which adds a record.
    expect(service.state.social.signIns).toEqual([]);
    expect(((await signIn('kakao')).json() as { cancelled: boolean }).cancelled).toBe(false);

    service.reset();
    expect(((await signIn('google')).json() as { cancelled: boolean }).cancelled).toBe(false);
  });

  // No request is sent and no outcome is read here: the account is passed in directly, and the
  // service state serves as the context that holds the issuer and the sign-in list.
  it('issues tokens in-process for tests that start from a provider token', () => {
    const token = issueSocialIdToken(service.state, 'apple', { email: 'x@example.com' }, 'n0nce');
    expect(service.state.tokens.verify(token, 'id')).toMatchObject({
      email: 'x@example.com',
      client_id: 'apple',
      nonce: 'n0nce',
    });
  });

  it('lets fault rules stand in for a failing provider', async () => {
    // With `times: 1` the rule is spent on the first request, so the second one reaches the route
    // and succeeds.
    service.setFaults([{ service: 'social', path: '/sign-in', status: 503, times: 1 }]);
    expect((await signIn('google')).status).toBe(503);
    expect((await signIn('google')).status).toBe(200);
  });

  // Each row holds a function rather than a started request, because the table is built before
  // `beforeAll` has set `service`. The 400 rows fail the nonce check in the route; the 404 rows
  // match no route at all.
  it.each([
    ['a nonce that is no text', () => signIn('apple', { nonce: 7 }), 400],
    ['a body that is no JSON', () => signIn('apple', 'nonce=1'), 400],
    ['another method', () => httpRequest(`${service.url}/h/${HOSTS.google}/sign-in`), 404],
    [
      'another path',
      () => httpRequest(`${service.url}/h/${HOSTS.google}/token`, { method: 'POST' }),
      404,
    ],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
    expect(service.state.social.signIns).toEqual([]);
  });

  // `cancel` is accepted only as true and with no other field but the provider. A false value or
  // an added address therefore falls through to the usage error.
  it.each([
    ['an unknown provider', { provider: 'facebook', email: 'a@example.com' }],
    ['an e-mail that is no text', { provider: 'google', email: 1 }],
    ['a name that is no text', { provider: 'google', givenName: 5 }],
    ['an unknown field', { provider: 'google', fullName: 'A B' }],
    ['cancel beside an account', { provider: 'google', cancel: true, email: 'a@example.com' }],
    ['cancel that is not true', { provider: 'google', cancel: false }],
  ])('the control route refuses %s and keeps the account', async (_case, body) => {
    const reply = await control(body);
    expect(reply.status).toBe(400);
    // The default address still being there shows that the refused body changed nothing, not even
    // in part.
    expect(service.state.social.outcomes.google).toMatchObject({
      email: 'google.learner@example.com',
    });
  });
});
