/** One of the device's locales, in the parts the app reads of it. */
export type DeviceLocale = {
  /** The whole tag, such as "zh-Hant-TW". */
  languageTag: string;
  /** Its language subtag, such as "zh". */
  languageCode: string | null;
  /** Its country or area subtag, such as "TW", when it names one. */
  regionCode: string | null;
};
