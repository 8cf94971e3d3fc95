import { createWebCallLog } from '../webCallLog';
import type { LocalNotification, MessagingSdk, PushMessage } from './types';

/** The token this browser build hands out in place of a real push token. */
export const WEB_TEST_DEVICE_TOKEN = 'web-test-device-token';

/** One call that reached the web stand-in, in the order made. */
export type MessagingCall =
  { method: 'getToken' } | { method: 'showLocalNotification'; notification: LocalNotification };

/** When a delivered message arrives: in the background, by opening the app, or in the front. */
export type MessageArrival = 'background' | 'opened' | 'foreground';

type MessagingWindow = typeof globalThis & { __deliverPushMessage?: typeof deliverPushMessage };

/**
 * There is no push service in the browser, so calls are kept here instead; browser tests read
 * the same list as `window.__messagingEvents`.
 */
const callLog = createWebCallLog<MessagingCall>('__messagingEvents', 'Messaging');
export const messagingCalls: MessagingCall[] = callLog.calls;

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let openedListener: ((message: PushMessage) => void) | null = null;
let tokenListener: ((token: string) => void) | null = null;

/** Empties the list in place, so `window.__messagingEvents` stays the same array. */
export const clearMessagingCalls: () => void = callLog.clear;

/**
 * Hands a message to what the app registered for that arrival, as the messaging service would,
 * and waits for it. False when nothing is registered for it (always so in the front).
 */
export async function deliverPushMessage(
  message: PushMessage,
  arrival: MessageArrival,
): Promise<boolean> {
  if (arrival === 'background' && backgroundHandler) {
    await backgroundHandler(message);
    return true;
  }
  if (arrival === 'opened' && openedListener) {
    openedListener(message);
    return true;
  }
  return false;
}

/** Announces a new push token, as the service does when it replaces one. False when unheard. */
export function refreshPushToken(token: string): boolean {
  if (!tokenListener) return false;
  tokenListener(token);
  return true;
}

(globalThis as MessagingWindow).__deliverPushMessage = deliverPushMessage;

const record = callLog.record;

export const messagingSdk: MessagingSdk = {
  getToken: async () => {
    record({ method: 'getToken' });
    return WEB_TEST_DEVICE_TOKEN;
  },
  onTokenRefresh: (listener) => {
    tokenListener = listener;
  },
  onNotificationOpenedApp: (listener) => {
    openedListener = listener;
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  showLocalNotification: async (notification) => {
    record({ method: 'showLocalNotification', notification: { ...notification } });
  },
};
