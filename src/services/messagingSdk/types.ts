/** The notification part of a push message, as the messaging service hands it over. */
export type PushNotification = { title?: string; body?: string };

/** A received push message; only its notification matters to the app. */
export type PushMessage = { notification?: PushNotification };

/** A notification the app shows itself, at once. */
export type LocalNotification = { title: string; body: string };

/** What the app needs of push messaging and local notifications. Every call may fail. */
export type MessagingSdk = {
  /** This installation's push token. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** A notification that brought the app from the background to the front. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): void;
  /** A message that arrived while the app was in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
};
