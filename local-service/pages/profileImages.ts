import { deflateSync } from 'node:zlib';

import type { Reply } from '../types';

const SIZE = 96;

/** The built-in avatars' pictures by file name, each a disc of its own colour. */
const PROFILE_IMAGES: Readonly<Record<string, readonly [number, number, number]>> = {
  'zivav_002.png': [0x4f, 0x7c, 0xd9],
  'vizuvavi_002.png': [0xd9, 0x6a, 0x4f],
};

export const PROFILE_IMAGE_NAMES = Object.keys(PROFILE_IMAGES);

/** The path of a profile picture under the service's origin. */
export const profileImagePath = (name: string): string => `/profile/${name}`;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square RGBA PNG with a filled disc on a transparent ground. */
export function discPng([red, green, blue]: readonly [number, number, number], size = SIZE) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const row = 1 + size * 4;
  const pixels = Buffer.alloc(row * size);
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= (size / 2) ** 2;
      const at = y * row + 1 + x * 4;
      pixels[at] = red;
      pixels[at + 1] = green;
      pixels[at + 2] = blue;
      pixels[at + 3] = inside ? 0xff : 0;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const rendered = new Map<string, Buffer>();

/** GET or HEAD of "/profile/<name>": the picture, or null when the path is not one of ours. */
export function profileImage(method: string, path: string): Reply | null {
  const match = /^\/profile\/([^/]+)$/.exec(path);
  if (!match || !Object.hasOwn(PROFILE_IMAGES, match[1])) return null;
  if (method !== 'GET' && method !== 'HEAD') return null;
  const name = match[1];
  let png = rendered.get(name);
  if (!png) {
    png = discPng(PROFILE_IMAGES[name]);
    rendered.set(name, png);
  }
  return pngReply(png);
}

/** A picture as the image hosts answer it, cached for an hour. */
export const pngReply = (png: Buffer): Reply => ({
  status: 200,
  body: png,
  contentType: 'image/png',
  headers: { 'Cache-Control': 'public, max-age=3600' },
});
