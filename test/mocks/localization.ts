import type { Locale } from 'expo-localization';

// Stand-in for expo-localization where a test sets the device's locales itself:
// jest.mock('expo-localization', () => jest.requireActual('<path>/test/mocks/localization').localizationMock)
export const localizationMock = {
  getLocales: jest.fn((): Locale[] => []),
};

/** Device locales, in order of preference, as the platform reports tags such as "zh-Hant-TW". */
export function deviceLocales(...tags: string[]): Locale[] {
  return tags.map((tag) => {
    const [code, ...subtags] = tag.split('-');
    const script = subtags.find((part) => /^[A-Z][a-z]{3}$/.test(part)) ?? null;
    const region = subtags.find((part) => /^([A-Z]{2}|\d{3})$/.test(part)) ?? null;
    return {
      languageTag: tag,
      languageCode: code,
      languageScriptCode: script,
      regionCode: region,
      languageRegionCode: region,
      currencyCode: null,
      currencySymbol: null,
      languageCurrencyCode: null,
      languageCurrencySymbol: null,
      decimalSeparator: '.',
      digitGroupingSeparator: ',',
      textDirection: 'ltr',
      measurementSystem: 'metric',
      temperatureUnit: 'celsius',
    };
  });
}

/** Sets what `getLocales` answers from now on. */
export function setDeviceLocales(...tags: string[]): void {
  localizationMock.getLocales.mockReturnValue(deviceLocales(...tags));
}
