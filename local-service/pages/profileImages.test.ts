/*
 * Fetches the profile pictures of a running local service over HTTP, taking their addresses from
 * the avatar list. A small PNG reader splits each reply into chunks and inflates the image data,
 * so the checks reach the pixel bytes and not just the headers. Other cases cover paths that name
 * no picture and a request with a foreign origin. One service serves all the tests and is closed
 * after them.
 */
import { inflateSync } from 'node:zlib';

import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';

const API = 'ap-northeast-1.api.prod.speakingpartner.example';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Just enough of a PNG reader to tell a well-formed RGBA image from broken bytes. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    chunks.push({
      type: bytes.toString('latin1', at + 4, at + 8),
      data: bytes.subarray(at + 8, at + 8 + length),
    });
    // The 12 bytes are the length, type and CRC fields, four each; the length counts the data
    // alone, so an empty IEND still moves on by 12.
    at += 12 + length;
  }
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const pixels = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  return {
    types: chunks.map((c) => c.type),
    width,
    height,
    depth: header[8],
    colour: header[9],
    pixels,
  };
}

describe('profile pictures', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());

  it('answers every picture the avatar list names, as a PNG the browser can draw', async () => {
    const avatars = (await httpRequest(`${service.url}/h/${API}/v1/avatars`)).json() as {
      profileUrl: string;
    }[];
    expect(avatars.length).toBeGreaterThan(0);
    for (const { profileUrl } of avatars) {
      const reply = await httpRequest(profileUrl);
      // The address is part of the compared object so that a failure shows which picture broke.
      expect({ profileUrl, status: reply.status, type: reply.headers['content-type'] }).toEqual({
        profileUrl,
        status: 200,
        type: 'image/png',
      });
      const png = readPng(reply.body);
      expect(png.types).toEqual(['IHDR', 'IDAT', 'IEND']);
      expect([png.depth, png.colour]).toEqual([8, 6]);
      // Each row has one filter byte and four bytes per pixel: a 96 by 96 picture inflates to 385
      // * 96 = 36960 bytes.
      expect(png.pixels.length).toBe((1 + png.width * 4) * png.height);
    }
  });

  it.each(['/profile/unknown_002.png', '/profile/', '/profile/zivav_002.png/x'])(
    'answers 404 for %s',
    async (path) => {
      expect((await httpRequest(`${service.url}${path}`)).status).toBe(404);
    },
  );

  it('refuses pages of other origins like every other route', async () => {
    const reply = await httpRequest(`${service.url}/profile/zivav_002.png`, {
      headers: { Origin: 'http://evil.example' },
    });
    expect(reply.status).toBe(403);
  });
});
