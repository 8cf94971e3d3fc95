/*
 * Checks the web content as a client sees it: the avatar and chart pages, the profile pictures,
 * and the control endpoint that changes how the avatar page behaves. The pages are checked as
 * text, without running their scripts. One service is shared by the tests and reset before each,
 * so faults, logged requests and page switches set in one do not reach the next.
 */
import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';

describe('web content', () => {
  let service: LocalService;
  // The connection goes to the service's own address either way; `host` only replaces the Host
  // header.
  const get = (path: string, host?: string) =>
    httpRequest(`${service.url}${path}`, { headers: host ? { Host: host } : {} });

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  it.each([
    ['/avatar/v3', ['connected', 'readyToActivate', 'rendered', 'progress', '__avatarCalls']],
    ['/chart/v3', ['readyToSetChart', 'setChart', '__chartCalls']],
  ])('serves %s as a page that posts to the app', async (path, words) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    for (const word of words) expect(reply.text).toContain(word);
  });

  it('defines every function the app calls on the avatar page', async () => {
    const { text } = await get('/avatar/v3');
    for (const name of [
      'setAvatar',
      'setBackgroundImage',
      'activate',
      'deactivate',
      'startLipSync',
      'startDummyLipSync',
      'stopLipSync',
      'preloadAvatar',
      'preloadBackgroundImage',
    ]) {
      // The quotes matter: the page holds its function names as a JSON list, and only names in
      // that list are put on `window`. A bare name would also match the function's definition.
      expect(text).toContain(`"${name}"`);
    }
  });

  it('answers every profile image address the avatar list hands out', async () => {
    const list = (await get('/h/ap-northeast-1.api.prod.example/v1/avatars')).json() as {
      profileUrl: string;
    }[];
    // Without this check an empty list would skip the loop and pass.
    expect(list.length).toBeGreaterThanOrEqual(2);
    for (const { profileUrl } of list) {
      expect(profileUrl.startsWith(service.url)).toBe(true);
      const image = await httpRequest(profileUrl);
      expect(image.status).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      expect(Number(image.headers['content-length'])).toBeGreaterThan(50);
    }
  });

  it.each(['/avatar/v2', '/profile/unknown.png', '/profile/zivav_002.png/x', '/'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('logs page requests by host, so one origin can be made to refuse', async () => {
    // The fault names the host without a port, and `web.localhost` does not match it, so only the
    // first of the two requests gets 503.
    service.setFaults([{ service: 'web', host: 'localhost', path: '/avatar/v3', status: 503 }]);
    const port = new URL(service.url).port;
    expect((await get('/avatar/v3', `localhost:${port}`)).status).toBe(503);
    expect((await get('/avatar/v3', `web.localhost:${port}`)).status).toBe(200);
    // The log keeps the Host header with its port, and the refused request is logged too.
    expect(service.requests({ service: 'web' }).map((entry) => entry.host)).toEqual([
      `localhost:${port}`,
      `web.localhost:${port}`,
    ]);
  });

  it('takes the avatar page switches over the control endpoint, checked', async () => {
    const control = (body: object) =>
      httpRequest(`${service.url}/_control/avatar-page`, { method: 'POST', body });
    expect((await control({ skipRendered: true, badMessages: true })).status).toBe(200);
    expect(service.state.web.avatarPage).toEqual({ skipRendered: true, badMessages: true });
    expect((await get('/avatar/v3')).text).toContain('"skipRendered":true');
    // A switch of the wrong type and an unknown switch are both refused.
    expect((await control({ skipRendered: 'yes' })).status).toBe(400);
    expect((await control({ neverLoad: true })).status).toBe(400);
    service.reset();
    expect(service.state.web.avatarPage).toEqual({});
  });
});
