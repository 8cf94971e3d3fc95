import { localeEn } from './en';
import { localeEs } from './es';
import { localeFr } from './fr';
import { localeJa } from './ja';
import { localeKo } from './ko';
import { localeZhHant } from './zhHant';

export type { Locale, TextKey } from './en';
export { localeEn, localeEs, localeFr, localeJa, localeKo, localeZhHant };

/** The six resources by resource name, each in the namespace "translation". */
export const LOCALE_RESOURCES = {
  en: localeEn,
  es: localeEs,
  fr: localeFr,
  ja: localeJa,
  ko: localeKo,
  zh_hant: localeZhHant,
} as const;
