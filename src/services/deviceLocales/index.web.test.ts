/*
 * Checks how the browser build turns language tags, the browser's language list and its time zone
 * into what the app reads. The tag parser is tried directly on sample tags. The other two
 * functions are driven by spies on the browser getters and on Intl, since both read those globals
 * afresh at call time.
 */
import { getDeviceLocales, getDeviceTimeZone, parseLanguageTag } from './index.web';

describe('parseLanguageTag', () => {
  // In "zh-Hant-TW", "Hant" is neither two letters nor three digits, so the search moves on to
  // "TW". In "en-GB-oed" it stops at "GB".
  it.each([
    ['en-US', 'en', 'US'],
    ['ja', 'ja', null],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['zh-Hans', 'zh', null],
    ['es-419', 'es', '419'],
    ['pt-br', 'pt', 'BR'],
    ['en-GB-oed', 'en', 'GB'],
  ])('%s', (tag, languageCode, regionCode) => {
    expect(parseLanguageTag(tag)).toEqual({ languageTag: tag, languageCode, regionCode });
  });
});

describe('getDeviceLocales', () => {
  const languages = jest.spyOn(navigator, 'languages', 'get');
  const language = jest.spyOn(navigator, 'language', 'get');
  afterAll(() => {
    languages.mockRestore();
    language.mockRestore();
  });

  it('keeps the browser order of preference', () => {
    languages.mockReturnValue(['ko-KR', 'en-US']);
    expect(getDeviceLocales().map((l) => l.languageTag)).toEqual(['ko-KR', 'en-US']);
  });

  it('falls back to the single language, then to American English', () => {
    languages.mockReturnValue([]);
    language.mockReturnValue('fr-FR');
    expect(getDeviceLocales().map((l) => l.languageTag)).toEqual(['fr-FR']);
    language.mockReturnValue('');
    expect(getDeviceLocales().map((l) => l.languageTag)).toEqual(['en-US']);
  });
});

describe('getDeviceTimeZone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Asia/Tokyo', 'Asia/Tokyo'],
    ['', null],
  ])('reads %p from the browser as %p', (timeZone, expected) => {
    // Read before the spy exists, so the mocked answer keeps the real options and differs only in
    // its time zone.
    const options = Intl.DateTimeFormat().resolvedOptions();
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ ...options, timeZone });
    expect(getDeviceTimeZone()).toBe(expected);
  });
});
