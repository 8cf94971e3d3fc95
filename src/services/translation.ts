// Named as it is so that linting does not take the library's `use` for a React hook.
import i18next, { type BackendModule, changeLanguage, use as addI18nextModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  DISPLAY_LANGUAGES,
  fallbackLanguage,
  getDisplayLanguageBySubTag,
  type Language,
} from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { getStorage, setStorage } from '@/core/storage';
import { localeEnStartUp } from '@/locales/enStartUp';
import { loadLocale } from '@/locales/loadLocale';

import { AnalyticsEventKeys, AnalyticsEventNames, logAnalyticsEvent } from './analytics';
import { getDeviceLocales } from './deviceLocales';

import './pluralRules';

// Only English, the fall-back, comes with start-up, and of it only what the first screens
// draw (the rest follows, see `loadLaterEnglish`); the library fetches another language's
// texts when it switches to it, and switching waits for them.
const localeBackend: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, done) {
    loadLocale(language).then(
      (texts) => done(null, texts),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

/** Sets up the translation library once at start; a failure is reported and English stays. */
export function initTranslation(): void {
  try {
    addI18nextModule(initReactI18next)
      .use(localeBackend)
      .init({
        resources: { [fallbackLanguage.subTag]: { translation: localeEnStartUp } },
        partialBundledLanguages: true,
        lng: fallbackLanguage.subTag,
        fallbackLng: fallbackLanguage.subTag,
        supportedLngs: DISPLAY_LANGUAGES.map((language) => language.subTag),
        compatibilityJSON: 'v4',
        // A colon is ordinary text ("Error: ..."), never a namespace mark: there is one namespace.
        nsSeparator: false,
        // Only the resources' own keys are resolved. Anything else (a server message, a learner's
        // line, a text resolved before) comes back exactly as given: no placeholder is filled in
        // it and no group of keys is read out as an object.
        parseMissingKeyHandler: (key) => key,
        returnedObjectHandler: (key) => key,
        interpolation: { escapeValue: false },
        debug: false,
      })
      .catch(captureSentryException);
  } catch (error) {
    captureSentryException(error);
  }
}

let laterEnglish: Promise<void> | null = null;

/**
 * Adds the English texts that the start-up leaves out to the library's resources, once; a
 * failed fetch rejects and the next call tries again. Every screen but the start screen and
 * the offline screen draws some of them: the start-up asks for them once the first screen is
 * painted, and any other screen waits for them before it is drawn (a text missing when a
 * component draws would show its key until that component happens to draw again).
 */
export function loadLaterEnglish(): Promise<void> {
  laterEnglish ??= import('@/locales/enLater').then(
    ({ localeEnLater }) => {
      try {
        i18next.addResourceBundle(fallbackLanguage.subTag, 'translation', localeEnLater, true);
      } catch (error) {
        // Without a set-up library every text shows its key anyway; the screens still draw.
        captureSentryException(error);
      }
    },
    (error: unknown) => {
      laterEnglish = null;
      throw error;
    },
  );
  return laterEnglish;
}

/**
 * The interface language to start with: the stored choice, else the device's first locale when
 * it names an interface language, else English. Logs the device language on the way.
 */
export async function getDefaultLanguage(): Promise<Language> {
  const [locale] = getDeviceLocales();
  if (locale) {
    await logAnalyticsEvent(AnalyticsEventNames.DeviceLanguage, {
      [AnalyticsEventKeys.Language]: locale.languageCode ?? '',
    });
  }

  const stored = await getStorage('LANGUAGE');
  const storedLanguage = stored ? getDisplayLanguageBySubTag(stored) : null;
  if (storedLanguage) return storedLanguage;

  if (locale?.languageCode) {
    const found = getDisplayLanguageBySubTag(locale.languageCode, locale.languageTag);
    await logAnalyticsEvent(AnalyticsEventNames.DeviceLanguagePair, {
      [AnalyticsEventKeys.LanguagePair]: [
        locale.languageCode,
        locale.languageTag,
        found?.subTag ?? 'unknown',
      ].join('_'),
    });
    if (found) return found;
  }
  return fallbackLanguage;
}

/** Switches the interface language (screens redraw by themselves) and remembers the choice. */
export async function updateI18nLanguage(subTag: string): Promise<void> {
  changeLanguage(subTag).catch(captureSentryException);
  await setStorage('LANGUAGE', subTag);
}
