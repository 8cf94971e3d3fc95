/*
 * Runs the feedback web app over HTTP in a local service, then reads what was kept straight from
 * the service's state. One service is shared by the whole group and reset before each test, so
 * posts and faults of one case do not reach the next. The cases cover stored records, the browser
 * preflight, refused bodies, unknown routes and an injected fault.
 */
import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';

/**
 * The host is written into the path after "/h/" because requests go to the local service's own
 * address. "deployment-1" comes back as the kept post's deploymentId.
 */
const EXEC = '/h/feedback.prod.speakingpartner.example/macros/s/deployment-1/exec';

describe('feedback web app', () => {
  let service: LocalService;
  const post = (body: string, headers: Record<string, string> = {}) =>
    httpRequest(`${service.url}${EXEC}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  it('keeps a posted record as it arrived, members in order, and answers with CORS', async () => {
    const record = { timestamp: 1, userId: '-', rating: 4, comment: 'Too fast' };
    const reply = await post(JSON.stringify(record), { Origin: 'http://localhost:8081' });

    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const [kept] = service.state.feedback.posts;
    expect(kept).toMatchObject({ deploymentId: 'deployment-1', contentType: 'application/json' });
    // toEqual would ignore the order of members; comparing the JSON texts does not.
    expect(JSON.stringify(kept.record)).toBe(JSON.stringify(record));
  });

  it('lets a browser preflight the JSON post', async () => {
    const reply = await httpRequest(`${service.url}${EXEC}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-headers']).toMatch(/Content-Type/);
  });

  // "[1, 2]" parses as JSON, so this row reaches the check that the value is an object.
  it.each([
    ['no JSON', 'rating=5'],
    ['a JSON list', '[1, 2]'],
  ])('refuses a body with %s and keeps nothing', async (_case, body) => {
    expect((await post(body)).status).toBe(400);
    expect(service.state.feedback.posts).toEqual([]);
  });

  it.each([
    ['GET', EXEC],
    ['POST', '/h/feedback.prod.speakingpartner.example/macros/s/deployment-1'],
  ])('answers 404 to %s %s', async (method, path) => {
    // The POST row sends a valid record, so its 404 comes from the missing "/exec" and not from
    // the body.
    const body = method === 'POST' ? '{}' : undefined;
    const reply = await httpRequest(`${service.url}${path}`, { method, body });
    expect(reply.status).toBe(404);
  });

  it('can be made to fail like any other service', async () => {
    // The first post uses up the single count, so the second reaches the normal handler.
    service.setFaults([{ service: 'feedback', status: 500, times: 1 }]);
    expect((await post('{}')).status).toBe(500);
    expect((await post('{}')).status).toBe(200);
  });
});
