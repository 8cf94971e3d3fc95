import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next, { changeLanguage, t } from 'i18next';

import { isEn, isJa, isZhHant } from '@/core/languages';

import { firebaseAnalyticsMock } from '../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../test/mocks/sentry';
import { deviceLocales, localizationMock, setDeviceLocales } from '../../test/mocks/localization';
import { getDefaultLanguage, initTranslation, updateI18nLanguage } from './translation';

jest.mock(
  'expo-localization',
  () => jest.requireActual('../../test/mocks/localization').localizationMock,
);

type LoggedEvent = [client: unknown, name: string, params?: Record<string, unknown>];
const loggedEvents = () =>
  (firebaseAnalyticsMock.logEvent.mock.calls as unknown as LoggedEvent[]).map(
    ([, name, params]) => [name, params],
  );

beforeAll(() => initTranslation());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  jest.clearAllMocks();
  firebaseAnalyticsMock.logEvent.mockImplementation(async () => undefined);
  await AsyncStorage.clear();
  await changeLanguage('en');
});

describe('initTranslation', () => {
  it('registers the six resources and supports them in picker order', () => {
    expect(i18next.options.supportedLngs).toEqual([
      'en',
      'fr',
      'ja',
      'ko',
      'es',
      'zh_hant',
      'cimode',
    ]);
    expect(t('userSetting.fontSize.small')).toBe('Small');
  });

  it.each([
    ['fr', 'Petite'],
    ['ja', '小'],
    ['zh_hant', '小'],
    ['ko', '작게'],
    ['es', 'Pequeño'],
  ])('shows %s texts once switched to it', async (subTag, small) => {
    await changeLanguage(subTag);
    expect(t('userSetting.fontSize.small')).toBe(small);
    expect(t('userSetting.studyPurpose.other.label')).not.toBe('Other');
  });

  it('falls back to English for a language it does not support', async () => {
    await changeLanguage('de');
    expect(t('userSetting.mic.tap')).toBe('Tap to Talk');
  });

  it('inserts values unescaped', () => {
    expect(t('{{NAME}} & co', { NAME: '<Tom & Ann>' })).toBe('<Tom & Ann> & co');
  });
});

describe('plurals', () => {
  beforeAll(() => {
    const forms = (zero: string, one: string, other: string) => ({
      days_zero: zero,
      days_one: one,
      days_other: other,
    });
    i18next.addResources('en', 'translation', forms('no days', 'one day', '{{count}} days'));
    i18next.addResources('ja', 'translation', forms('0日', '{{count}}日', '{{count}}日間'));
  });

  it.each([
    ['en', 0, 'no days'],
    ['en', 1, 'one day'],
    ['en', 2, '2 days'],
    // Japanese has no singular: 1 takes the "other" form, while 0 still has its own.
    ['ja', 0, '0日'],
    ['ja', 1, '1日間'],
    ['ja', 5, '5日間'],
  ])('%s with %d', async (subTag, count, text) => {
    await changeLanguage(subTag);
    expect(t('days', { count })).toBe(text);
  });

  it('brings its own plural rules only to an engine without them', () => {
    // A fresh copy of the module, so that its load-time check runs again.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const load = () => jest.isolateModules(() => require('./translation'));
    const native = Intl.PluralRules;
    load();
    expect(Intl.PluralRules).toBe(native);

    try {
      Object.assign(Intl, { PluralRules: undefined });
      load();
      expect(Intl.PluralRules).not.toBe(native);
      expect(new Intl.PluralRules('en').select(1)).toBe('one');
      expect(new Intl.PluralRules('ja').select(1)).toBe('other');
    } finally {
      Object.assign(Intl, { PluralRules: native });
    }
  });
});

describe('getDefaultLanguage', () => {
  const languageEvent = (code: string) => ['custom_device_language', { language: code }];
  const pairEvent = (pair: string) => ['custom_device_language_pair', { languagePair: pair }];

  it.each([
    ['ja-JP', 'ja', 'ja', 'ja_ja-JP_ja'],
    ['fr-CA', 'fr', 'fr', 'fr_fr-CA_fr'],
    ['zh-Hant-TW', 'zh', 'zh_hant', 'zh_zh-Hant-TW_zh_hant'],
    ['zh-TW', 'zh', 'zh_hant', 'zh_zh-TW_zh_hant'],
    ['zh-Hans-CN', 'zh', 'en', 'zh_zh-Hans-CN_unknown'],
    ['zh-HK', 'zh', 'en', 'zh_zh-HK_unknown'],
    ['pt-BR', 'pt', 'en', 'pt_pt-BR_unknown'],
  ])('device %s with nothing stored', async (tag, code, subTag, pair) => {
    setDeviceLocales(tag, 'ko-KR');
    expect((await getDefaultLanguage()).subTag).toBe(subTag);
    expect(loggedEvents()).toEqual([languageEvent(code), pairEvent(pair)]);
  });

  it('takes a stored interface language over the device and logs no pair', async () => {
    await AsyncStorage.setItem('LANGUAGE', 'ko');
    setDeviceLocales('fr-FR');
    expect((await getDefaultLanguage()).subTag).toBe('ko');
    expect(loggedEvents()).toEqual([languageEvent('fr')]);
  });

  it('ignores, and keeps, a stored text that names no interface language', async () => {
    await AsyncStorage.setItem('LANGUAGE', 'de');
    setDeviceLocales('fr-FR');
    expect((await getDefaultLanguage()).subTag).toBe('fr');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('de');
  });

  it('gives English and logs nothing without any device locale', async () => {
    setDeviceLocales();
    expect((await getDefaultLanguage()).subTag).toBe('en');
    expect(loggedEvents()).toEqual([]);
  });

  it('logs an empty language for a locale without a language code, and no pair', async () => {
    const [locale] = deviceLocales('ja-JP');
    localizationMock.getLocales.mockReturnValue([{ ...locale, languageCode: null }]);
    expect((await getDefaultLanguage()).subTag).toBe('en');
    expect(loggedEvents()).toEqual([languageEvent('')]);
  });

  it('still answers when the analytics service fails, and reports the failures', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    firebaseAnalyticsMock.logEvent.mockImplementation(() => {
      throw new Error('analytics down');
    });
    setDeviceLocales('ja-JP');
    expect((await getDefaultLanguage()).subTag).toBe('ja');
    expect(sentryMock.captureException).toHaveBeenCalledTimes(2);
  });
});

describe('updateI18nLanguage', () => {
  it('switches the interface and stores the choice for the next start', async () => {
    await updateI18nLanguage('ja');
    expect(i18next.language).toBe('ja');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('ja');

    setDeviceLocales('fr-FR');
    expect((await getDefaultLanguage()).subTag).toBe('ja');
  });
});

describe('interface-language predicates', () => {
  it('ask about the shown language without a code, and about the code otherwise', async () => {
    await changeLanguage('ja');
    expect([isJa(), isEn(), isJa('en'), isEn('en')]).toEqual([true, false, false, true]);

    await changeLanguage('zh_hant');
    expect([isZhHant(), isJa(), isZhHant('zh')]).toEqual([true, false, false]);
  });
});
