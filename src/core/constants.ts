import Constants from 'expo-constants';

import { settings } from '@/core/settings';
import { deviceInfo } from '@/services/deviceInfo';

/** The three kinds of build; each talks to its own service environment. */
export type BuildEnv = 'dev' | 'staging' | 'prod';

/**
 * The build kind from the build's configuration. Anything but "dev" or "staging" is a
 * production build, so a mistyped value can never turn the developer tools on.
 */
function buildEnvOf(configured: string): BuildEnv {
  return configured === 'dev' || configured === 'staging' ? configured : 'prod';
}

const BUILD_ENV = buildEnvOf(settings.buildEnv);

// An Android app; production unless the build was configured as a development or staging one.
export const OS = 'android' as const;
export const IS_IOS: boolean = false;
export const IS_ANDROID: boolean = true;
export const DEVICE_VERSION: string = deviceInfo.osVersion ?? '';
export const ENV: BuildEnv = BUILD_ENV;
export const IS_DEV: boolean = BUILD_ENV === 'dev';
export const IS_STAGING: boolean = BUILD_ENV === 'staging';
export const IS_PROD: boolean = BUILD_ENV === 'prod';
export const IS_DEV_SIMULATOR: boolean = false;
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';
