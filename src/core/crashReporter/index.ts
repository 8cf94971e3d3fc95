import * as SentrySdk from '@sentry/react-native';

import type { CrashReporter } from './types';

// On the device the SDK is there from the first line, so that it sees crashes of the start-up
// itself and its native handlers are in place before anything else runs.
export const Sentry: CrashReporter = SentrySdk;
