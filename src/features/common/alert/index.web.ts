import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';
export { AlertHost } from './AlertHost';

/** `Alert.alert` does nothing in the browser: alerts go to the in-app dialog of `AlertHost`. */
export const showAlert: ShowAlert = (title, message, buttons) =>
  enqueueAlert(title, message, buttons);
