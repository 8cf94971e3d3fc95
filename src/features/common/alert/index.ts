import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

/** The system alert of the device. */
export const showAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(title, message, buttons);

/** Nothing to draw on the device: the system shows the alert. Mounted once at the root. */
export function AlertHost() {
  return null;
}
