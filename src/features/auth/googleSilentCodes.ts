import { statusCodes } from '@react-native-google-signin/google-signin';

/** Google's kit codes for a sign-in the learner cancelled or one already running. */
export const GOOGLE_SILENT_CODES: readonly string[] = [
  statusCodes.SIGN_IN_CANCELLED,
  statusCodes.IN_PROGRESS,
];
