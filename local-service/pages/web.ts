/*
 * Picks the reply for a page request by exact path: the avatar page, the chart page, a profile
 * picture or not found. The avatar page is built on each request from the switches in the state,
 * so a changed switch shows at the next load.
 */
import { notFound } from '../http/http';
import type { Reply, ServiceRequest } from '../types';
import { avatarPageHtml, type AvatarPageOptions } from './avatarPage';
import { chartPageHtml } from './chartPage';
import { profileImage } from './profileImages';

/** The page version the app asks for. */
export const WEB_CONTENT_VERSION = 'v3';

export type WebState = { avatarPage: AvatarPageOptions };

export const createWebState = (): WebState => ({ avatarPage: {} });

/**
 * `no-store` keeps a browser from reusing a page built with earlier switches.
 */
const html = (body: string): Reply => ({
  status: 200,
  body,
  contentType: 'text/html; charset=utf-8',
  headers: { 'Cache-Control': 'no-store' },
});

/** The web content: the avatar and chart pages and the avatars' profile pictures. */
export function handleWeb(request: ServiceRequest<{ web: WebState }>): Reply {
  if (request.method !== 'GET' && request.method !== 'HEAD') return notFound();
  const { path, state } = request;
  if (path === `/avatar/${WEB_CONTENT_VERSION}`) return html(avatarPageHtml(state.web.avatarPage));
  if (path === `/chart/${WEB_CONTENT_VERSION}`) return html(chartPageHtml());
  return profileImage(request.method, path) ?? notFound();
}
