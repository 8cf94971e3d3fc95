/*
 * Fetches pictures from the image host over HTTP and checks the one path shape it answers.
 */
import { httpRequest } from '../http/httpRequest';
import { ROLE_PLAY_IMAGE_ID } from '../rest/lessons';
import { startLocalService, type LocalService } from '../server';

const IMAGES = 'images.prod.speakingpartner.example';

describe('the image host', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());

  it("answers the role play's scene picture in the public variant as a PNG", async () => {
    const reply = await httpRequest(
      `${service.url}/h/${IMAGES}/account-1/${ROLE_PLAY_IMAGE_ID}/public`,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // Nothing resets the service in this suite, so the count of one relies on this test running
    // first.
    expect(service.requests({ service: 'images' })).toHaveLength(1);
  });

  // The unknown id has the right path shape and fails at the lookup; the others miss the pattern
  // of account, id and `public`.
  it.each([
    ['an unknown id', 'account-1/unknown/public'],
    ['another variant', `account-1/${ROLE_PLAY_IMAGE_ID}/thumbnail`],
    ['no account', `${ROLE_PLAY_IMAGE_ID}/public`],
    ['an id of two segments', `account-1/x/${ROLE_PLAY_IMAGE_ID}/public`],
  ])('%s is not found', async (_case, path) => {
    expect((await httpRequest(`${service.url}/h/${IMAGES}/${path}`)).status).toBe(404);
  });
});
