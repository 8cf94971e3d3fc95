import { isBackgroundImage } from '../backgrounds';

/** The functions the avatar and chart pages define on their window. */
export type PageFunction =
  | 'setAvatar'
  | 'setBackgroundImage'
  | 'activate'
  | 'deactivate'
  | 'startLipSync'
  | 'startDummyLipSync'
  | 'stopLipSync'
  | 'preloadAvatar'
  | 'preloadBackgroundImage'
  | 'setChart';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** One call into a page: the function and its arguments, every one plain JSON. */
export type PageCall = { name: PageFunction; args: Json[] };

/** What the app holds of a mounted page view: something that runs a call in the page. */
export type PageHandle = { callPage(call: PageCall): void };

const NORMAL_RATE = 1;

const rate = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : NORMAL_RATE;

const avatarIdCall = (name: PageFunction, avatarId: unknown): PageCall | null =>
  Number.isSafeInteger(avatarId) ? { name, args: [avatarId as number] } : null;

const backgroundCall = (name: PageFunction, image: unknown): PageCall | null =>
  isBackgroundImage(image) ? { name, args: [image] } : null;

const isChartValue = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * The one place where values become page arguments. Anything that is not what the page takes
 * (an id that is no safe integer, an unknown scene, a chart of other things than texts and
 * numbers) gives no call at all; a rate that is no positive number plays as normal speed, and
 * lip-sync frames that are no list fall back to the generic mouth movement.
 */
export const pageCalls = {
  setAvatar: (avatarId: unknown) => avatarIdCall('setAvatar', avatarId),
  preloadAvatar: (avatarId: unknown) => avatarIdCall('preloadAvatar', avatarId),
  setBackgroundImage: (image: unknown) => backgroundCall('setBackgroundImage', image),
  preloadBackgroundImage: (image: unknown) => backgroundCall('preloadBackgroundImage', image),
  activate: (): PageCall => ({ name: 'activate', args: [] }),
  deactivate: (): PageCall => ({ name: 'deactivate', args: [] }),
  startLipSync: (blendData: unknown, playbackRate: unknown): PageCall =>
    Array.isArray(blendData)
      ? {
          name: 'startLipSync',
          args: [JSON.parse(JSON.stringify(blendData)) as Json[], rate(playbackRate)],
        }
      : { name: 'startDummyLipSync', args: [rate(playbackRate)] },
  startDummyLipSync: (playbackRate: unknown): PageCall => ({
    name: 'startDummyLipSync',
    args: [rate(playbackRate)],
  }),
  stopLipSync: (): PageCall => ({ name: 'stopLipSync', args: [] }),
  setChart: (type: unknown, labels: unknown, data: unknown): PageCall | null => {
    const list = (value: unknown) => Array.isArray(value) && value.every(isChartValue);
    if (typeof type !== 'string' || !list(labels) || !list(data)) return null;
    return { name: 'setChart', args: [type, { labels: labels as Json[], data: data as Json[] }] };
  },
};

const encode = (args: Json[]) => args.map((arg) => JSON.stringify(arg)).join(', ');

/**
 * The script a native web view injects for a call. The arguments are JSON text, so no value
 * can end the call early and run as script of its own.
 */
export function pageCallScript({ name, args }: PageCall): string {
  switch (name) {
    case 'deactivate':
      return '(async () => { if (window.deactivate) await window.deactivate(); })(); true;';
    case 'startLipSync':
    case 'startDummyLipSync':
      return `window.${name} && ${name}(${encode(args)})`;
    case 'setChart':
      return `typeof window.setChart === "function" && window.setChart(${encode(args)});`;
    default:
      return `window.${name} && window.${name}(${encode(args)});`;
  }
}

export type AvatarPageMessage =
  | { type: 'connected' }
  | { type: 'readyToActivate' }
  | { type: 'progress'; value: number }
  | { type: 'rendered' }
  | { type: 'debug'; value: unknown }
  | { type: 'readyToSetChart' };

/**
 * Reads what a page posted: the JSON text of an object with a known `type`. Anything else
 * (no JSON, an unknown type, a progress without a number) is dropped as null.
 */
export function parsePageMessage(data: unknown): AvatarPageMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  switch (type) {
    case 'connected':
    case 'readyToActivate':
    case 'rendered':
    case 'readyToSetChart':
      return { type };
    case 'progress':
      return typeof value === 'number' && Number.isFinite(value) ? { type, value } : null;
    case 'debug':
      return { type, value };
    default:
      return null;
  }
}

/** The origin of an address, or null when it is none (opaque origins included). */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether an address lies within an origin: both parsed, compared whole, never as a prefix. */
export function isWithinOrigin(address: string, origin: string): boolean {
  const expected = originOf(origin);
  return expected !== null && originOf(address) === expected;
}

type View = PageHandle | null | undefined;

const send = (webView: View, call: PageCall | null): void => {
  if (webView && call) webView.callPage(call);
};

/** Draws the avatar of this id. */
export const updateAvatarRendering = (webView: View, avatarId: number) =>
  send(webView, pageCalls.setAvatar(avatarId));

/** Puts this scene behind the avatar. */
export const updateAvatarBackground = (webView: View, image: string) =>
  send(webView, pageCalls.setBackgroundImage(image));

/** Runs or pauses the page's drawing; the page posts "rendered" after each activation. */
export const activateAvatarRendering = (webView: View, isActive: boolean) =>
  send(webView, isActive ? pageCalls.activate() : pageCalls.deactivate());

/** Moves the lips by the line's frames; a line without a frame list gets the generic movement. */
export const startLipSync = (webView: View, blendData: unknown, playbackRate: number) =>
  send(webView, pageCalls.startLipSync(blendData, playbackRate));

export const startDummyLipSync = (webView: View, playbackRate: number) =>
  send(webView, pageCalls.startDummyLipSync(playbackRate));

export const stopLipSync = (webView: View) => send(webView, pageCalls.stopLipSync());

export const preloadAvatar = (webView: View, avatarId: number) =>
  send(webView, pageCalls.preloadAvatar(avatarId));

export const preloadBackgroundImage = (webView: View, image: string) =>
  send(webView, pageCalls.preloadBackgroundImage(image));

/** Draws a chart on the chart page. */
export const setChart = (
  webView: View,
  { type, labels, data }: { type: string; labels: string[]; data: string[] },
) => send(webView, pageCalls.setChart(type, labels, data));
