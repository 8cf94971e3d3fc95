/*
 * Runs a local service over real HTTP and checks what each emulated host, control path and
 * in-process call does. The main suite shares one service, which is reset before each test, so
 * faults, regions and accounts set in one test do not reach the next. A request goes either to
 * `/h/<host><path>`, where the host written in the path picks who answers, or to `/_control`.
 * Results are read from the replies and also straight from `service.state` and
 * `service.requests()`, which shows whether a refused request left a trace. Tests that need other
 * start-up options, or that close the service, start their own and close it themselves.
 */
import http from 'node:http';

import { httpRequest } from './http/httpRequest';
import { maskSecret, startLocalService, type LocalService } from './server';

/**
 * The region is part of the gateway and API host names, while the geo host has none; the request
 * log shows this as `us-west-1` for API and null for GEO.
 */
const GEO = 'geo.prod.speakingpartner.example';
const GATEWAY = 'ap-northeast-1.gateway.prod.speakingpartner.example';
const API = 'us-west-1.api.prod.speakingpartner.example';
const IDENTITY = 'cognito-idp.us-west-1.amazonaws.com';

describe('local service', () => {
  let service: LocalService;
  // Reads `service` when called, so it works only once `beforeAll` has run. The tables given to
  // `it.each` are built earlier and therefore hold bare hosts and paths, not finished URLs.
  const at = (host: string, path = '') => `${service.url}/h/${host}${path}`;
  const control = (path: string, method = 'GET', body?: object) =>
    httpRequest(`${service.url}/_control${path}`, { method, body });

  // `us-east-1` is the start-up region, the value that later tests expect to see again after a
  // reset.
  beforeAll(async () => {
    service = await startLocalService({ geoRegion: 'us-east-1' });
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  it('listens on loopback only', async () => {
    expect(service.url).toBe(`http://127.0.0.1:${service.port}`);
    // The promise must reject, so no second service is left running for this test to close.
    await expect(startLocalService({ host: '0.0.0.0' })).rejects.toThrow('loopback only');
  });

  describe('routing by host', () => {
    // The messages tell two kinds of 404 apart: a known host with an unknown path says `Not
    // found`, an unknown host is named in the reply. The 400 shows that the identity service
    // itself was reached. The last row has a well-formed API host whose region is not served.
    it.each([
      [GEO, '', 200, { region: 'us-east-1' }],
      [GEO, '/anything', 200, { region: 'us-east-1' }],
      [API, '/v1/nothing-here', 404, { message: 'Not found' }],
      [IDENTITY, '/', 400, expect.objectContaining({ __type: 'UnknownOperationException' })],
      [
        'www.speakingpartner.example',
        '/v1',
        404,
        { message: 'Unknown host www.speakingpartner.example' },
      ],
      ['eu-west-1.api.prod.speakingpartner.example', '/v1', 404, expect.anything()],
    ])('GET %s%s answers %s', async (host, path, status, body) => {
      const reply = await httpRequest(at(host, path));
      expect(reply.status).toBe(status);
      expect(reply.json()).toEqual(body);
    });

    it('reaches the gateway by POST', async () => {
      // The email is sent as 64 characters, the length of the keys in `regionsByDigest`. Nothing
      // is registered after the reset, so the answer is the JSON text `null`, which comparing
      // `text` tells apart from an empty body.
      const reply = await httpRequest(at(GATEWAY, '/get-region-by-email'), {
        method: 'POST',
        body: { email: 'f'.repeat(64) },
      });
      expect(reply.text).toBe('null');
    });

    // `/h/` has the right prefix but names no host, so it counts as outside the host space.
    it.each(['/', '/h/', '/elsewhere'])(
      'answers 404 JSON outside the host space: %s',
      async (path) => {
        const reply = await httpRequest(`${service.url}${path}`);
        expect(reply.status).toBe(404);
        expect(reply.json()).toEqual({ message: 'Not found' });
      },
    );

    // Asks for a WebSocket upgrade and resolves with the status of the plain HTTP reply that
    // refuses it. An accepted upgrade rejects the promise, so the test fails at once instead of
    // waiting for a response that will not come.
    const upgrade = (headers: Record<string, string> = {}) =>
      new Promise<number | undefined>((resolve, reject) => {
        const request = http.request(at(API, '/v1/talk'), {
          headers: { Connection: 'Upgrade', Upgrade: 'websocket', ...headers },
          agent: false,
        });
        request.on('response', (response) => resolve(response.statusCode));
        request.on('upgrade', () => reject(new Error('upgraded')));
        request.on('error', reject);
        request.end();
      });

    it('refuses a socket from a page of another origin', async () => {
      // The next test sends the same path without an Origin and gets 404, so the 403 here shows
      // that the origin decides before the path does.
      expect(await upgrade({ Origin: 'http://evil.example' })).toBe(403);
    });

    it('refuses socket upgrades outside the conversation paths, and logs them', async () => {
      expect(await upgrade()).toBe(404);
      // Matching against a one-element list also checks the length: the refused upgrade is logged
      // exactly once.
      expect(service.requests()).toMatchObject([{ service: 'rest', path: '/v1/talk' }]);
    });
  });

  describe('geo switch', () => {
    it('answers whatever region it is set to, invalid ones too', async () => {
      // The region is set first in-process and then through the control endpoint; both change the
      // same value, and the later one wins.
      service.setGeoRegion('eu-central-1');
      expect((await httpRequest(at(GEO))).json()).toEqual({ region: 'eu-central-1' });
      await control('/geo-region', 'POST', { region: 'ap-northeast-2' });
      expect((await httpRequest(at(GEO))).json()).toEqual({ region: 'ap-northeast-2' });
    });

    it('returns to the start-up region on reset', async () => {
      service.setGeoRegion('eu-central-1');
      service.reset();
      expect((await httpRequest(at(GEO))).json()).toEqual({ region: 'us-east-1' });
    });
  });

  describe('CORS', () => {
    // An allowed Origin is echoed back, and a caller that sends none gets `*`. The three URLs are
    // a served host, an unknown host and a path outside the host space, so error replies must
    // carry the header too.
    it.each([
      [{ Origin: 'http://localhost:8081' }, 'http://localhost:8081'],
      [{}, '*'],
    ])('allows the caller on every reply (%j)', async (headers, allowed) => {
      for (const url of [at(GEO), at('unknown.example', '/x'), `${service.url}/elsewhere`]) {
        const reply = await httpRequest(url, { headers });
        expect(reply.headers['access-control-allow-origin']).toBe(allowed);
      }
    });

    // A function, because the service URL does not exist yet while the `describe` body is being
    // collected.
    const feedback = () => at('feedback.prod.speakingpartner.example', '/macros/s/d1/exec');
    it.each([
      'http://evil.example',
      'http://localhost:8082',
      'https://localhost:8081',
      'http://localhost:8081.evil.example',
      'null',
    ])('refuses pages of %s before any service acts', async (origin) => {
      const posted = await httpRequest(feedback(), {
        method: 'POST',
        headers: { Origin: origin },
        body: { rating: 5 },
      });
      expect(posted.status).toBe(403);
      expect(posted.headers).not.toHaveProperty('access-control-allow-origin');
      // The status alone would not prove that the post was dropped; the empty list shows the
      // feedback service never stored it.
      expect(service.state.feedback.posts).toEqual([]);

      const preflight = await httpRequest(feedback(), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(403);
      expect(preflight.headers).not.toHaveProperty('access-control-allow-methods');
    });

    it('answers the origins it is given, and those allowed later', async () => {
      const own = await startLocalService({ allowedOrigins: ['http://127.0.0.1:3000'] });
      try {
        const geo = (origin: string) =>
          httpRequest(`${own.url}/h/${GEO}`, { headers: { Origin: origin } });
        expect((await geo('http://127.0.0.1:3000')).status).toBe(200);
        expect((await geo('http://localhost:8081')).status).toBe(403);
        expect((await geo('http://127.0.0.1:4000')).status).toBe(403);
        // The trailing slash must be dropped when the origin is stored, since an Origin header
        // carries none and would otherwise not match.
        own.allowOrigin('http://127.0.0.1:4000/');
        expect((await geo('http://127.0.0.1:4000')).headers['access-control-allow-origin']).toBe(
          'http://127.0.0.1:4000',
        );
        expect(() => own.allowOrigin('not an origin')).toThrow('Not a web origin');
      } finally {
        // Closes this service even when an expectation fails, so its port and connections do not
        // outlive the test.
        await own.close();
      }
    });

    it('answers a preflight with 204 and the allowed methods and headers', async () => {
      const reply = await httpRequest(at(API, '/v1/talk/speech-to-text'), {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization, x-request-id',
        },
      });
      expect(reply.status).toBe(204);
      // The allowed headers are three fixed names plus the requested ones not yet among them.
      // `authorization` matches `Authorization` regardless of case and is not repeated, while
      // `x-request-id` is added at the end.
      expect(reply.headers).toMatchObject({
        'access-control-allow-origin': 'http://localhost:8081',
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': 'Authorization, Content-Type, X-Amz-Target, x-request-id',
        'access-control-max-age': expect.any(String),
      });
      expect(reply.text).toBe('');
    });
  });

  describe('request log', () => {
    it('records every request to a host, and only those', async () => {
      await httpRequest(at(GEO));
      // Secrets are masked by name while `limit` stays readable. The value is decoded first, so
      // `a%20b` is logged as the mask of `a b`, in both the parsed and the raw query. In the
      // header the word `Bearer` stays and the token alone is masked.
      await httpRequest(at(API, '/v1/_debug/headers?limit=10&accessToken=a%20b'), {
        method: 'POST',
        headers: { Authorization: 'Bearer t' },
        body: {},
      });
      await httpRequest(at('unknown.example'));
      await control('/health');

      // Four requests were sent but three entries are expected, in order of arrival: the control
      // call is left out, and the unknown host is kept with a null service.
      expect(service.requests()).toEqual([
        expect.objectContaining({ service: 'geo', region: null, host: GEO, path: '/' }),
        {
          service: 'rest',
          region: 'us-west-1',
          host: API,
          method: 'POST',
          path: '/v1/_debug/headers',
          query: { limit: '10', accessToken: maskSecret('a b') },
          rawQuery: `limit=10&accessToken=${maskSecret('a b')}`,
          headers: expect.objectContaining({ authorization: `Bearer ${maskSecret('t')}` }),
          time: expect.any(Number),
        },
        expect.objectContaining({ service: null, host: 'unknown.example' }),
      ]);
    });

    // Each filter must leave one of the three requests sent below. Methods are compared regardless
    // of case, so `post` finds the POST to the gateway, and a trailing `*` in a path matches
    // whatever follows the prefix.
    it.each([
      [{ service: 'geo' }, ['geo']],
      [{ method: 'post' }, ['gateway']],
      [{ path: '/v1/*' }, ['rest']],
    ])('filters by %j', async (filter, services) => {
      await httpRequest(at(GEO));
      await httpRequest(at(GATEWAY, '/get-region-by-email'), { method: 'POST', body: {} });
      await httpRequest(at(API, '/v1/x'));
      expect(service.requests(filter).map((entry) => entry.service)).toEqual(services);
    });
  });

  describe('faults', () => {
    const speech = () =>
      httpRequest(at(API, '/v1/talk/speech-to-text'), {
        method: 'POST',
        headers: { Authorization: 'Bearer t' },
        body: (() => {
          // A new form is built on each call, so no test sends a body that an earlier one has
          // used.
          const form = new FormData();
          form.append('file', new Blob([new Uint8Array(4)]), 'audio.m4a');
          return form;
        })(),
      });

    it('answers an injected status with the default body', async () => {
      service.setFaults([{ service: 'rest', path: '/v1/talk/speech-to-text', status: 500 }]);
      const reply = await speech();
      expect(reply.status).toBe(500);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(reply.json()).toEqual({ message: 'Injected error' });
      // An injected error still carries the CORS header; without it a browser page could not read
      // the status.
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    });

    // The status defaults to 200. Without a `contentType`, a body holding JSON is sent as
    // `application/json` and other text as `text/plain`.
    it.each([
      [{ body: '<html>oops</html>' }, 200, 'text/plain'],
      [{ status: 502, body: '<html>oops</html>', contentType: 'text/html' }, 502, 'text/html'],
      [{ status: 404, body: '{"message":"record not found"}' }, 404, 'application/json'],
    ])('answers an injected body %j', async (rule, status, type) => {
      service.setFaults([{ service: 'geo', ...rule }]);
      const reply = await httpRequest(at(GEO));
      expect(reply.status).toBe(status);
      expect(reply.headers['content-type']).toMatch(new RegExp(`^${type}`));
      expect(reply.text).toBe(rule.body);
    });

    it('delays the normal answer', async () => {
      service.setFaults([{ service: 'geo', delayMs: 150 }]);
      const started = Date.now();
      const reply = await httpRequest(at(GEO));
      // Checks for 140 ms rather than the full 150, because timers and the millisecond clock can
      // round slightly short.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(reply.json()).toEqual({ region: 'us-east-1' });
    });

    it('drops the connection without a reply', async () => {
      service.setFaults([{ service: 'gateway', drop: true }]);
      await expect(
        httpRequest(at(GATEWAY, '/get-region-by-email'), { method: 'POST', body: {} }),
      ).rejects.toThrow(/socket hang up|ECONNRESET/);
      // The request is logged before its connection is dropped, and the single entry shows that
      // the client did not send it again.
      expect(service.requests({ service: 'gateway' })).toHaveLength(1);
    });

    it('holds a request without an answer while the next one is answered', async () => {
      // `times: 1` uses the rule up on the first request, so the second one falls through to the
      // normal answer.
      service.setFaults([{ service: 'geo', hold: true, times: 1 }]);
      let answered = false;
      const held = http.get(at(GEO), () => {
        answered = true;
      });
      // Destroying the request below emits an `error` event, which would be thrown as uncaught if
      // nothing listened for it.
      held.on('error', () => undefined);
      // Sent after the held one has arrived, and answered while it still waits.
      while (service.requests({ service: 'geo' }).length === 0) {
        // Gives the event loop a turn on each pass; a loop that never yielded would keep the held
        // request from being read.
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect((await httpRequest(at(GEO))).json()).toEqual({ region: 'us-east-1' });
      expect(answered).toBe(false);
      held.destroy();
    });

    it('applies a rule only as many times as asked, then falls through', async () => {
      // Rules are tried in order. Calls 1 and 2 use up the first rule (503, 503), call 3 uses up
      // the second (500), and call 4 finds none left and gets the normal 200.
      service.setFaults([
        { service: 'geo', status: 503, times: 2 },
        { service: 'geo', status: 500, times: 1 },
      ]);
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++) statuses.push((await httpRequest(at(GEO))).status);
      expect(statuses).toEqual([503, 503, 500, 200]);
    });

    it('keeps other services and paths healthy', async () => {
      service.setFaults([{ service: 'rest', path: '/v1/talk/speech-to-text', status: 500 }]);
      expect((await httpRequest(at(GEO))).status).toBe(200);
      // Same service as the faulty rule but another path, so the rule must match on both.
      expect((await httpRequest(at(API, '/v1/_debug/headers'))).status).toBe(200);
    });

    it('lets a preflight through a fault on its path', async () => {
      // The rule names no service and so applies by path alone. The preflight has to pass, or a
      // browser would never send the real request that is meant to meet the fault.
      service.setFaults([{ path: '/v1/talk/speech-to-text', status: 500 }]);
      const reply = await httpRequest(at(API, '/v1/talk/speech-to-text'), { method: 'OPTIONS' });
      expect(reply.status).toBe(204);
    });

    it('refuses invalid rules given in-process', () => {
      expect(() => service.setFaults([{ status: 500, times: 0 }])).toThrow('times');
    });
  });

  describe('control endpoints', () => {
    it('reports health', async () => {
      expect((await control('/health')).json()).toEqual({ ok: true });
    });

    // Stricter than the hosts: even the origin allowed there is refused here, and so is a
    // `same-origin` request. Either header is enough to mark a call as coming from a page.
    it.each([
      [{ Origin: 'http://localhost:8081' }],
      [{ Origin: 'http://evil.example' }],
      [{ 'Sec-Fetch-Site': 'cross-site' }],
      [{ 'Sec-Fetch-Site': 'same-origin' }],
    ])('refuses any web page (%j), without acting', async (headers) => {
      // A marker that differs from the start-up region; had a reset gone through, the last check
      // would find `us-east-1`.
      service.setGeoRegion('x');
      for (const method of ['POST', 'OPTIONS']) {
        const reply = await httpRequest(`${service.url}/_control/reset`, { method, headers });
        expect(reply.status).toBe(403);
        expect(reply.headers).not.toHaveProperty('access-control-allow-origin');
      }
      expect(service.state.geo.region).toBe('x');
    });

    it('answers an address typed into a browser, which comes from no page', async () => {
      // Browsers send `none` when the user opens an address directly, so this value must not be
      // treated like the others.
      const reply = await httpRequest(`${service.url}/_control/health`, {
        headers: { 'Sec-Fetch-Site': 'none' },
      });
      expect(reply.status).toBe(200);
    });

    it('shows no token in its state view', async () => {
      const pool = at(IDENTITY, '/');
      const amz = (action: string) => ({
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${action}`,
      });
      const email = 'learner@example.com';
      // The user must exist before the sign-in below, whose tokens are the secrets used in the
      // rest of the test.
      service.createIdentityUser({ email, password: 'pass-word-1', region: 'us-west-1' });
      const signIn = await httpRequest(pool, {
        method: 'POST',
        headers: amz('InitiateAuth'),
        body: {
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: email, PASSWORD: 'pass-word-1' },
          ClientId: 'c',
        },
      });
      const tokens = (signIn.json() as { AuthenticationResult: Record<string, string> })
        .AuthenticationResult;
      const bearer = { Authorization: `Bearer ${tokens.AccessToken}` };
      // From here on, secrets are sent through each place the service might keep them: query,
      // header, nested JSON body, device token, upload and account deletion.
      await httpRequest(at(API, '/v1/_debug/headers?idToken=x'), {
        method: 'POST',
        headers: bearer,
        body: { refreshToken: tokens.RefreshToken, nested: { password: 'pass-word-1' } },
      });
      await httpRequest(at(API, '/v1/device-token'), {
        method: 'POST',
        headers: bearer,
        body: { deviceToken: 'push-token-1' },
      });
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(4)]), 'audio.m4a');
      await httpRequest(at(API, '/v1/talk/speech-to-text'), {
        method: 'POST',
        headers: bearer,
        body: form,
      });
      await httpRequest(
        at('us-west-1.gateway.prod.speakingpartner.example', '/delete-region-by-email'),
        {
          method: 'POST',
          body: { accessToken: tokens.AccessToken },
        },
      );

      const views = [(await control('/state')).text, (await control('/requests')).text];
      // These two counts prove that the deletion and the upload were really stored; otherwise the
      // views could pass simply because they had nothing to hide.
      expect(service.state.gateway.deleteRequests).toHaveLength(1);
      expect(service.state.rest.uploads).toHaveLength(1);
      for (const view of views) {
        const { AccessToken, IdToken, RefreshToken } = tokens;
        for (const secret of [AccessToken, IdToken, RefreshToken, 'pass-word-1', 'push-token-1']) {
          expect(view).not.toContain(secret);
        }
      }
      // The masked refresh token must appear, so the state still shows that a token exists without
      // revealing it.
      expect(views[0]).toContain(maskSecret(tokens.RefreshToken));
    });

    it('lists and clears the request log', async () => {
      await httpRequest(at(GEO));
      await httpRequest(at(API, '/v1/x'));
      expect((await control('/requests?service=geo')).json()).toEqual([
        expect.objectContaining({ service: 'geo' }),
      ]);
      expect(await control('/requests', 'DELETE')).toMatchObject({ status: 200 });
      // Neither the DELETE nor the two reads of the log show up in it, because control calls are
      // not logged.
      expect((await control('/requests')).json()).toEqual([]);
    });

    it('sets, lists and clears faults', async () => {
      const rules = [{ service: 'geo', status: 500, times: 2 }];
      expect((await control('/faults', 'POST', { rules })).status).toBe(200);
      await httpRequest(at(GEO));
      // The rules are posted inside an object but come back as a bare list, each with the uses it
      // has left: two allowed, one spent, so `remaining` is 1.
      expect((await control('/faults')).json()).toEqual([{ ...rules[0], remaining: 1 }]);
      await control('/faults', 'DELETE');
      // The rule still had one use left, so a 200 here comes from the clearing and not from the
      // rule running out.
      expect((await httpRequest(at(GEO))).status).toBe(200);
    });

    // Each bad body gets a 400 whose message names the offending key. The misspelt `dealy` is
    // deliberate: an unknown key is refused, not ignored, so a typing error cannot silently turn a
    // fault off.
    it.each([
      ['/faults', { rules: [{ status: 500, dealy: 5 }] }, 'unknown key "dealy"'],
      ['/faults', { rule: [] }, 'rules must be a list'],
      ['/geo-region', { region: 5 }, '"region"'],
      ['/transcript', {}, '"transcript"'],
      ['/account-regions', { email: 'a@example.com' }, '"region"'],
    ])('refuses POST %s %j', async (path, body, text) => {
      const reply = await control(path, 'POST', body);
      expect(reply.status).toBe(400);
      expect((reply.json() as { message: string }).message).toContain(text);
    });

    it('switches the transcript and registers accounts for browser tests', async () => {
      await control('/transcript', 'POST', { transcript: 'Hi.' });
      await control('/account-regions', 'POST', { email: 'a@example.com', region: 'us-west-1' });
      // The account is registered by email but listed under a 64-digit hex key, so the address
      // itself is not the key. In-process `regionsByDigest` has a `size`; in the JSON view it
      // appears as a plain object.
      expect((await control('/state')).json()).toMatchObject({
        rest: { transcript: 'Hi.' },
        gateway: {
          regionsByDigest: {
            '08168cd80dfd534ab0f10af10f1303fe00af2d43ab5c1432360d137f8197e17a': 'us-west-1',
          },
        },
      });
    });

    it('puts everything back on reset', async () => {
      service.setFaults([{ service: 'geo', status: 500 }]);
      service.setGeoRegion('x');
      service.registerAccountRegion('a@example.com', 'us-west-1');
      // Puts an entry in the log, so that the empty log after the reset means something.
      await httpRequest(at(GEO));

      expect((await control('/reset', 'POST')).status).toBe(200);
      expect(service.requests()).toEqual([]);
      expect(service.state.gateway.regionsByDigest.size).toBe(0);
      // One request checks two things: the 500 fault is gone and the region is no longer `x`.
      expect((await httpRequest(at(GEO))).json()).toEqual({ region: 'us-east-1' });
    });

    it('answers 404 for an unknown control path', async () => {
      expect((await control('/nothing')).status).toBe(404);
    });
  });
});

describe('close', () => {
  it('ends keep-alive connections and pending delays at once', async () => {
    const service = await startLocalService();
    // Keeps its socket open after the health reply, so a `close` that waited for clients to hang
    // up would not finish in time.
    const agent = new http.Agent({ keepAlive: true });
    await httpRequest(`${service.url}/_control/health`, { agent });
    // The delay is ten times the one-second limit checked below, so `close` cannot pass by waiting
    // it out.
    service.setFaults([{ service: 'geo', delayMs: 10_000 }]);
    const slow = httpRequest(`${service.url}/h/geo.prod.x.example`, { agent });
    // The request fails while `close` is still being awaited, before the check on `slow` is
    // attached; without a handler here that would count as an unhandled rejection.
    slow.catch(() => undefined);
    // Gives the slow request time to arrive and begin its delay; closing sooner might not meet a
    // pending one.
    await new Promise((resolve) => setTimeout(resolve, 20));

    const started = Date.now();
    await service.close();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(slow).rejects.toThrow(/socket hang up|ECONNRESET/);
    // A refused connection shows that the port itself was released, not just that open sockets
    // were ended.
    await expect(httpRequest(`${service.url}/_control/health`)).rejects.toThrow(/ECONNREFUSED/);
    agent.destroy();
  });
});
