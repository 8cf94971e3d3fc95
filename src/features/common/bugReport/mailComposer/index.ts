import * as ExpoMailComposer from 'expo-mail-composer';

import type { MailComposer } from './types';

export type { MailClient, MailComposer, MailDraft } from './types';

/** The device's composer. */
export const mailComposer: MailComposer = {
  getClients: () =>
    ExpoMailComposer.getClients().map((client) => ({
      label: client.label,
      // This SDK names iOS clients by URL scheme only; the app is an Android build.
      androidPackageName: client.packageName,
    })),
  compose: async ({ recipients, subject, body }) => {
    // The SDK cannot preselect a client: Android offers its chooser with every mail app.
    await ExpoMailComposer.composeAsync({ recipients, subject, body });
  },
};
