// The notifications module is large and only these reads need it: it loads at the first one.
const loadNotifications = () => import('expo-notifications');

/** The operating system's notification permission, as it reports it. */
export type NotificationPermissionReading = {
  status: string;
  /** The system prompt may still be shown. */
  canAskAgain: boolean;
  /** Notifications may be shown. */
  granted: boolean;
};

/** Reads the permission without showing anything. Rejects when it cannot be read. */
export async function checkNotificationPermission(): Promise<NotificationPermissionReading> {
  const Notifications = await loadNotifications();
  const { status, canAskAgain, granted } = await Notifications.getPermissionsAsync();
  return { status, canAskAgain, granted };
}

/**
 * Asks for the permission, showing the system prompt only while it is still open; an answer
 * given for good is returned as it stands. Rejects when the permission cannot be reached.
 */
export async function requestNotificationPermission(): Promise<{ isGranted: boolean }> {
  const current = await checkNotificationPermission();
  if (current.granted || !current.canAskAgain) return { isGranted: current.granted };
  const { granted } = await (await loadNotifications()).requestPermissionsAsync();
  return { isGranted: granted };
}
