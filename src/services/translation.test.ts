/*
 * Runs the translation module against the real i18next library and the app's own texts, while
 * device locales, analytics and error reporting are mocks. One library instance is set up once and
 * shared, so every test first switches it back to English. The cases follow a text through
 * language switching, fall-back, plural forms and strings that are no keys, then cover how the
 * start language is chosen and stored. Where load-time behaviour matters, a case loads a fresh
 * copy of the module instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next, { changeLanguage, t } from 'i18next';

import { isEn, isJa, isZhHant } from '@/core/languages';
import {
  type Locale,
  localeEn,
  localeEs,
  localeFr,
  localeJa,
  localeKo,
  localeZhHant,
} from '@/locales';

import { firebaseAnalyticsMock } from '../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../test/mocks/sentry';
import { deviceLocales, localizationMock, setDeviceLocales } from '../../test/mocks/localization';
import {
  getDefaultLanguage,
  initTranslation,
  type loadLaterEnglish,
  updateI18nLanguage,
} from './translation';

// The factory is lifted above the imports, so it loads the mock module itself instead of naming
// the imported `localizationMock`, which would not be ready yet.
jest.mock(
  'expo-localization',
  () => jest.requireActual('../../test/mocks/localization').localizationMock,
);

type LoggedEvent = [client: unknown, name: string, params?: Record<string, unknown>];
/**
 * Drops the analytics client, which no case compares, and keeps name and parameters in call order.
 */
const loggedEvents = () =>
  (firebaseAnalyticsMock.logEvent.mock.calls as unknown as LoggedEvent[]).map(
    ([, name, params]) => [name, params],
  );

beforeAll(() => initTranslation());
afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing leaves implementations alone, and one case below makes this mock throw, so the
  // working answer is put back each time.
  firebaseAnalyticsMock.logEvent.mockImplementation(async () => undefined);
  // A language stored by an earlier test would win over the device locale in `getDefaultLanguage`.
  await AsyncStorage.clear();
  await changeLanguage('en');
});

describe('initTranslation', () => {
  it('registers the six resources and supports them in picker order', () => {
    // i18next adds `cimode`, the language that shows keys, by itself; the other six keep the order
    // of `DISPLAY_LANGUAGES`.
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
    // The switch resolves only after the backend has fetched the language's texts, so the lookups
    // below need no further waiting.
    await changeLanguage(subTag);
    expect(t('userSetting.fontSize.small')).toBe(small);
    // A missing translation would silently show the English word, so this second key must differ
    // from it.
    expect(t('userSetting.studyPurpose.other.label')).not.toBe('Other');
  });

  it('falls back to English for a language it does not support', async () => {
    await changeLanguage('de');
    expect(t('userSetting.mic.tap')).toBe('Tap to Talk');
  });
});

describe('the English texts', () => {
  it('start with the first screens’ own; the rest comes once asked, and a failed fetch is tried again', async () => {
    // A separate module registry gives this case its own library and its own `laterEnglish`,
    // untouched by the instance the other tests share.
    await jest.isolateModulesAsync(async () => {
      let reachable = false;
      // Unlike `jest.mock`, `doMock` stays where it is written, so the factory can read
      // `reachable`. A factory that throws leaves nothing cached, so the next import runs it
      // again.
      jest.doMock('@/locales/enLater', () => {
        if (!reachable) throw new Error('Network request failed');
        return jest.requireActual('@/locales/enLater');
      });
      // Taken from inside the isolated registry: the `i18next` imported at the top is another
      // instance and would not see these resources.
      const library = jest.requireActual<typeof i18next>('i18next');
      const translation = jest.requireActual<{
        initTranslation: typeof initTranslation;
        loadLaterEnglish: typeof loadLaterEnglish;
      }>('./translation');
      translation.initTranslation();
      await library.changeLanguage('en');
      expect([library.t('start.start.startDemo'), library.t('network.retry')]).toEqual([
        'Get Started',
        'Retry',
      ]);
      // A text not yet loaded shows its key.
      expect(library.t('tab.daily')).toBe('tab.daily');

      // The failure sets `laterEnglish` back to null. Without that, `??=` would keep returning the
      // same rejected promise and the second call below could never succeed.
      await expect(translation.loadLaterEnglish()).rejects.toThrow('Network request failed');
      expect(library.t('tab.daily')).toBe('tab.daily');
      reachable = true;
      await translation.loadLaterEnglish();
      // The start-up text is checked again because the later texts are merged deeply; a shallow
      // merge would replace any top-level group that both parts contain.
      expect([library.t('tab.daily'), library.t('start.start.startDemo')]).toEqual([
        localeEn.tab.daily,
        'Get Started',
      ]);
    });
  });
});

describe('resolution', () => {
  // Expected texts are mostly read from the locale files, so rewording a text does not break a
  // row, but choosing the wrong form does.
  const goals = (language: Locale) => language.session.feedback;
  const minutes = (language: Locale) => language.daily.ready;

  // For a count of 0 i18next tries the "_zero" form before the form the language's plural rules
  // name, then the bare key. So "profile.record.day" with 0 finds neither and gives "days", while
  // 1 has a form of its own, "day".
  it.each([
    // "_zero" comes first wherever it exists.
    ['en', 'session.feedback.achieved', 0, 'No goals were achieved this time.'],
    ['en', 'session.feedback.achieved', 1, 'You achieved the following goal.'],
    ['en', 'session.feedback.achieved', 3, 'You achieved the following 3 goals.'],
    ['ja', 'session.feedback.achieved', 0, goals(localeJa).achieved_zero],
    ['ko', 'session.feedback.achieved', 0, goals(localeKo).achieved_zero],
    // Chinese, Japanese and Korean have no singular: 1 takes the "other" form.
    [
      'zh_hant',
      'session.feedback.achieved',
      1,
      goals(localeZhHant).achieved_other.replace('{{count}}', '1'),
    ],
    ['ja', 'daily.ready.minute', 1, minutes(localeJa).minute_other.replace('{{count}}', '1')],
    ['ko', 'daily.ready.minute', 1, minutes(localeKo).minute_other.replace('{{count}}', '1')],
    // French counts 0 as singular.
    ['fr', 'daily.ready.minute', 0, minutes(localeFr).minute_one.replace('{{count}}', '0')],
    ['fr', 'daily.ready.minute', 1, minutes(localeFr).minute_one.replace('{{count}}', '1')],
    ['fr', 'daily.ready.minute', 2, minutes(localeFr).minute_other.replace('{{count}}', '2')],
    ['es', 'daily.ready.minute', 0, minutes(localeEs).minute_other.replace('{{count}}', '0')],
    ['en', 'daily.ready.minute', 3, '3 mins'],
    ['en', 'daily.ready.minute', 1, '1 min'],
    // The bare key serves every count without a form of its own.
    ['en', 'profile.record.day', 1, 'day'],
    ['en', 'profile.record.day', 0, 'days'],
    ['en', 'profile.record.day', 14, 'days'],
    ['ja', 'profile.record.day', 1, localeJa.profile.record.day],
  ] as const)('%s %s with a count of %d', async (subTag, key, count, text) => {
    await changeLanguage(subTag);
    expect(t(key, { count })).toBe(text);
  });

  describe('a text missing in the shown language', () => {
    beforeAll(() => {
      // The dots split into nested keys, as in the locale files. These texts are added to English
      // alone and stay in the shared instance, so their `extra` group must not clash with a real
      // one.
      i18next.addResources('en', 'translation', {
        'extra.onlyEnglish': 'Only in English',
        'extra.apples_one': 'one apple',
        'extra.apples_other': '{{count}} apples',
      });
    });

    it('comes from English, with the English plural forms', async () => {
      await changeLanguage('ja');
      expect(t('extra.onlyEnglish')).toBe('Only in English');
      // Japanese rules put 1 under "other", which would give "1 apples". The plural form is worked
      // out anew for each language tried, so English picks its own "one".
      expect(t('extra.apples', { count: 1 })).toBe('one apple');
      expect(t('extra.apples', { count: 4 })).toBe('4 apples');
    });
  });

  it('fills named placeholders exactly, with plain digits and no escaping', () => {
    // 12000 must appear as it is, without a thousands separator.
    expect(t('commonExam.scoreAllocation', { N: 5, COUNT: 12000 })).toBe(
      localeEn.commonExam.scoreAllocation.replace('{{N}}', '5').replace('{{COUNT}}', '12000'),
    );
    // With the library's default escaping, the angle brackets and the ampersand would come out as
    // HTML entities.
    expect(t('appReview.contact', { EMAIL: '<help & care>' })).toContain('us at <help & care>.');
  });

  it.each([
    ['a server message with a colon', 'Error: the session could not be saved.'],
    ['a learner line with a placeholder', 'I said {{count}} and {{name}}'],
    ['a learner line with a nesting mark', 'Try $t(common.save) now'],
    ['the fixed review word', 'Perfect'],
    ['a group of keys', 'auth.signIn'],
    ['a path below a text', 'network.offline.title'],
    ['a key behind a namespace mark', 'translation:network.offline'],
  ])('gives %s back unchanged', (_case, text) => {
    expect(t(text, { count: 2, name: 'Ann' })).toBe(text);
  });

  it('gives a text it resolved back unchanged when resolved again', async () => {
    await changeLanguage('fr');
    const once = t('progress.history.liked');
    expect(t(once)).toBe(once);
  });
});

describe('plurals', () => {
  it('brings its own plural rules only to an engine without them', () => {
    // A fresh copy of the module, so that its load-time check runs again.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const load = () => jest.isolateModules(() => require('./translation'));
    const native = Intl.PluralRules;
    // Loading the module is enough: the check runs on import, and `initTranslation` is not called.
    load();
    expect(Intl.PluralRules).toBe(native);

    try {
      Object.assign(Intl, { PluralRules: undefined });
      load();
      expect(Intl.PluralRules).not.toBe(native);
      expect(new Intl.PluralRules('en').select(1)).toBe('one');
      expect(new Intl.PluralRules('ja').select(1)).toBe('other');
    } finally {
      // Runs even when an expectation fails, so later tests do not go on with the replacement
      // rules.
      Object.assign(Intl, { PluralRules: native });
    }
  });
});

describe('getDefaultLanguage', () => {
  const languageEvent = (code: string) => ['custom_device_language', { language: code }];
  const pairEvent = (pair: string) => ['custom_device_language_pair', { languagePair: pair }];

  // Each row holds the device tag, its language code, the expected language and the logged pair.
  // The pair joins code, tag and match with "_": "zh", "zh-Hant-TW" and "zh_hant" give
  // "zh_zh-Hant-TW_zh_hant". Without a match the pair ends in "unknown", although the answer is
  // English.
  it.each([
    ['ja-JP', 'ja', 'ja', 'ja_ja-JP_ja'],
    ['fr-CA', 'fr', 'fr', 'fr_fr-CA_fr'],
    ['zh-Hant-TW', 'zh', 'zh_hant', 'zh_zh-Hant-TW_zh_hant'],
    ['zh-TW', 'zh', 'zh_hant', 'zh_zh-TW_zh_hant'],
    ['zh-Hans-CN', 'zh', 'en', 'zh_zh-Hans-CN_unknown'],
    ['zh-HK', 'zh', 'en', 'zh_zh-HK_unknown'],
    ['pt-BR', 'pt', 'en', 'pt_pt-BR_unknown'],
  ])('device %s with nothing stored', async (tag, code, subTag, pair) => {
    // Korean is an interface language, yet it never wins here: only the first locale is looked at.
    setDeviceLocales(tag, 'ko-KR');
    expect((await getDefaultLanguage()).subTag).toBe(subTag);
    expect(loggedEvents()).toEqual([languageEvent(code), pairEvent(pair)]);
  });

  it('takes a stored interface language over the device and logs no pair', async () => {
    await AsyncStorage.setItem('LANGUAGE', 'ko');
    setDeviceLocales('fr-FR');
    expect((await getDefaultLanguage()).subTag).toBe('ko');
    // The device language is logged before storage is read; the stored choice then returns before
    // the pair is logged.
    expect(loggedEvents()).toEqual([languageEvent('fr')]);
  });

  it('ignores, and keeps, a stored text that names no interface language', async () => {
    // German is not among the interface languages, so the lookup finds nothing and the device
    // decides.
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
    // Only the code is blanked. The tag still says "ja-JP", but without a code no lookup is made,
    // so the answer is English.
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
    // One report for the language event and one for the pair. `getDefaultLanguage` catches nothing
    // itself, so each logging call has to absorb its own failure.
    expect(sentryMock.captureException).toHaveBeenCalledTimes(2);
  });
});

describe('updateI18nLanguage', () => {
  it('switches the interface and stores the choice for the next start', async () => {
    await updateI18nLanguage('ja');
    expect(i18next.language).toBe('ja');
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('ja');

    // With a French device, a Japanese answer can only come from the stored choice.
    setDeviceLocales('fr-FR');
    expect((await getDefaultLanguage()).subTag).toBe('ja');
  });
});

describe('interface-language predicates', () => {
  it('ask about the shown language without a code, and about the code otherwise', async () => {
    await changeLanguage('ja');
    // Japanese is on screen throughout, so the last two answers depend on the given code alone.
    expect([isJa(), isEn(), isJa('en'), isEn('en')]).toEqual([true, false, false, true]);

    await changeLanguage('zh_hant');
    // The bare code "zh" does not count as Traditional Chinese, even while that language is shown.
    expect([isZhHant(), isJa(), isZhHant('zh')]).toEqual([true, false, false]);
  });
});
