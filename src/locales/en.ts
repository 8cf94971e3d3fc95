import { localeEnLater } from './enLater';
import { englishWith } from './enStartUp';

// The source of every interface text; the other languages are typed against this tree.
export const localeEn = englishWith(localeEnLater);

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** One interface-language resource: the English key tree with texts of its own. */
export type Locale = Texts<typeof localeEn>;

type Paths<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Paths<T[K], `${P}${K}.`>;
}[keyof T & string];

// A plural key is named by its base; the resource holds only its suffixed forms.
type WithPluralBase<K> = K extends `${infer Base}_${'zero' | 'one' | 'other'}` ? Base | K : K;

/** The dotted key of a text in the resources, for tables of keys that screens resolve later. */
export type TextKey = WithPluralBase<Paths<typeof localeEn>>;
