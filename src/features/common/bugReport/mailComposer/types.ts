/** A mail app installed on the device. */
export type MailClient = {
  label: string;
  /** The app's name on iOS, as "gmail". */
  iosAppName?: string;
  /** The app's package on Android, as "com.google.android.gm". */
  androidPackageName?: string;
};

export type MailDraft = {
  /** The client to compose in (its iOS app name or Android package); none lets the system pick. */
  app?: string;
  recipients: string[];
  subject: string;
  body: string;
};

/** What the app needs of the platform's mail composer. */
export type MailComposer = {
  /** The installed mail clients; empty when the platform cannot tell. */
  getClients(): MailClient[];
  /** Resolves once the composer has been asked to open; rejects when it cannot. */
  compose(draft: MailDraft): Promise<void>;
};
