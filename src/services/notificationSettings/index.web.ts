import type { NotificationSettings } from './types';

/**
 * A page cannot open the browser's settings. What it can do is ask again: a browser that was
 * allowed meanwhile (the site's settings beside the address) answers at once, and one that
 * still refuses answers without a prompt.
 */
export const notificationSettings: NotificationSettings = {
  open: async () => {
    if (typeof Notification === 'undefined') return { isGranted: false };
    const permission = await Notification.requestPermission();
    if (permission !== 'granted') {
      console.info(
        '[Notifications] The browser refuses notifications; its site settings can allow them',
      );
    }
    return { isGranted: permission === 'granted' };
  },
};
