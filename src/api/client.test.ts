/*
 * Exercises the REST client and `postFormData`, mainly over real HTTP against a local service, and
 * checks both what the caller gets back and what the service logged. Faults set on the service
 * force error statuses, odd bodies, delays and dropped connections; a few upload cases spy on
 * `fetch` or `FormData` instead. The service, the settings and the client's access token are
 * shared between tests. Nothing uninstalls the token's interceptor once it is there, so the tests
 * of the first group depend on their order.
 */
import type * as settingsModule from '@/core/settings';
import { configureSettings } from '@/core/settings';

import { type LocalService, maskSecret, startLocalService } from '../../local-service/server';
import { sentryMock } from '../../test/mocks/sentry';
import type * as clientModule from './client';
import { client, initApi, postFormData, setApiAuth, setUnauthorizedHandler } from './client';
import { setEndpointRegion } from './endpoints';
import { getAvatars, getUsersMe } from './restApi';
import { isTransientFailure } from './transientFailure';

let service: LocalService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service has
  // started.
  service = await startLocalService({ port: 0 });
  configureSettings({ localServiceOrigin: service.url });
  setEndpointRegion('us-west-1');
  // `initApi` copies the base address as it stands at that moment, so the region has to be set
  // first.
  initApi();
});
afterAll(async () => {
  configureSettings({ localServiceOrigin: '' });
  await service.close();
});
beforeEach(() => {
  // Later assertions count the logged requests or take the first one, so they need a log that
  // holds only their own test's requests.
  service.reset();
  jest.clearAllMocks();
  // `postFormData` logs when it cannot parse a body. The spy keeps that out of the test output and
  // lets the time-out test assert that nothing was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Echo = { method: string; path: string; rawQuery: string; headers: Record<string, string> };

/**
 * The reply describes the request as the service received it, so assertions on it see the result
 * of interceptors and URL encoding. `url` comes after the spread so that it always wins.
 */
const echo = async (options: Omit<Parameters<typeof client.get>[0], 'url'> = {}) =>
  (await client.get({ ...options, url: '/_debug/headers' })).data as Echo;

describe('the REST client', () => {
  it('starts at the development address, reached through the local service when selected', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = require('@/core/settings') as typeof settingsModule;
      // `client.ts` works out its first base address while it loads, so these settings must be in
      // place before the isolated client is required. The copy imported at the top has already
      // been moved on by `initApi`.
      fresh.configureSettings({ localServiceOrigin: 'http://127.0.0.1:4100' });
      const { client: isolated } = require('./client') as typeof clientModule;
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(isolated.getConfig().baseUrl).toBe(
        `http://127.0.0.1:4100/h/${new URL(fresh.settings.devApiBaseUrl).host}/v1`,
      );
    });
  });

  // Order matters: the first group runs before any token exists.
  it('sends no Authorization before a token is installed, and no Content-Type without a body', async () => {
    // The first `setApiAuth` call installs the interceptor that adds both headers, and no call
    // removes it. After that this state can no longer be observed on the shared client.
    const sent = await echo();
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.path).toBe('/v1/_debug/headers');
  });

  it('sends the latest token on every request, also on operations that declare none', async () => {
    setApiAuth('token-A');
    // Only the first call installs an interceptor. This one just replaces the stored token, which
    // the interceptor reads when a request is sent.
    setApiAuth('token-B');
    expect((await echo()).headers.authorization).toBe('Bearer token-B');
    // The interceptor sets the JSON type on every request, even a GET without a body.
    expect((await echo()).headers['content-type']).toBe('application/json');
    await getAvatars();
    const [avatarRequest] = service
      .requests({ service: 'rest' })
      .filter((r) => r.path === '/v1/avatars');
    // The log keeps a digest of the token, not the token.
    expect(avatarRequest.headers.authorization).toBe(`Bearer ${maskSecret('token-B')}`);
    // One interceptor, however often the token changes.
    expect(client.interceptors.request.fns.filter(Boolean)).toHaveLength(1);
  });

  it('sends "Bearer " with nothing after it once signed out', async () => {
    setApiAuth('');
    const result = await client.get({ url: '/_debug/headers' });
    // HTTP stacks trim trailing blanks from header values, so the wire carries "Bearer".
    expect(result.request.headers.get('Authorization')).toMatch(/^Bearer ?$/);
    expect((result.data as Echo).headers.authorization).toBe('Bearer');
  });

  it.each([
    [{ tags: ['a', 'b'] }, 'tags=a&tags=b'],
    [{ filter: { level: 2 } }, 'filter[level]=2'],
    [{ q: 'a b&c', empty: undefined }, 'q=a%20b%26c'],
  ])('encodes the query %p as %s', async (query, expected) => {
    // Both sides are decoded, so brackets may travel raw or escaped: `filter%5Blevel%5D=2` and
    // `filter[level]=2` both pass. The `undefined` entry must leave no trace in the query.
    expect(decodeURIComponent((await echo({ query })).rawQuery).replace(/^\?/, '')).toBe(
      decodeURIComponent(expected),
    );
  });

  it('keeps a path parameter with a slash as one segment', async () => {
    // Left unescaped, `a/b` would add two segments to the path and address another route.
    await client.get({ url: '/_debug/headers/{id}', path: { id: 'a/b' } });
    const [request] = service.requests({ service: 'rest' });
    expect(request.path).toBe('/v1/_debug/headers/a%2Fb');
  });
});

describe('decoding replies', () => {
  // Faults match the path the service sees, which includes `/v1`; the client's `url` is relative
  // to a base address that already ends in it.
  const path = '/v1/_debug/headers';

  // The empty replies rely on `fetchRestInTime`, which relabels a 204 or a zero `Content-Length`
  // as JSON so that the client reads an empty record. The other rows show the content type
  // choosing between JSON and text.
  it.each([
    ['204 as an empty record', { status: 204, body: '' }, { data: {} }],
    [
      'an error body as JSON',
      { status: 404, body: '{"message":"record not found"}' },
      { error: { message: 'record not found' } },
    ],
    ['an empty error body as an empty record', { status: 500, body: '' }, { error: {} }],
    [
      'a text error body as text',
      { status: 502, body: 'Bad gateway', contentType: 'text/plain' },
      { error: 'Bad gateway' },
    ],
    [
      'a text reply as text',
      { status: 200, body: 'plain', contentType: 'text/plain' },
      { data: 'plain' },
    ],
    [
      'a +json reply as JSON',
      { status: 200, body: '{"a":1}', contentType: 'application/problem+json' },
      { data: { a: 1 } },
    ],
  ])('reads %s', async (_case, fault, expected) => {
    service.setFaults([{ service: 'rest', path, ...fault }]);
    const result = await client.get({ url: '/_debug/headers' });
    // Each row names only the side it expects; the other keeps `undefined` from the defaults, so a
    // reply that filled both `data` and `error` would fail.
    expect({ data: result.data, error: result.error }).toEqual({
      data: undefined,
      error: undefined,
      ...expected,
    });
  });

  // With no response to go with the error, the client's error interceptor throws it again. HTTP
  // error statuses come back as `error` instead.
  it('raises a transport failure to the caller', async () => {
    service.setFaults([{ service: 'rest', path, drop: true }]);
    await expect(client.get({ url: '/_debug/headers' })).rejects.toBeTruthy();
  });
});

describe('a call that takes too long', () => {
  // The limit lives in the shared settings, so it has to be put back for the tests that follow.
  afterEach(() => configureSettings({ restTimeoutMs: 20_000 }));

  it('fails as a transient failure once the time limit has passed', async () => {
    configureSettings({ restTimeoutMs: 300 });
    service.setFaults([{ service: 'rest', path: '/v1/_debug/headers', delayMs: 2_000 }]);
    const started = Date.now();
    const failure = await client.get({ url: '/_debug/headers' }).catch((error: unknown) => error);
    expect(isTransientFailure(failure)).toBe(true);
    // The reply is held for 2,000 ms and the limit is 300 ms, so ending before 1,500 ms shows that
    // the limit ended the call, not the reply.
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it('still answers a call that finishes within the limit', async () => {
    configureSettings({ restTimeoutMs: 2_000 });
    service.setFaults([{ service: 'rest', path: '/v1/_debug/headers', delayMs: 100 }]);
    expect((await echo()).path).toBe('/v1/_debug/headers');
  });
});

describe('a refused access token', () => {
  // Signed by the service's own token store, so the service accepts it; `sub` comes back as the
  // `id` of `/users/me`.
  const accessToken = (sub: string) =>
    service.state.tokens.sign({
      sub,
      email: `${sub}@example.com`,
      region: 'us-west-1',
      token_use: 'access',
      client_id: 'client',
    });
  // Starts as a no-op so that the clean-up also works when a test fails before installing its
  // handler.
  let removeHandler: () => void = () => undefined;
  afterEach(() => removeHandler());

  it('is renewed once for calls refused at the same time, each sent again with the new token', async () => {
    const fresh = accessToken('learner-1');
    setApiAuth('expired-token');
    // The 50 ms pause keeps the renewal running long enough for both 401 replies to arrive while
    // it is pending.
    const renew = jest.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      setApiAuth(fresh);
      return fresh;
    });
    let running: Promise<string | null> | null = null;
    // The client calls the handler for each refused request and does not merge the calls itself.
    // Sharing the one promise here is what keeps the renewal to a single run.
    removeHandler = setUnauthorizedHandler(() => (running ??= renew()));

    const [first, second] = await Promise.all([getUsersMe(), getUsersMe()]);
    expect(first.data?.id).toBe('learner-1');
    expect(second.data?.id).toBe('learner-1');
    expect(renew).toHaveBeenCalledTimes(1);
    const sent = service.requests({ service: 'rest', path: '/v1/users/me' });
    // Neither call can be sent again before the shared renewal resolves, so both refused sends
    // come first in the log and both repeats follow.
    expect(sent.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${maskSecret('expired-token')}`,
      `Bearer ${maskSecret('expired-token')}`,
      `Bearer ${maskSecret(fresh)}`,
      `Bearer ${maskSecret(fresh)}`,
    ]);
  });

  it('answers the 401 when no new token comes, and sends the call only once', async () => {
    setApiAuth('expired-token');
    // A null renewal makes the client hand back the 401 it already holds, and the spare copy of
    // the request is never sent.
    removeHandler = setUnauthorizedHandler(async () => null);
    const { error, response } = await getUsersMe();
    expect(response.status).toBe(401);
    expect(error).toEqual({ message: 'Unauthorized' });
    expect(service.requests({ service: 'rest', path: '/v1/users/me' })).toHaveLength(1);
  });
});

describe('postFormData', () => {
  const path = '/talk/role-play/qa';
  const fullPath = `/v1${path}`;

  it('sends the fields in order, skipping empty ones, with only the bearer header', async () => {
    // A different token from the one passed below, to show that uploads use their own argument and
    // bypass the client's interceptor.
    setApiAuth('client-token');
    // The upload route checks its token like the real service does.
    const uploadToken = service.state.tokens.sign({
      sub: 'learner-1',
      email: 'learner@example.com',
      region: 'us-west-1',
      token_use: 'access',
      client_id: 'client',
    });
    // Only null and undefined values are skipped: `false` still goes out as the text "false" and 3
    // as "3".
    const result = await postFormData<{ isCorrect: boolean; text: string }>({
      accessToken: uploadToken,
      path,
      data: [
        { key: 'file', value: null },
        { key: 'keyboardInput', value: 'Two coffees, please' },
        { key: 'question', value: 'What would you like?' },
        { key: 'modeAnswer', value: 'Two coffees, please.' },
        { key: 'count', value: 3 },
        { key: 'retry', value: false },
      ],
    });
    expect(result.data).toMatchObject({ isCorrect: true, text: 'Two coffees, please' });
    const [request] = service.requests({ service: 'rest' });
    expect(request.path).toBe(fullPath);
    expect(request.headers.authorization).toBe(`Bearer ${maskSecret(uploadToken)}`);
    // `fetch` writes this header itself, because only it knows the boundary; a type set by hand
    // would lack it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('puts the parts on the wire in list order, texts as UTF-8 and a recording as a file', async () => {
    // The spy has no replacement, so the upload really goes out while the form passed to `fetch`
    // stays available for inspection.
    const fetchSpy = jest.spyOn(global, 'fetch');
    const recording = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/m4a' });
    const histories = JSON.stringify([{ role: 'assistant', text: 'いらっしゃいませ' }]);
    await postFormData({
      accessToken: 't',
      path,
      data: [
        { key: 'keyboardInput', value: 'Café au lait, s’il vous plaît' },
        { key: 'talkHistories', value: histories },
        { key: 'skipped', value: undefined },
        { key: 'question', value: 'What would you like?' },
        { key: 'modeAnswer', value: 'A coffee, please.' },
        { key: 'file', value: new File([recording], 'audio.m4a', { type: 'audio/m4a' }) },
      ],
    });
    // Wrapping the form in a `Response` serialises it as multipart text, which shows the part
    // order and headers.
    const wire = await new Response(fetchSpy.mock.calls[0][1]!.body).text();
    // The groups are the name, an optional file name, an optional type and the value up to the
    // next carriage return. File parts drop the value, so the recording's bytes are not compared.
    const parts = [
      ...wire.matchAll(
        /name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?\r\n([^\r]*)/g,
      ),
    ].map(([, name, filename, type, value]) =>
      filename ? { name, filename, type } : { name, value },
    );
    expect(parts).toEqual([
      { name: 'keyboardInput', value: 'Café au lait, s’il vous plaît' },
      { name: 'talkHistories', value: histories },
      { name: 'question', value: 'What would you like?' },
      { name: 'modeAnswer', value: 'A coffee, please.' },
      { name: 'file', filename: 'audio.m4a', type: 'audio/m4a' },
    ]);
  });

  it('hands a device recording to the platform form as its file reference', async () => {
    const appended: unknown[][] = [];
    // Recording the raw arguments shows that the file reference arrives as the same plain fields,
    // without a separate file name, and that the null note is never appended.
    jest.spyOn(FormData.prototype, 'append').mockImplementation((...args: unknown[]) => {
      appended.push(args);
    });
    const recording = { uri: 'file:///cache/rec-1.m4a', name: 'audio.m4a', type: 'audio/m4a' };
    await postFormData({
      accessToken: 't',
      path: '/talk/speech-to-text',
      data: [
        { key: 'file', value: recording },
        { key: 'note', value: null },
      ],
    });
    expect(appended).toEqual([['file', recording]]);
  });

  it('gives up after 10 s on a slow server, and the late reply reports nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // A late error reply would be reported if anything still listened to it.
    const late = new Response('{"message":"late"}', { status: 500 });
    // This timer runs on the fake clock: the limit fires at 10,000 ms, the reply lands at 12,000
    // ms, and the second advance reaches 15,000 ms.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(late), 12_000)));
    const pending = postFormData({ accessToken: 't', path, data: [] });
    let outcomes = 0;
    void pending.then(() => (outcomes += 1));
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(pending).resolves.toEqual({ error: 'PostFormData timeout' });
    await jest.advanceTimersByTimeAsync(5_000);
    jest.useRealTimers();
    // A short real wait lets leftover promise steps run before the checks that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // An unread body shows that the upload stopped at its time-out check before calling `text()`.
    expect(late.bodyUsed).toBe(false);
    expect(outcomes).toBe(1);
    expect(sentryMock.captureException).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  // The body is parsed before the status is looked at, so the 500 must carry valid JSON to reach
  // the status error, while the HTML fails at parsing despite its 200.
  it.each([
    [
      'an error status with a JSON body',
      { status: 500, body: '{"message":"boom"}' },
      'Error occurred in postFormData: {"message":"boom"}',
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>oops</html>' },
      'Error occurred in response.json(): <html>oops</html>',
    ],
  ])('turns %s into a reported error', async (_case, fault, message) => {
    service.setFaults([{ service: 'rest', path: fullPath, ...fault }]);
    const result = await postFormData({ accessToken: 't', path, data: [] });
    expect(result).toEqual({ error: message });
    expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
    expect((sentryMock.captureException.mock.calls[0][0] as Error).message).toBe(message);
  });

  // Unlike `client.get`, which rejects here, `postFormData` catches the failed `fetch` and
  // resolves with the raw error.
  it('returns a transport failure as the error without reporting it', async () => {
    service.setFaults([{ service: 'rest', path: fullPath, drop: true }]);
    const result = await postFormData({ accessToken: 't', path, data: [] });
    expect(result.error).toBeTruthy();
    expect(result.data).toBeUndefined();
    expect(sentryMock.captureException).not.toHaveBeenCalled();
  });
});
