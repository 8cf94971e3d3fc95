import { messagingSdk as resolved } from '@/services/messagingSdk';

import { attributionCalls, clearAttributionCalls } from '../attributionSdk/index.web';
import { initMessaging } from '../messaging';
import {
  clearMessagingCalls,
  deliverPushMessage,
  messagingCalls,
  messagingSdk,
  refreshPushToken,
  WEB_TEST_DEVICE_TOKEN,
} from './index.web';

/**
 * Typed as unknown because the test compares only identity: the page must hold the very same list
 * and function.
 */
type RecordingWindow = typeof window & {
  __messagingEvents?: unknown;
  __deliverPushMessage?: unknown;
};

const studyReminder = { notification: { title: 'Study time', body: 'Day 2 awaits' } };

let log: jest.SpyInstance;
beforeEach(() => {
  clearMessagingCalls();
  clearAttributionCalls();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push messaging on the web build', () => {
  it('is what the app resolves in the browser, and shares its list and delivery with the page', () => {
    expect(resolved).toBe(messagingSdk);
    expect((window as RecordingWindow).__messagingEvents).toBe(messagingCalls);
    expect((window as RecordingWindow).__deliverPushMessage).toBe(deliverPushMessage);
  });

  it('gives the test device token and records the call, tagged in the log', async () => {
    await expect(messagingSdk.getToken()).resolves.toBe(WEB_TEST_DEVICE_TOKEN);

    expect(messagingCalls).toEqual([{ method: 'getToken' }]);
    expect(log).toHaveBeenCalledWith('[Messaging]', { method: 'getToken' });
  });

  it.each(['background', 'opened'] as const)(
    'shows a message delivered %s as a local notification once the app has set up push',
    async (arrival) => {
      initMessaging();

      // True means a handler took the message. The list then holds the notification alone, so
      // registering the handlers leaves no entry.
      await expect(deliverPushMessage(studyReminder, arrival)).resolves.toBe(true);

      expect(messagingCalls).toEqual([
        { method: 'showLocalNotification', notification: studyReminder.notification },
      ]);
    },
  );

  // The set-up registers handlers for background and opened messages only, so this delivery
  // answers false.
  it('has nothing to hand a message to in the front', async () => {
    initMessaging();

    await expect(deliverPushMessage(studyReminder, 'foreground')).resolves.toBe(false);
    expect(messagingCalls).toEqual([]);
  });

  it('hands a refreshed token to attribution', () => {
    initMessaging();

    // Attribution is checked without waiting, so the listener has to record the token
    // synchronously.
    expect(refreshPushToken('web-token-2')).toBe(true);
    expect(attributionCalls).toEqual([{ method: 'setPushToken', token: 'web-token-2' }]);
  });
});
