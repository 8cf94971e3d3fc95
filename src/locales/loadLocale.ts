import type { Locale } from './en';
import { englishWith } from './enStartUp';

// English is part of start-up as the fall-back, its first screens' texts at once and the rest
// once the first screen is drawn; each other language is a file of its own, fetched when it is
// first shown.
const LOADERS: Record<string, () => Promise<Locale>> = {
  en: () => import('./enLater').then((module) => englishWith(module.localeEnLater)),
  es: () => import('./es').then((module) => module.localeEs),
  fr: () => import('./fr').then((module) => module.localeFr),
  ja: () => import('./ja').then((module) => module.localeJa),
  ko: () => import('./ko').then((module) => module.localeKo),
  zh_hant: () => import('./zhHant').then((module) => module.localeZhHant),
};

/** The texts of one interface language by its resource name; rejects for any other name. */
export function loadLocale(name: string): Promise<Locale> {
  const load = LOADERS[name];
  return load ? load() : Promise.reject(new Error(`No interface texts for "${name}"`));
}
