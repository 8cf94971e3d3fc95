/*
 * Finds Spanish and French texts that are still identical to English. Both resources are flattened
 * to key and text pairs and compared by key with the ENGLISH map. What may be identical is either
 * a scene instruction matched by SENT_IN_ENGLISH or a key listed for the language in
 * SAME_AS_ENGLISH; the other languages are not compared here.
 */
import { LOCALE_RESOURCES } from '.';

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): [key: string, text: string][] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[key, value] as [string, string]] : flatten(value, key);
  });
}

const ENGLISH = new Map(flatten(LOCALE_RESOURCES.en as Tree));
/**
 * The lookahead takes out exactly 10 and 11, which each language writes itself: instructions 1, 12
 * and 26 match, 10 and 11 do not, and so they count as untranslated when they equal English.
 */
const SENT_IN_ENGLISH = /^talk\.data\.descriptionAssistant(?!1[01]$)\d+$/;

// Texts that read the same as English: a word both languages share, or a fixed format.
const SAME_AS_ENGLISH = {
  es: ['common.no', 'session.setting.course', 'session.setting.courseUpper'],
  fr: [
    'commonExam.score',
    'daily.ready.step3',
    'daily.expression.incorrect',
    'profile.notification.title',
    'progress.history.title',
    'session.setting.scene',
    'talk.data.rolePatient',
    'userSetting.englishLevel.expert.label',
  ],
};

describe.each(Object.entries(SAME_AS_ENGLISH))('the %s resource', (language, same) => {
  const texts = flatten(LOCALE_RESOURCES[language as keyof typeof LOCALE_RESOURCES] as Tree);

  it('leaves no text in English but the instructions sent in English and shared words', () => {
    const untranslated = texts
      .filter(([key, value]) => value === ENGLISH.get(key) && !SENT_IN_ENGLISH.test(key))
      .map(([key]) => key);
    // Equality in both directions and in resource order: a new identical text fails, and so does a
    // listed one that has since been given a different wording.
    expect(untranslated).toEqual(same);
  });

  // Looks at instructions 10 and 11 alone and asks that neither repeats the English text, which
  // names them directly when one does.
  it('writes its own instant-composition instructions', () => {
    const own = texts.filter(([key]) => /descriptionAssistant1[01]$/.test(key));
    expect(own.filter(([key, value]) => value === ENGLISH.get(key))).toEqual([]);
  });
});
