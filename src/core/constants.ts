import Constants from 'expo-constants';

import { deviceInfo } from '@/services/deviceInfo';

// Fixed for this build: an Android production app. Other flags exist for the code paths
// of development and staging builds and are never true here.
export const OS = 'android' as const;
export const IS_IOS: boolean = false;
export const IS_ANDROID: boolean = true;
export const DEVICE_VERSION: string = deviceInfo.osVersion ?? '';
export const ENV: string = 'prod';
export const IS_DEV: boolean = false;
export const IS_STAGING: boolean = false;
export const IS_PROD: boolean = true;
export const IS_DEV_SIMULATOR: boolean = false;
export const APP_VERSION: string = Constants.expoConfig?.version ?? '';
