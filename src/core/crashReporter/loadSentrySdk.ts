import type * as SentrySdk from '@sentry/react-native';

export type SentrySdkModule = typeof SentrySdk;

/** Fetches the SDK; in the web export it is a file of its own, loaded on this call. */
export const loadSentrySdk = (): Promise<SentrySdkModule> => import('@sentry/react-native');
