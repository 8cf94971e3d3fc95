/*
 * Gathers the six language resources into one table keyed by resource name, and also re-exports
 * each of them with the shared types. Callers can thus take a single language or look one up by
 * name; the table key `zh_hant` is spelled differently from the export `localeZhHant`.
 */
import { localeEn } from './en';
import { sceneInstructionsEn } from './enSceneInstructions';
import { buildLocaleEs } from './es';
import { buildLocaleFr } from './fr';
import { buildLocaleJa } from './ja';
import { buildLocaleKo } from './ko';
import { buildLocaleZhHant } from './zhHant';

const localeEs = buildLocaleEs(sceneInstructionsEn);
const localeFr = buildLocaleFr(sceneInstructionsEn);
const localeJa = buildLocaleJa(sceneInstructionsEn);
const localeKo = buildLocaleKo(sceneInstructionsEn);
const localeZhHant = buildLocaleZhHant(sceneInstructionsEn);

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
