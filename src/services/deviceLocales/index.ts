import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

/** The device's locales, most preferred first. */
export function getDeviceLocales(): DeviceLocale[] {
  return getLocales();
}

/** The time zone of the device's calendar, such as "Asia/Tokyo"; null when it names none. */
export function getDeviceTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
