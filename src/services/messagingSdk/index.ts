import * as Notifications from 'expo-notifications';

import {
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { MessagingSdk } from './types';

// One client for the whole process.
const messaging = getMessaging();

const isPush = (trigger: Notifications.NotificationTrigger) =>
  typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';

// The system keeps quiet in the front unless told otherwise: the app's own notifications (a
// message that has just opened the app) are shown there, push messages still are not.
Notifications.setNotificationHandler({
  handleNotification: async ({ request }) => {
    const shown = !isPush(request.trigger);
    return {
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: false,
      shouldSetBadge: false,
    };
  },
});

export const messagingSdk: MessagingSdk = {
  getToken: () => getToken(messaging),
  onTokenRefresh: (listener) => {
    onTokenRefresh(messaging, listener);
  },
  onNotificationOpenedApp: (listener) => {
    onNotificationOpenedApp(messaging, listener);
  },
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging, handler),
  showLocalNotification: async ({ title, body }) => {
    // No trigger: shown at once.
    await Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: null });
  },
};
