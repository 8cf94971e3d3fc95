import type { DeviceLocale } from './types';

/**
 * Splits a language tag into the parts the app reads. The localization module's own reading
 * formats numbers in each locale to learn its separators, which wakes the browser's locale
 * data and costs the start-up about 10 ms for fields the app never reads.
 */
export function parseLanguageTag(languageTag: string): DeviceLocale {
  const [language, ...subtags] = languageTag.split(/[-_]/);
  // After the language come an optional four-letter script and then the region.
  const region = subtags.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageTag,
    languageCode: language ? language.toLowerCase() : null,
    regionCode: region ? region.toUpperCase() : null,
  };
}

/** The browser's languages, most preferred first, as the localization module finds them. */
export function getDeviceLocales(): DeviceLocale[] {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  let tags: readonly string[] = ['en-US'];
  if (browser?.languages?.length) tags = browser.languages;
  else if (browser?.language) tags = [browser.language];
  return tags.map(parseLanguageTag);
}

/** The browser's time zone, read as the localization module reads it; null when it names none. */
export function getDeviceTimeZone(): string | null {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
}
