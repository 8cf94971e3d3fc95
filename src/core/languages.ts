import i18next from 'i18next';

import { type AwsRegion, isAU, isJapan, isKorea, isTaiwan } from '@/api/region';
import { getDeviceLocales } from '@/services/deviceLocales';

export const LANGUAGE_ENUM = {
  ENGLISH: 1,
  ARABIC: 2,
  CHINESE_TRADITIONAL: 3,
  FRENCH: 4,
  GERMAN: 5,
  HEBREW: 6,
  ITALIAN: 7,
  JAPANESE: 8,
  KOREAN: 9,
  POLISH: 10,
  PORTUGUESE: 11,
  ROMANIAN: 12,
  SPANISH: 13,
  THAI: 14,
  TURKISH: 15,
  VIETNAMESE: 16,
  HINDI: 17,
  BENGALI: 18,
  URDU: 19,
  INDONESIAN: 20,
  DUTCH: 21,
  UKRAINIAN: 22,
  SWEDISH: 23,
  CZECH: 24,
  HUNGARIAN: 25,
  GREEK: 26,
  FILIPINO: 27,
  MALAY: 28,
  PERSIAN: 29,
  TAMIL: 30,
  RUSSIAN: 31,
  CHINESE_SIMPLIFIED: 32,
} as const;

export type LanguageId = (typeof LANGUAGE_ENUM)[keyof typeof LANGUAGE_ENUM];

export type Language = {
  id: LanguageId;
  englishName: string;
  nativeName: string;
  /** Resource name of an interface language, and the prefix device locale tags are matched on. */
  subTag: string;
  flag: string;
};

const L = LANGUAGE_ENUM;

function row(
  id: LanguageId,
  englishName: string,
  nativeName: string,
  subTag: string,
  flag: string,
): Language {
  return { id, englishName, nativeName, subTag, flag };
}

/** Every language the app knows, by id. */
export const LANGUAGES: Record<LanguageId, Language> = {
  [L.ENGLISH]: row(L.ENGLISH, 'English', 'English', 'en', '🇺🇸'),
  [L.ARABIC]: row(L.ARABIC, 'Arabic', 'العربية', 'ar', '🇸🇦'),
  [L.CHINESE_TRADITIONAL]: row(
    L.CHINESE_TRADITIONAL,
    'Chinese (Traditional)',
    '繁體中文',
    'zh_hant',
    '🇹🇼',
  ),
  [L.FRENCH]: row(L.FRENCH, 'French', 'français', 'fr', '🇫🇷'),
  [L.GERMAN]: row(L.GERMAN, 'German', 'Deutsch', 'de', '🇩🇪'),
  [L.HEBREW]: row(L.HEBREW, 'Hebrew', 'עברית', 'he', '🇮🇱'),
  [L.ITALIAN]: row(L.ITALIAN, 'Italian', 'italiano', 'it', '🇮🇹'),
  [L.JAPANESE]: row(L.JAPANESE, 'Japanese', '日本語', 'ja', '🇯🇵'),
  [L.KOREAN]: row(L.KOREAN, 'Korean', '한국어', 'ko', '🇰🇷'),
  [L.POLISH]: row(L.POLISH, 'Polish', 'polski', 'pl', '🇵🇱'),
  [L.PORTUGUESE]: row(L.PORTUGUESE, 'Portuguese', 'português', 'pt', '🇵🇹'),
  [L.ROMANIAN]: row(L.ROMANIAN, 'Romanian', 'română', 'ro', '🇷🇴'),
  [L.SPANISH]: row(L.SPANISH, 'Spanish', 'español', 'es', '🇪🇸'),
  [L.THAI]: row(L.THAI, 'Thai', 'ไทย', 'th', '🇹🇭'),
  [L.TURKISH]: row(L.TURKISH, 'Turkish', 'Türkçe', 'tr', '🇹🇷'),
  [L.VIETNAMESE]: row(L.VIETNAMESE, 'Vietnamese', 'Tiếng Việt', 'vi', '🇻🇳'),
  [L.HINDI]: row(L.HINDI, 'Hindi', 'हिन्दी', 'hi', '🇮🇳'),
  [L.BENGALI]: row(L.BENGALI, 'Bengali', 'বাংলা', 'bn', '🇧🇩'),
  [L.URDU]: row(L.URDU, 'Urdu', 'اردو', 'ur', '🇵🇰'),
  [L.INDONESIAN]: row(L.INDONESIAN, 'Indonesian', 'Bahasa Indonesia', 'id', '🇮🇩'),
  [L.DUTCH]: row(L.DUTCH, 'Dutch', 'Nederlands', 'nl', '🇳🇱'),
  [L.UKRAINIAN]: row(L.UKRAINIAN, 'Ukrainian', 'Українська', 'uk', '🇺🇦'),
  [L.SWEDISH]: row(L.SWEDISH, 'Swedish', 'Svenska', 'sv', '🇸🇪'),
  [L.CZECH]: row(L.CZECH, 'Czech', 'Čeština', 'cs', '🇨🇿'),
  [L.HUNGARIAN]: row(L.HUNGARIAN, 'Hungarian', 'Magyar', 'hu', '🇭🇺'),
  [L.GREEK]: row(L.GREEK, 'Greek', 'Ελληνικά', 'el', '🇬🇷'),
  [L.FILIPINO]: row(L.FILIPINO, 'Filipino', 'Pilipino', 'fil', '🇵🇭'),
  [L.MALAY]: row(L.MALAY, 'Malay', 'Bahasa Melayu', 'ms', '🇲🇾'),
  [L.PERSIAN]: row(L.PERSIAN, 'Persian', 'فارسی', 'fa', '🇮🇷'),
  [L.TAMIL]: row(L.TAMIL, 'Tamil', 'தமிழ்', 'ta', '🇮🇳'),
  [L.RUSSIAN]: row(L.RUSSIAN, 'Russian', 'Русский', 'ru', '🇷🇺'),
  [L.CHINESE_SIMPLIFIED]: row(
    L.CHINESE_SIMPLIFIED,
    'Chinese (Simplified)',
    '简体中文',
    'zh_hans',
    '🇨🇳',
  ),
};

/** The interface languages, in the order every language picker shows them. */
export const DISPLAY_LANGUAGES: readonly Language[] = [
  LANGUAGES[L.ENGLISH],
  LANGUAGES[L.FRENCH],
  LANGUAGES[L.JAPANESE],
  LANGUAGES[L.KOREAN],
  LANGUAGES[L.SPANISH],
  LANGUAGES[L.CHINESE_TRADITIONAL],
];

export const fallbackLanguage: Language = DISPLAY_LANGUAGES[0];

// The English names are capitalised ASCII words, so plain code-unit order is their
// alphabetical order; a locale collator gives the same order but building one costs the
// start-up about ten milliseconds in a browser.
function byEnglishName(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Every language but English, sorted by English name. */
export const MOTHER_TONGUE_LANGUAGES: readonly Language[] = Object.values(LANGUAGES)
  .filter((language) => language.id !== L.ENGLISH)
  .sort((a, b) => byEnglishName(a.englishName, b.englishName));

/** Listed first by the exam's mother-tongue picker. */
export const POPULAR_LANGUAGE_IDS: readonly LanguageId[] = [
  L.SPANISH,
  L.FRENCH,
  L.JAPANESE,
  L.KOREAN,
  L.CHINESE_TRADITIONAL,
];

function findById(list: readonly Language[], id: number | null | undefined): Language | null {
  return list.find((language) => language.id === id) ?? null;
}

// A tag matches by prefix, so "fr-CA" finds French; the Chinese sub-tags use "_" and never match
// a device tag that way.
function findBySubTag(
  list: readonly Language[],
  code: string | null | undefined,
  tag: string | null | undefined,
): Language | null {
  return (
    list.find((language) => language.subTag === code || !!tag?.startsWith(language.subTag)) ?? null
  );
}

export function getDisplayLanguageById(id: number | null | undefined): Language | null {
  return findById(DISPLAY_LANGUAGES, id);
}

/** Null for English, which is never a mother tongue here. */
export function getMotherTongueLanguageById(id: number | null | undefined): Language | null {
  return findById(MOTHER_TONGUE_LANGUAGES, id);
}

/**
 * The interface language for a language code and an optional locale tag. Chinese counts as
 * Traditional only for a "Hant" tag or "zh-TW"; other Chinese tags (zh-Hans-CN, zh-HK) give null.
 */
export function getDisplayLanguageBySubTag(
  code: string | null | undefined,
  tag?: string | null,
): Language | null {
  if (code === 'zh' && tag) {
    const lower = tag.toLowerCase();
    if (lower.includes('hant') || lower === 'zh-tw') return LANGUAGES[L.CHINESE_TRADITIONAL];
  }
  return findBySubTag(DISPLAY_LANGUAGES, code, tag);
}

export function getMotherTongueLanguageBySubTag(
  code: string | null | undefined,
  tag?: string | null,
): Language | null {
  return findBySubTag(MOTHER_TONGUE_LANGUAGES, code, tag);
}

/**
 * Guesses a new learner's mother tongue: the first device locale that names one, else a guess
 * from the service and device regions. Never English.
 */
export function predictMotherTongueLanguageId(
  region: AwsRegion | null,
  deviceRegion: string | null,
): LanguageId {
  for (const locale of getDeviceLocales()) {
    if (!locale.languageCode || !locale.languageTag) continue;
    const found = getMotherTongueLanguageBySubTag(locale.languageCode, locale.languageTag);
    if (found) return found.id;
  }
  if (isJapan(region, deviceRegion)) return L.JAPANESE;
  if (isTaiwan(region, deviceRegion)) return L.CHINESE_TRADITIONAL;
  if (isKorea(region)) return L.KOREAN;
  if (isAU(region)) return L.CHINESE_SIMPLIFIED;
  return L.SPANISH;
}

// Without a code these ask about the interface language the translation library shows now.
const isInterface = (subTag: string) => (code?: string | null) =>
  (code ?? i18next.language) === subTag;

export const isEn = isInterface('en');
export const isEs = isInterface('es');
export const isFr = isInterface('fr');
export const isJa = isInterface('ja');
export const isKo = isInterface('ko');
export const isZhHant = isInterface('zh_hant');
