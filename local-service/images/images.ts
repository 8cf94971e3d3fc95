import { notFound } from '../http/http';
import { discPng, pngReply } from '../pages/profileImages';
import { ROLE_PLAY_IMAGE_ID } from '../rest/lessons';
import type { Reply, ServiceRequest } from '../types';

/** The pictures the image host keeps, by image id: each a disc of its own colour. */
const IMAGES: Readonly<Record<string, readonly [number, number, number]>> = {
  [ROLE_PLAY_IMAGE_ID]: [0xc8, 0x8a, 0x4b],
};

const rendered = new Map<string, Buffer>();

/**
 * GET or HEAD of "/<account>/<image id>/public", the one variant the app asks for. An id the
 * host does not keep, another variant or a path of another shape is not found.
 */
export function handleImages(request: ServiceRequest<unknown>): Reply {
  if (request.method !== 'GET' && request.method !== 'HEAD') return notFound();
  const match = /^\/[^/]+\/([^/]+)\/public$/.exec(request.path);
  if (!match) return notFound();
  let id: string;
  try {
    id = decodeURIComponent(match[1]);
  } catch {
    return notFound();
  }
  if (!Object.hasOwn(IMAGES, id)) return notFound();
  let png = rendered.get(id);
  if (!png) {
    png = discPng(IMAGES[id], 240);
    rendered.set(id, png);
  }
  return pngReply(png);
}
