import { Linking } from 'react-native';

import type { MailComposer, MailDraft } from './types';

export type { MailClient, MailComposer, MailDraft } from './types';

// Addresses keep their "@"; everything else is encoded, as a mailto: address wants it.
const encodeAddress = (address: string) => encodeURIComponent(address).replace(/%40/g, '@');

/** The mailto: address of a draft; the browser hands it to the learner's mail program. */
export function mailtoUrl({ recipients, subject, body }: MailDraft): string {
  const to = recipients.map(encodeAddress).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The browser knows no installed mail apps; it opens a mailto: address instead. */
export const mailComposer: MailComposer = {
  getClients: () => [],
  compose: async (draft) => {
    console.log('[MailComposer]', draft.recipients.join(','));
    await Linking.openURL(mailtoUrl(draft));
  },
};
