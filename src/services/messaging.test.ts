/*
 * Tests push set-up and token registration with the notification, Firebase and Adjust modules
 * mocked and a local service receiving the token posts. For set-up, the handlers given to the
 * messaging mock are pulled out of its recorded calls and invoked by hand, as the platform would
 * on a message or a new token. For registration, the mocked permission decides how far the flow
 * gets, and the results are read from the service's account, the Adjust mock and the Sentry mock.
 */
import type { FaultRule } from '../../local-service/control/faults';
import { adjustMock } from '../../test/mocks/adjust';
import {
  expoNotificationsMock as notifications,
  type MockPermission as Permission,
  permissions,
  systemPermission,
} from '../../test/mocks/expoNotifications';
import { firebaseMessagingMock as messaging } from '../../test/mocks/firebaseMessaging';
import { sentryMock } from '../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../test/localService';
import { initMessaging, updateDeviceToken } from './messaging';
import type { PushMessage } from './messagingSdk/types';

const service = withLocalService();

const reported = () => sentryMock.captureException.mock.calls.map(([error]) => error as unknown);
const tokenPosts = () =>
  service().requests({ service: 'rest', method: 'POST', path: '/v1/device-token' });
/**
 * An account the service has not created yet counts as having no tokens.
 */
const storedTokens = () => service().state.rest.accounts['learner-1']?.deviceTokens ?? [];

beforeEach(() => {
  // The mocks are shared by the whole file, and the handlers are taken from the first recorded
  // call. Without clearing, a test would pick up a handler registered by an earlier one.
  jest.clearAllMocks();
  signInLocally(service(), 'learner-1');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('initMessaging', () => {
  // The handlers as registered with the messaging SDK, for each way a message can arrive.
  function registeredHandlers() {
    initMessaging();
    // The first argument is the messaging client and is skipped; the second is the handler.
    const [[, background]] = messaging.setBackgroundMessageHandler.mock.calls as unknown as [
      [unknown, (message: PushMessage) => Promise<void>],
    ];
    const [[, opened]] = messaging.onNotificationOpenedApp.mock.calls as unknown as [
      [unknown, (message: PushMessage) => void],
    ];
    return {
      background,
      opened: async (message: PushMessage) => {
        opened(message);
        // The opened handler drops its promise, so there is nothing to await. Waiting one turn of
        // the event loop lets the pending promise steps finish before the test looks at the calls.
        await new Promise((resolve) => setImmediate(resolve));
      },
    };
  }

  // A message without a notification falls back to an empty object, so it ends at the same check
  // as one that lacks a title or a body.
  it.each<[string, boolean, PushMessage]>([
    ['a title and a body', true, { notification: { title: 'Study time', body: 'Day 2 awaits' } }],
    ['no body', false, { notification: { title: 'Study time' } }],
    ['no title', false, { notification: { body: 'Day 2 awaits' } }],
    ['an empty body', false, { notification: { title: 'Study time', body: '' } }],
    ['no notification', false, {}],
  ])('a message with %s is shown again as a local notification: %p', async (_, shown, message) => {
    const { background, opened } = registeredHandlers();

    for (const arrive of [background, opened]) {
      // Cleared for each way of arriving, so a notification shown by the first cannot pass for one
      // shown by the second.
      notifications.scheduleNotificationAsync.mockClear();
      await arrive(message);
      expect(notifications.scheduleNotificationAsync.mock.calls).toEqual(
        shown ? [[{ content: message.notification, trigger: null }]] : [],
      );
    }
  });

  it('leaves messages that arrive while the app is in the front alone', () => {
    initMessaging();
    expect(messaging.onMessage).not.toHaveBeenCalled();
  });

  it('hands a refreshed token to attribution only', async () => {
    initMessaging();
    const [[, listener]] = messaging.onTokenRefresh.mock.calls as unknown as [
      [unknown, (token: string) => void],
    ];
    listener('device-token-2');
    await new Promise((resolve) => setImmediate(resolve));

    expect(adjustMock.Adjust.setPushToken).toHaveBeenCalledWith('device-token-2');
    // The refreshed token reaches the service only through a later registration, which this test
    // does not start.
    expect(tokenPosts()).toEqual([]);
  });

  it('reports a failed registration and carries on', () => {
    const failure = new Error('messaging is not configured');
    // The first of the three registrations throws. They share one try block, so the later two are
    // skipped and a single error is reported.
    messaging.setBackgroundMessageHandler.mockImplementationOnce(() => {
      throw failure;
    });

    expect(() => initMessaging()).not.toThrow();
    expect(reported()).toEqual([failure]);
  });

  it('reports a local notification that cannot be shown', async () => {
    const failure = new Error('no channel');
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(failure);
    const { background } = registeredHandlers();

    // The handler has to resolve even though showing failed, because the error is caught and
    // reported inside it.
    await expect(background({ notification: { title: 'a', body: 'b' } })).resolves.toBeUndefined();
    expect(reported()).toEqual([failure]);
  });
});

describe('updateDeviceToken', () => {
  it('registers the token with the service and attribution when granted', async () => {
    systemPermission(permissions.granted);

    await expect(updateDeviceToken()).resolves.toEqual({ isGranted: true });

    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(storedTokens()).toEqual(['device-token-1']);
    expect(adjustMock.Adjust.setPushToken).toHaveBeenCalledWith('device-token-1');
    expect(reported()).toEqual([]);
  });

  // The columns are the permission now, the permission after a prompt, whether a prompt is
  // expected and whether the result is granted. With "refused at the prompt", one request is made,
  // the answer is false and no token is stored.
  it.each<[string, Permission, Permission, boolean, boolean]>([
    ['allowed at the prompt', permissions.askable, permissions.granted, true, true],
    ['refused at the prompt', permissions.askable, permissions.deniedForGood, true, false],
    ['refused for good', permissions.deniedForGood, permissions.deniedForGood, false, false],
  ])('asks only while it may: %s', async (_, now, afterPrompt, prompted, granted) => {
    systemPermission(now, afterPrompt);

    await expect(updateDeviceToken()).resolves.toEqual({ isGranted: granted });

    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(storedTokens()).toEqual(granted ? ['device-token-1'] : []);
  });

  // An error status comes back as an error value that the registration throws itself, so it ends
  // in the same catch as a rejected request. That catch covers only the post, which is why
  // attribution still gets the token.
  it.each<[string, FaultRule]>([
    ['an error status', { service: 'rest', path: '/v1/device-token', status: 500 }],
    ['a lost connection', { service: 'rest', path: '/v1/device-token', drop: true }],
  ])(
    'reports a token post that meets %s, still hands the token to attribution and answers the permission as given',
    async (_, fault) => {
      systemPermission(permissions.granted);
      service().setFaults([fault]);

      await expect(updateDeviceToken()).resolves.toEqual({ isGranted: true });

      expect(reported()).toHaveLength(1);
      expect(storedTokens()).toEqual([]);
      expect(adjustMock.Adjust.setPushToken).toHaveBeenCalledWith('device-token-1');
    },
  );

  it('answers not granted, and reports, when the permission cannot be reached', async () => {
    const failure = new Error('no notification service');
    // The registration then answers null for the permission, which becomes false here because only
    // true counts as granted. It returns before a token is fetched, so nothing is posted.
    notifications.getPermissionsAsync.mockRejectedValueOnce(failure);

    await expect(updateDeviceToken()).resolves.toEqual({ isGranted: false });

    expect(reported()).toEqual([failure]);
    expect(tokenPosts()).toEqual([]);
  });
});
