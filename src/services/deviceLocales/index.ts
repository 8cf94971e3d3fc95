import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

/** The device's locales, most preferred first. */
export function getDeviceLocales(): DeviceLocale[] {
  return getLocales();
}
