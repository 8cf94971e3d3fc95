import type { Locale } from './en';
import { englishWith } from './enStartUp';
import type { SceneInstructions } from './sceneInstructions';

type LocaleBuilder = (english: SceneInstructions) => Locale;

// A language's file takes the English scene instructions from the later English texts, which
// come along once, whichever language asks first.
const withEnglishInstructions = (load: () => Promise<LocaleBuilder>) => (): Promise<Locale> =>
  Promise.all([load(), import('./enLater')]).then(([build, { localeEnLater }]) =>
    build(localeEnLater.talk.data),
  );

// English is part of start-up as the fall-back, its first screens' texts at once and the rest
// once the first screen is drawn; each other language is a file of its own, fetched when it is
// first shown.
const LOADERS: Record<string, () => Promise<Locale>> = {
  en: () => import('./enLater').then((module) => englishWith(module.localeEnLater)),
  es: withEnglishInstructions(() => import('./es').then((module) => module.buildLocaleEs)),
  fr: withEnglishInstructions(() => import('./fr').then((module) => module.buildLocaleFr)),
  ja: withEnglishInstructions(() => import('./ja').then((module) => module.buildLocaleJa)),
  ko: withEnglishInstructions(() => import('./ko').then((module) => module.buildLocaleKo)),
  zh_hant: withEnglishInstructions(() =>
    import('./zhHant').then((module) => module.buildLocaleZhHant),
  ),
};

/** The texts of one interface language by its resource name; rejects for any other name. */
export function loadLocale(name: string): Promise<Locale> {
  const load = LOADERS[name];
  return load ? load() : Promise.reject(new Error(`No interface texts for "${name}"`));
}
