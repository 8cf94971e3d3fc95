/*
 * Opens the system settings and answers false, whatever the learner changes there.
 */
import { openSettings } from 'expo-linking';

import type { NotificationSettings } from './types';

export const notificationSettings: NotificationSettings = {
  open: async () => {
    await openSettings();
    return { isGranted: false };
  },
};
