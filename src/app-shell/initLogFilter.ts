import { LogBox } from 'react-native';

import { captureSentryException } from '@/core/sentry';

/** Lines the development log overlay leaves out. */
export const IGNORED_LOGS: readonly string[] = ['UNKNOWN_ERROR'];

/** Filters the development log overlay; called once at root module load. Never throws. */
export function initLogFilter(): void {
  try {
    LogBox.ignoreLogs([...IGNORED_LOGS]);
  } catch (error) {
    captureSentryException(error);
  }
}
