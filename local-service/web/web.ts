/*
 * Serves the avatar page, the chart page and the avatars' profile images from memory. `handleWeb`
 * matches the path and builds each answer on request; only the avatar page depends on the
 * service's state. Profile images are encoded here as one-colour PNGs, chunk by chunk, each with
 * its own checksum.
 */
import { deflateSync } from 'node:zlib';

import { notFound } from '../http/http';
import type { Reply, ServiceRequest } from '../types';
import { avatarPageHtml, type AvatarPageOptions } from './avatarPage';
import { chartPageHtml } from './chartPage';

/** The page version the app asks for. */
export const WEB_CONTENT_VERSION = 'v3';

/** Profile images of the built-in avatars, with the colour each is drawn in. */
export const PROFILE_IMAGES: Readonly<Record<string, readonly [number, number, number]>> = {
  'zivav_002.png': [242, 180, 120],
  'vizuvavi_002.png': [120, 170, 240],
};

export type WebState = { avatarPage: AvatarPageOptions };

export const createWebState = (): WebState => ({ avatarPage: {} });

/**
 * The CRC-32 remainder of each byte value, worked out once so that `crc32` needs one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, as `writeUInt32BE` throws
  // on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts `data` alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small square PNG of one colour. */
export function solidPng([r, g, b]: readonly [number, number, number], side = 16): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), default compression and filtering,
  // no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, meaning unfiltered: at side 16 that is 1 + 16 × 3 = 49
  // bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(side).fill([r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(side).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const html = (body: string): Reply => ({
  status: 200,
  body,
  contentType: 'text/html; charset=utf-8',
  headers: { 'Cache-Control': 'no-store' },
});

/** The web content: the avatar and chart pages and the avatars' profile images. */
export function handleWeb(request: ServiceRequest): Reply {
  if (request.method !== 'GET' && request.method !== 'HEAD') return notFound();
  const { path, state } = request;
  if (path === `/avatar/${WEB_CONTENT_VERSION}`) return html(avatarPageHtml(state.web.avatarPage));
  if (path === `/chart/${WEB_CONTENT_VERSION}`) return html(chartPageHtml());
  const profile = /^\/profile\/([^/]+)$/.exec(path);
  // `Object.hasOwn` keeps a name such as `constructor` from matching an inherited property.
  const colour = profile && Object.hasOwn(PROFILE_IMAGES, profile[1]) && PROFILE_IMAGES[profile[1]];
  if (colour) return { status: 200, body: solidPng(colour), contentType: 'image/png' };
  return notFound();
}
