/*
 * Drives the gateway's two calls over HTTP: looking up an account's region by the digest of its
 * address, and forgetting that region by access token. Tests prepare accounts through the service
 * object or its state, post to the gateway, and check the reply or the recorded delete requests.
 * The shared service is reset before each test, so lookups start without earlier accounts.
 */
import { createHash } from 'node:crypto';

import { httpRequest } from './httpRequest';
import { startLocalService, type LocalService } from './server';

const GATEWAY = 'us-west-1.gateway.prod.speakingpartner.example';

describe('gateway', () => {
  let service: LocalService;
  // The cast is for the type checker alone: one row below sends plain text to get a body that does
  // not parse.
  const post = (path: string, body: unknown) =>
    httpRequest(`${service.url}/h/${GATEWAY}${path}`, { method: 'POST', body: body as object });

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  it('finds a registered account by the SHA-256 hex digest of its exact address', async () => {
    service.registerAccountRegion('Émile@example.com', 'ap-southeast-2');
    // The digest is computed here and not with the service's own helper, so both must agree on
    // UTF-8 bytes and lower-case hex.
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
    // The address is not lower-cased before hashing, so "émile" and "Émile" give different digests
    // and the second row misses.
    const digest = createHash('sha256').update(email, 'utf8').digest('hex');

    const miss = await post('/get-region-by-email', { email: digest });
    expect(miss.status).toBe(200);
    expect(miss.text).toBe('null');
  });

  it('answers any registered text, so tests can hand the app an invalid region', async () => {
    service.registerAccountRegion('a@example.com', 'eu-west-1');
    const reply = await post('/get-region-by-email', {
      email: createHash('sha256').update('a@example.com').digest('hex'),
    });
    expect(reply.json()).toEqual({ region: 'eu-west-1' });
  });

  it('records a request to forget a region and answers an empty record', async () => {
    const reply = await post('/delete-region-by-email', { accessToken: 'token-1' });
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({});
    // No account was linked to "token-1", so the digest is null, yet the request is still logged.
    expect(service.state.gateway.deleteRequests).toEqual([
      { accessToken: 'token-1', digest: null, time: expect.any(Number) },
    ]);
  });

  it('forgets the account a known token belongs to', async () => {
    service.registerAccountRegion('a@example.com', 'us-west-1');
    const digest = createHash('sha256').update('a@example.com').digest('hex');
    // No sign-in happens here, so the token is linked by hand; the delete call finds the digest by
    // token and removes the region stored under it.
    service.state.gateway.digestsByAccessToken.set('token-a', digest);

    await post('/delete-region-by-email', { accessToken: 'token-a' });
    expect((await post('/get-region-by-email', { email: digest })).text).toBe('null');
  });

  it.each([
    ['/get-region-by-email', 'not json'],
    ['/get-region-by-email', { mail: 'x' }],
    ['/delete-region-by-email', { accessToken: 3 }],
  ])('refuses %s with body %j', async (path, body) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ message: 'Invalid request body' });
  });

  it('answers 404 for paths it does not serve', async () => {
    // The path is routed for POST alone, so this 404 comes from the method.
    const reply = await httpRequest(`${service.url}/h/${GATEWAY}/get-region-by-email`);
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ message: 'Not found' });
  });
});
