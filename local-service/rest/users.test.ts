/*
 * Exercises the account, setting, install-log, device-token, A/B and avatar routes by raw HTTP
 * against one local service, and looks into service.state where a reply cannot show what was
 * stored. Each test starts with a reset and then a newly signed learner-1 token; the order counts
 * because a reset changes the signing key. An account comes into being with its first accepted
 * request, so most tests need no set-up for it. A setting is different: it must be posted before
 * it can be read or changed.
 */
import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';
import { TokenIssuer } from '../identity/tokens';
import { learnerClaims } from '../identity/learnerClaims';

const API = 'ap-northeast-1.api.prod.speakingpartner.example';

/**
 * Enough to create a setting, with the optional fields left to the server. Tests spread it and
 * alter one field, so that a refusal has a single cause.
 */
const FIRST_SETTING = {
  avatarId: 1,
  consentAnonymousData: 1,
  consentPersonalizedAd: 2,
  courseType: 2,
  dailyStudyGoal: 1,
  displayLanguageId: 8,
  motherTongueLanguageId: 8,
  englishLevel: 2,
  notificationCampaign: 1,
  notificationInformation: 1,
  notificationReminder: 3,
  studyPurpose: 4,
};

const claims = learnerClaims;

describe('REST accounts', () => {
  let service: LocalService;
  let token: string;

  type CallOptions = { token?: string | null; body?: string | object };
  const call = (method: string, path: string, options: CallOptions = {}) => {
    // Undefined means the current token and null means no header. A ?? here would turn null into
    // the token, and a truth test would do the same to '', which the token rule has to send as an
    // empty bearer.
    const bearer = options.token === undefined ? token : options.token;
    return httpRequest(`${service.url}/h/${API}/v1${path}`, {
      method,
      body: options.body,
      headers: bearer === null ? {} : { Authorization: `Bearer ${bearer}` },
    });
  };

  // Sent without a token, since an install may be logged before anyone signs in. Each call adds a
  // record, and the reply text is its id.
  const install = () =>
    call('POST', '/business/log/install', {
      token: null,
      body: { platform: 'android', region: 'jp' },
    });

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    service.reset();
    token = service.state.tokens.sign(claims('learner-1'));
  });

  describe('the token rule', () => {
    const GUARDED = [
      ['GET', '/users/me'],
      ['PUT', '/users/me'],
      ['DELETE', '/users/me'],
      ['GET', '/users/me/setting'],
      ['POST', '/users/me/setting'],
      ['PUT', '/users/me/setting'],
      ['POST', '/device-token'],
      ['PUT', '/business/log/signup'],
      ['POST', '/abtest'],
    ];

    it.each(GUARDED)('%s %s answers 401 without a valid access token', async (method, path) => {
      // Each entry spoils one thing. For example, the TokenIssuer made here does not share the
      // service's key, so its signature fails, while the last two are properly signed but name a
      // region other than that of the API host.
      const refused = [
        null,
        '',
        'not-a-token',
        service.state.tokens.sign(claims('learner-1'), -1),
        service.state.tokens.sign({ ...claims('learner-1'), token_use: 'id' }),
        new TokenIssuer().sign(claims('learner-1')),
        service.state.tokens.sign({ ...claims('learner-1'), region: 'us-west-1' }),
        service.state.tokens.sign({ ...claims('learner-1'), region: 'eu-west-1' }),
      ];
      // The test client sends no length, so GET and DELETE go without a body.
      const body = method === 'GET' || method === 'DELETE' ? undefined : {};
      // PUT and POST send an empty object, which lacks fields that some of these routes require,
      // yet 401 is expected and not 400: the token is judged before the body.
      for (const bad of refused) {
        const reply = await call(method, path, { token: bad, body });
        // bad stands on both sides so that a failure prints which token was let through.
        expect({ bad, status: reply.status, body: reply.json() }).toEqual({
          bad,
          status: 401,
          body: { message: 'Unauthorized' },
        });
      }
      // Nothing was created for a refused request.
      expect(Object.keys(service.state.rest.accounts)).toEqual([]);
    });

    it.each([
      ['GET', '/avatars', undefined],
      ['POST', '/business/log/install', { platform: 'android', region: 'jp' }],
    ])('%s %s needs no token', async (method, path, body) => {
      expect((await call(method, path, { token: null, body })).status).toBe(200);
    });
  });

  describe('/users/me', () => {
    it('creates the user on the first request of a new account, from the token', async () => {
      const before = Date.now();
      const first = await call('GET', '/users/me');
      expect(first.status).toBe(200);
      const user = first.json() as { createdAt: string };
      expect(user).toEqual({
        id: 'learner-1',
        email: 'learner-1@example.com',
        name: '',
        createdAt: expect.any(String),
      });
      // The margin of 1000 ms allows for a createdAt cut to whole seconds: a request made at
      // 12:00:00.700 may be stamped 12:00:00.
      expect(Date.parse(user.createdAt)).toBeGreaterThanOrEqual(before - 1000);

      // Equality includes createdAt, so a second request must find the stored user and not make a
      // new one.
      expect((await call('GET', '/users/me')).json()).toEqual(user);
      // The token decides which account is meant, so the same path with learner-2's token gives a
      // separate user.
      const other = await call('GET', '/users/me', {
        token: service.state.tokens.sign(claims('learner-2')),
      });
      expect(other.json()).toMatchObject({ id: 'learner-2', email: 'learner-2@example.com' });
    });

    it('changes the user and answers it whole; activity is kept but not answered', async () => {
      const named = await call('PUT', '/users/me', { body: { name: 'Aki' } });
      expect(named.json()).toMatchObject({ id: 'learner-1', name: 'Aki' });

      const active = await call('PUT', '/users/me', {
        body: { lastActivatedAt: 1_700_000_000_000, timezone: 'Asia/Tokyo' },
      });
      // Equality with the earlier reply shows that the two activity fields are not sent back, so
      // the next check has to read them from the service's state.
      expect(active.json()).toEqual(named.json());
      expect(service.state.rest.accounts['learner-1']).toMatchObject({
        lastActivatedAt: 1_700_000_000_000,
        timezone: 'Asia/Tokyo',
      });

      const moved = await call('PUT', '/users/me', { body: { email: 'new@example.com' } });
      // The name set at the start survives a body with nothing but email: a change merges into the
      // record and does not replace it.
      expect(moved.json()).toMatchObject({ email: 'new@example.com', name: 'Aki' });
    });

    // The two string bodies reach the server as raw text. "[1]" is valid JSON but a list, and it
    // gets the same message as "{", which does not parse at all.
    it.each([
      ['an unknown field', { nickname: 'Aki' }, 'Unknown field: nickname'],
      ['a wrong type', { lastActivatedAt: '12' }, 'lastActivatedAt must be an integer'],
      ['an empty name', { name: '' }, 'name must be a non-empty text'],
      ['a body that is not an object', '[1]', 'Expected a JSON object body'],
      ['a body that is not JSON', '{', 'Expected a JSON object body'],
    ])('refuses %s with 400', async (_case, body, text) => {
      const reply = await call('PUT', '/users/me', { body });
      expect(reply.status).toBe(400);
      expect(reply.json()).toEqual({ message: text });
    });

    it("deletes the account's data and refuses its tokens, never bringing the user back", async () => {
      // Gives the account both a user change and a setting, so that the deletion has something to
      // remove.
      await call('PUT', '/users/me', { body: { name: 'Aki' } });
      await call('POST', '/users/me/setting', { body: FIRST_SETTING });

      expect((await call('DELETE', '/users/me')).status).toBe(200);
      expect(service.state.rest.accounts['learner-1']).toBeUndefined();
      // Signed after the deletion, so the 401 cannot be put down to an old token: the deleted
      // account itself is refused.
      const fresh = service.state.tokens.sign(claims('learner-1'));
      for (const [method, path] of [
        ['GET', '/users/me'],
        ['GET', '/users/me/setting'],
        ['DELETE', '/users/me'],
      ]) {
        expect((await call(method, path, { token: fresh })).status).toBe(401);
      }
      // A first request normally creates the account. The refused ones above must not, or the
      // deleted user would come back empty.
      expect(service.state.rest.accounts['learner-1']).toBeUndefined();
      // The refusal is tied to the deleted account; another learner is still served.
      const other = service.state.tokens.sign(claims('learner-2'));
      expect((await call('GET', '/users/me', { token: other })).status).toBe(200);
    });

    it('refuses the tokens of an account the identity pool deleted', async () => {
      // The identity pool is another host on the same local service. Its calls all post to one
      // path, and the X-Amz-Target header names the action.
      const pool = `${service.url}/h/cognito-idp.ap-northeast-1.amazonaws.com/`;
      const amz = (action: string) => ({
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${action}`,
      });
      service.createIdentityUser({
        email: 'aki@example.com',
        password: 'pass-word-1',
        region: 'ap-northeast-1',
      });
      const signIn = await httpRequest(pool, {
        method: 'POST',
        headers: amz('InitiateAuth'),
        body: {
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: 'aki@example.com', PASSWORD: 'pass-word-1' },
          ClientId: 'client',
        },
      });
      const { AccessToken } = (signIn.json() as { AuthenticationResult: { AccessToken: string } })
        .AuthenticationResult;
      // The token is accepted here first, so the 401 for the same token further down must come
      // from the deletion in between.
      expect((await call('GET', '/users/me', { token: AccessToken })).status).toBe(200);

      // The deletion goes to the pool alone. No REST call removes the account, so the REST routes
      // have to take notice of the pool's deletion.
      await httpRequest(pool, {
        method: 'POST',
        headers: amz('DeleteUser'),
        body: { AccessToken },
      });
      expect((await call('GET', '/users/me', { token: AccessToken })).status).toBe(401);
    });
  });

  describe('/users/me/setting', () => {
    it('answers "record not found" until a setting is created', async () => {
      // An undefined body selects GET and the object selects PUT, so one loop shows that reading
      // and changing fail alike. The PUT body is valid, which leaves the absent setting as the
      // reason.
      for (const body of [undefined, { hintSetting: 1 }]) {
        const reply = await call(body ? 'PUT' : 'GET', '/users/me/setting', { body });
        expect(reply.status).toBe(404);
        expect(reply.json()).toEqual({ message: 'record not found' });
      }
    });

    it("creates the setting with the server's defaults for the fields left out", async () => {
      const reply = await call('POST', '/users/me/setting', { body: FIRST_SETTING });
      expect(reply.status).toBe(200);
      // userId comes from the token, since the body may not carry it. The values after the spread
      // are the server's defaults, and null for consecutiveDaysGoal means that no goal is set.
      const expected = {
        userId: 'learner-1',
        ...FIRST_SETTING,
        consecutiveDaysGoal: null,
        micSetting: 1,
        playbackRateSetting: 1,
        fontSizeSetting: 2,
        translationSetting: 2,
        hintSetting: 2,
        hideTextSetting: 2,
      };
      expect(reply.json()).toEqual(expected);
      // Reading the setting back shows that the defaults were stored and not just added to the
      // first reply.
      expect((await call('GET', '/users/me/setting')).json()).toEqual(expected);
    });

    it('takes the optional fields at creation too', async () => {
      // Both values differ from the defaults, 1 and null, so a server that ignored them would fail
      // here.
      const body = { ...FIRST_SETTING, micSetting: 2, consecutiveDaysGoal: 14 };
      const reply = await call('POST', '/users/me/setting', { body });
      expect(reply.json()).toMatchObject({ micSetting: 2, consecutiveDaysGoal: 14 });
    });

    // An undefined englishLevel drops out of the JSON, so the server sees the field as missing.
    it.each([
      ['a missing creation field', { ...FIRST_SETTING, englishLevel: undefined }],
      ['a field that is not a number', { ...FIRST_SETTING, courseType: '2' }],
      ['the read-only user id', { ...FIRST_SETTING, userId: 'x' }],
    ])('refuses a first setting with %s', async (_case, body) => {
      const reply = await call('POST', '/users/me/setting', { body });
      expect(reply.status).toBe(400);
      // The valid token has already created the account, so the record exists and its setting is
      // null; the refused body left no partial setting behind.
      expect(service.state.rest.accounts['learner-1'].setting).toBeNull();
    });

    it('refuses a second creation and keeps the first setting', async () => {
      await call('POST', '/users/me/setting', { body: FIRST_SETTING });
      // avatarId differs from the first body, so an overwrite would show up as 2 in the check
      // below.
      const again = await call('POST', '/users/me/setting', {
        body: { ...FIRST_SETTING, avatarId: 2 },
      });
      expect(again.status).toBe(409);
      expect((await call('GET', '/users/me/setting')).json()).toMatchObject({ avatarId: 1 });
    });

    it('changes any subset and answers the whole record', async () => {
      const created = (await call('POST', '/users/me/setting', { body: FIRST_SETTING })).json();
      const reply = await call('PUT', '/users/me/setting', {
        body: { avatarId: 2, consecutiveDaysGoal: 30 },
      });
      // Spreading the created record and then the two changes checks that the other fields kept
      // their values and that the reply is complete.
      expect(reply.json()).toEqual({
        ...(created as object),
        avatarId: 2,
        consecutiveDaysGoal: 30,
      });

      // Null is a value to store and clears the goal, while a field left out keeps what it had,
      // which is why avatarId is still 2 afterwards.
      const cleared = await call('PUT', '/users/me/setting', {
        body: { consecutiveDaysGoal: null },
      });
      expect(cleared.json()).toMatchObject({ avatarId: 2, consecutiveDaysGoal: null });
      // 1.5 is a number but not an integer, so it is refused like a wrong type.
      expect((await call('PUT', '/users/me/setting', { body: { avatarId: 1.5 } })).status).toBe(
        400,
      );
    });
  });

  describe('install and sign-up logs', () => {
    it('answers each new install id as a bare number', async () => {
      const first = await install();
      expect(first.headers['content-type']).toMatch(/^application\/json/);
      // The whole body is the digit, with no object around it, though it is still sent as JSON.
      // Ids start at 1 after a reset and rise by one with each install.
      expect(first.text).toBe('1');
      expect((await install()).text).toBe('2');
      // userId stays null until a sign-up log links the install to an account.
      expect(service.state.rest.installs[0]).toMatchObject({
        id: 1,
        platform: 'android',
        region: 'jp',
        userId: null,
      });
    });

    it('refuses an install without its fields', async () => {
      const reply = await call('POST', '/business/log/install', {
        token: null,
        body: { platform: 'android' },
      });
      expect(reply.status).toBe(400);
      expect(reply.json()).toEqual({ message: 'region is required' });
    });

    it('links a known install to the signed-in user', async () => {
      const id = Number((await install()).text);
      const reply = await call('PUT', '/business/log/signup', { body: { id } });
      expect(reply.status).toBe(200);
      expect(service.state.rest.installs[0].userId).toBe('learner-1');
    });

    it('leaves an install linked to its first account: another may not take it over', async () => {
      const id = Number((await install()).text);
      await call('PUT', '/business/log/signup', { body: { id } });
      const other = service.state.tokens.sign(claims('learner-2'));

      // The install exists but belongs to learner-1, so the answer is 403 and not the 404 of an
      // unknown id.
      const taken = await call('PUT', '/business/log/signup', { token: other, body: { id } });
      expect(taken.status).toBe(403);
      expect(service.state.rest.installs[0].userId).toBe('learner-1');
      // The first owner may send the same link again and still gets 200, so a repeated sign-up log
      // is not an error.
      expect((await call('PUT', '/business/log/signup', { body: { id } })).status).toBe(200);
    });

    it('answers "record not found" for an unknown install id', async () => {
      // Install 1 exists, so 99 fails because the id does not match and not because the log is
      // empty.
      await install();
      const reply = await call('PUT', '/business/log/signup', { body: { id: 99 } });
      expect(reply.status).toBe(404);
      expect(reply.json()).toEqual({ message: 'record not found' });
    });
  });

  it('keeps device tokens once each and A/B reports per account', async () => {
    // push-1 is sent twice. The repeat also answers 200, but the stored list keeps one copy, in
    // order of first arrival.
    for (const deviceToken of ['push-1', 'push-1', 'push-2']) {
      expect((await call('POST', '/device-token', { body: { deviceToken } })).status).toBe(200);
    }
    const report = { abtestName: 'lesson-improvement', abtestVariant: 'variant_a' };
    expect((await call('POST', '/abtest', { body: report })).status).toBe(200);
    // This report lacks abtestVariant. It must be refused and leave no trace, so the list checked
    // below holds just the complete report.
    expect((await call('POST', '/abtest', { body: { abtestName: 'x' } })).status).toBe(400);

    // toMatchObject compares the length of arrays too, so an extra token or report would fail even
    // though other fields of the account are ignored.
    expect(service.state.rest.accounts['learner-1']).toMatchObject({
      deviceTokens: ['push-1', 'push-2'],
      abtests: [{ ...report, time: expect.any(Number) }],
    });
  });

  it('lists the two built-in avatars first, with images under this origin', async () => {
    const reply = await call('GET', '/avatars', { token: null });
    // Comparing the whole list fixes both the order and the count. The image address is built from
    // service.url, which is known only once the service has started.
    expect(reply.json()).toEqual([
      {
        id: 1,
        name: 'Zivav',
        order: 1,
        accent: 'American',
        voiceModelId: 15,
        profileUrl: `${service.url}/profile/zivav_002.png`,
        createdAt: 1725116400000,
        updatedAt: 1725116400000,
        deletedAt: 0,
      },
      expect.objectContaining({ id: 2, name: 'Vizuvavi', order: 2, voiceModelId: 35 }),
    ]);
  });

  it('forgets accounts and install logs on reset', async () => {
    await call('POST', '/users/me/setting', { body: FIRST_SETTING });
    await install();
    service.reset();
    // A reset also makes a new signing key, so the account signs in again.
    token = service.state.tokens.sign(claims('learner-1'));
    // 404 and not 401 shows that the new token is accepted while the setting is gone.
    expect((await call('GET', '/users/me/setting')).status).toBe(404);
    // The install counter restarts as well, so the first id after a reset is 1 again and not 2.
    expect((await install()).text).toBe('1');
  });
});
