/*
 * Pins down the language tables, the look-ups by id and sub-tag, and the guess at a learner's
 * mother tongue. The look-up tables of cases reduce each result to its sub-tag, or null for no
 * match, so one row can state what a picker would find. The guessing cases first set the device
 * locales through the localization mock, then pass the service and device regions as arguments.
 * Those locales live in the shared mock, so each case sets its own before calling.
 */
import { type AwsRegion } from '@/api/region';

import { deviceLocales, localizationMock, setDeviceLocales } from '../../test/mocks/localization';
import {
  DISPLAY_LANGUAGES,
  getDisplayLanguageById,
  getDisplayLanguageBySubTag,
  getMotherTongueLanguageById,
  getMotherTongueLanguageBySubTag,
  LANGUAGE_ENUM,
  LANGUAGES,
  MOTHER_TONGUE_LANGUAGES,
  predictMotherTongueLanguageId,
} from './languages';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// the imported name. Both routes reach one object, which is how a test can change the locales
// afterwards.
jest.mock(
  'expo-localization',
  () => jest.requireActual('../../test/mocks/localization').localizationMock,
);

describe('language table', () => {
  it('files every enumerated language under its own id, with a sub-tag of its own', () => {
    for (const [key, id] of Object.entries(LANGUAGE_ENUM)) {
      // The key sits on both sides only so that a failure names the language.
      expect({ key, id: LANGUAGES[id].id }).toEqual({ key, id });
    }
    const subTags = Object.values(LANGUAGES).map((language) => language.subTag);
    // There are 32 ids, so two languages sharing a sub-tag would leave 31 here. A shared sub-tag
    // would hide the later language, since the look-up returns its first match.
    expect(new Set(subTags).size).toBe(32);
  });

  it('sorts the 31 mother tongues by English name, English left out', () => {
    expect(MOTHER_TONGUE_LANGUAGES.map((language) => language.englishName)).toEqual([
      'Arabic',
      'Bengali',
      'Chinese (Simplified)',
      'Chinese (Traditional)',
      'Czech',
      'Dutch',
      'Filipino',
      'French',
      'German',
      'Greek',
      'Hebrew',
      'Hindi',
      'Hungarian',
      'Indonesian',
      'Italian',
      'Japanese',
      'Korean',
      'Malay',
      'Persian',
      'Polish',
      'Portuguese',
      'Romanian',
      'Russian',
      'Spanish',
      'Swedish',
      'Tamil',
      'Thai',
      'Turkish',
      'Ukrainian',
      'Urdu',
      'Vietnamese',
    ]);
  });

  it('orders the mother tongues as an English collator would', () => {
    const names = MOTHER_TONGUE_LANGUAGES.map((language) => language.englishName);
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and pass in whatever order it came.
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
  });

  it('counts every interface language but English among the mother tongues', () => {
    const motherTongues = new Set(MOTHER_TONGUE_LANGUAGES);
    // The Set compares by identity, which works because both lists hold the very objects stored in
    // LANGUAGES.
    expect(DISPLAY_LANGUAGES.filter((language) => !motherTongues.has(language))).toEqual([
      LANGUAGES[LANGUAGE_ENUM.ENGLISH],
    ]);
  });
});

describe('look-ups by id', () => {
  // German and Simplified Chinese are mother tongues without an interface, and English is the
  // reverse. 0 and 99 lie outside the ids 1 to 32.
  it.each([
    [LANGUAGE_ENUM.JAPANESE, 'ja', 'ja'],
    [LANGUAGE_ENUM.CHINESE_TRADITIONAL, 'zh_hant', 'zh_hant'],
    [LANGUAGE_ENUM.ENGLISH, 'en', null],
    [LANGUAGE_ENUM.GERMAN, null, 'de'],
    [LANGUAGE_ENUM.CHINESE_SIMPLIFIED, null, 'zh_hans'],
    [0, null, null],
    [99, null, null],
    [null, null, null],
  ])('id %p: interface %p, mother tongue %p', (id, display, motherTongue) => {
    expect(getDisplayLanguageById(id)?.subTag ?? null).toBe(display);
    expect(getMotherTongueLanguageById(id)?.subTag ?? null).toBe(motherTongue);
  });
});

describe('look-ups by sub-tag', () => {
  // A zh tag gives Traditional if it contains "hant" or is exactly zh-TW. The tag zh-HK is
  // neither, and "zh_hant" is no prefix of it, so it ends as null. Portuguese and German are known
  // languages but not interface ones.
  it.each([
    ['ja', 'ja-JP', 'ja'],
    ['fr', 'fr-CA', 'fr'],
    ['en', 'en-GB', 'en'],
    ['es', 'es-419', 'es'],
    ['zh', 'zh-Hant-TW', 'zh_hant'],
    ['zh', 'zh-Hant-HK', 'zh_hant'],
    ['zh', 'zh-TW', 'zh_hant'],
    ['zh', 'zh-Hans-CN', null],
    ['zh', 'zh-HK', null],
    ['zh', 'zh-CN', null],
    ['pt', 'pt-BR', null],
    ['de', 'de-DE', null],
    ['zh_hant', undefined, 'zh_hant'],
    ['ko', undefined, 'ko'],
    ['xx', undefined, null],
    [null, null, null],
  ])('interface language of %p / %p is %p', (code, tag, subTag) => {
    expect(getDisplayLanguageBySubTag(code, tag)?.subTag ?? null).toBe(subTag);
  });

  it.each([
    ['pt', 'pt-BR', 'pt'],
    ['de', 'de-AT', 'de'],
    ['fil', 'fil-PH', 'fil'],
    ['ja', 'ja-JP', 'ja'],
    // The Chinese sub-tags are written with "_", so no device tag reaches them.
    ['zh', 'zh-Hant-TW', null],
    ['zh', 'zh-Hans-CN', null],
    ['en', 'en-US', null],
    ['zh_hans', undefined, 'zh_hans'],
  ])('mother tongue of %p / %p is %p', (code, tag, subTag) => {
    expect(getMotherTongueLanguageBySubTag(code, tag)?.subTag ?? null).toBe(subTag);
  });
});

describe('predictMotherTongueLanguageId', () => {
  const TOKYO: AwsRegion = 'ap-northeast-1';
  const SEOUL: AwsRegion = 'ap-northeast-2';
  const SYDNEY: AwsRegion = 'ap-southeast-2';

  // Locales are tried in order before any region, so ko-KR in second place still beats the US
  // fallback. The tag zh-Hans-CN matches no mother tongue, so the Seoul region decides and gives
  // Korean; zh-Hant-TW likewise gets its answer from the device region TW.
  it.each<[string[], AwsRegion | null, string | null, number]>([
    [['de-DE'], TOKYO, 'JP', LANGUAGE_ENUM.GERMAN],
    [['de-DE'], 'us-east-1', 'US', LANGUAGE_ENUM.GERMAN],
    [['en-US', 'ko-KR'], 'us-east-1', 'US', LANGUAGE_ENUM.KOREAN],
    [['en-US'], 'us-east-1', 'US', LANGUAGE_ENUM.SPANISH],
    [['en-US'], 'us-west-1', 'US', LANGUAGE_ENUM.SPANISH],
    [['en-AU'], SYDNEY, 'AU', LANGUAGE_ENUM.CHINESE_SIMPLIFIED],
    [['en-US'], TOKYO, 'TW', LANGUAGE_ENUM.CHINESE_TRADITIONAL],
    [['en-US'], TOKYO, 'JP', LANGUAGE_ENUM.JAPANESE],
    [['en-US'], TOKYO, null, LANGUAGE_ENUM.JAPANESE],
    [['zh-Hans-CN'], SEOUL, 'KR', LANGUAGE_ENUM.KOREAN],
    [['zh-Hant-TW'], TOKYO, 'TW', LANGUAGE_ENUM.CHINESE_TRADITIONAL],
    [[], null, null, LANGUAGE_ENUM.SPANISH],
  ])('device %j in %p / %p gives %p', (tags, region, deviceRegion, id) => {
    setDeviceLocales(...tags);
    expect(predictMotherTongueLanguageId(region, deviceRegion)).toBe(id);
  });

  it('passes over a locale without a language code', () => {
    const [german] = deviceLocales('de-DE');
    // Only the code is removed and the rest of the German locale stays, so an answer of German
    // would mean the tag had been matched without a code.
    localizationMock.getLocales.mockReturnValue([{ ...german, languageCode: null }]);
    expect(predictMotherTongueLanguageId('us-east-1', 'US')).toBe(LANGUAGE_ENUM.SPANISH);
  });
});
