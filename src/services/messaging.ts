import { postDeviceToken } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';

import { setPushTokenToAdjust } from './attribution';
import { messagingSdk } from './messagingSdk';
import type { PushMessage } from './messagingSdk/types';
import { requestNotificationPermission } from './notificationPermission';

// Only a message with both lines is worth showing; anything else stays silent.
async function showPushMessage(message: PushMessage): Promise<void> {
  const { title, body } = message.notification ?? {};
  if (!title || !body) return;
  try {
    await messagingSdk.showLocalNotification({ title, body });
  } catch (error) {
    captureSentryException(error);
  }
}

/**
 * Registers the push handlers once, from the root layout's load. A message that arrives in the
 * background, or whose notification opens the app, is shown again as a local notification;
 * messages in the front get no handler and are not shown. A refreshed token goes to attribution
 * only: the next `updateDeviceToken` posts it. Never throws.
 */
export function initMessaging(): void {
  try {
    messagingSdk.setBackgroundMessageHandler(showPushMessage);
    messagingSdk.onNotificationOpenedApp((message) => void showPushMessage(message));
    messagingSdk.onTokenRefresh(setPushTokenToAdjust);
  } catch (error) {
    captureSentryException(error);
  }
}

/**
 * What a registration came to: the permission as the system answered (null when it could not
 * be asked at all), and whether anything failed on the way (already reported).
 */
export type DeviceTokenRegistration = { isGranted: boolean | null; failed: boolean };

/**
 * Asks for the permission and, when granted, posts the push token and hands it to attribution.
 * A failed post is reported and the token still goes to attribution; `isGranted` stays as the
 * system answered: the learner did allow notifications, only the server did not hear of it yet.
 * Never throws.
 */
export async function registerDeviceToken(): Promise<DeviceTokenRegistration> {
  let isGranted: boolean;
  try {
    ({ isGranted } = await requestNotificationPermission());
  } catch (error) {
    captureSentryException(error);
    return { isGranted: null, failed: true };
  }
  if (!isGranted) return { isGranted, failed: false };
  let token: unknown;
  try {
    token = await messagingSdk.getToken();
  } catch (error) {
    captureSentryException(error);
    return { isGranted, failed: true };
  }
  if (typeof token !== 'string') return { isGranted, failed: false };
  let failed = false;
  try {
    // What the service answers is of no use here; only a post that did not land is reported.
    const { error } = await postDeviceToken({ body: { deviceToken: token } });
    if (error !== undefined) throw error;
  } catch (error) {
    captureSentryException(error);
    failed = true;
  }
  // Attribution gets the token whatever the service made of it.
  setPushTokenToAdjust(token);
  return { isGranted, failed };
}

/** Asks for the permission and registers the token; never throws. */
export async function updateDeviceToken(): Promise<{ isGranted: boolean }> {
  const { isGranted } = await registerDeviceToken();
  return { isGranted: isGranted === true };
}
