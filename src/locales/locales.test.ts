/*
 * Checks the interface languages against the English resource and against rules of their own. Each
 * resource is flattened once into key and text pairs in TEXTS, and the tests read from those pairs
 * through text, own and ENGLISH. placeholders and structure reduce a text to its inserted names
 * and its nesting of tags, so translations can be compared without regard to wording. The tables
 * in the middle hold what may differ by language; a new language needs an entry in those typed by
 * Language.
 */
import { LOCALE_RESOURCES } from '.';

type Tree = { [key: string]: string | Tree };
type Language = keyof typeof LOCALE_RESOURCES;

/**
 * Keeps the order in which the resource declares its texts, on which the tests of key order and of
 * neighbouring plural forms rely. { common: { no: 'No' } } becomes the one pair "common.no" and
 * "No".
 */
function flatten(tree: Tree, prefix = ''): [key: string, text: string][] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[key, value] as [string, string]] : flatten(value, key);
  });
}

const LANGUAGES = Object.keys(LOCALE_RESOURCES) as Language[];
const OTHERS = LANGUAGES.filter((language) => language !== 'en');
const TEXTS = Object.fromEntries(
  LANGUAGES.map((language) => [language, flatten(LOCALE_RESOURCES[language] as Tree)]),
) as Record<Language, [string, string][]>;
/**
 * A missing key gives a visible marker instead of undefined, so a failed comparison names the key.
 */
const text = (language: Language, key: string) =>
  new Map(TEXTS[language]).get(key) ?? `<missing ${key}>`;
const ENGLISH = new Map(TEXTS.en);

/**
 * Sorted, because a translation may put its placeholders in another order; repeats are kept and so
 * must agree in number. Only names directly between the braces count: {{N}} is found, {{ N }} is
 * not.
 */
const placeholders = (value: string) =>
  [...value.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

/**
 * The markup of a text as nested runs, e.g. "text1,stack[terms[text2],text1]"; throws when a
 * tag is left open, closed out of turn or closed without being opened.
 */
function structure(value: string): string {
  // The nameless bottom entry collects the outermost runs. For "<text1>a<text2>b</text2></text1>"
  // the stack grows to three entries, text2 is closed into text1's children, and text1 is then
  // closed into the bottom entry as "text1[text2]".
  const stack: { name: string; children: string[] }[] = [{ name: '', children: [] }];
  for (const [, slash, name] of value.matchAll(/<(\/?)(\w+)>/g)) {
    if (!slash) {
      stack.push({ name, children: [] });
      continue;
    }
    const open = stack.pop();
    // A closing tag with nothing open pops the bottom entry, whose empty name equals no tag name,
    // so it is refused here as well.
    if (!open || open.name !== name || stack.length === 0) throw new Error(`unbalanced </${name}>`);
    const inner = open.children.length ? `[${open.children.join(',')}]` : '';
    stack[stack.length - 1].children.push(`${name}${inner}`);
  }
  // Anything left above the bottom entry was opened and not closed; the error names the innermost
  // one.
  if (stack.length !== 1) throw new Error(`unclosed <${stack[stack.length - 1].name}>`);
  return stack[0].children.join(',');
}

/**
 * The order counts: the markup test compares this list with the marked-up keys in the order the
 * resource yields them.
 */
const STYLED_KEYS = [
  'modal.consecutiveDaySetting.subTitle2',
  'progress.modal.description',
  'progress.consecutiveDay.days',
  'start.start.docs',
];

// The two keys whose markup follows each language's sentence shape instead of English.
const BOXED = 'text1,box[text1[text2],text1[text2]],text1';
/**
 * Keys without an entry here are held to the structure of the English text. English has entries of
 * its own, so for these two keys it is checked against a fixed shape and not merely against
 * itself.
 */
const OWN_STRUCTURE: Record<string, Record<Language, string>> = {
  'progress.modal.description': {
    en: 'text1[text2],text1,text1[text2]',
    es: BOXED,
    fr: BOXED,
    ja: BOXED,
    ko: BOXED,
    zh_hant: BOXED,
  },
  'start.start.docs': {
    en: 'text1,text1,stack[terms[text2],text1,privacy[text2]]',
    es: 'text1,stack[terms[text2],text1,privacy[text2]]',
    fr: 'text1,stack[terms[text2],text1,privacy[text2]]',
    ja: 'text1,terms[text2],text1,privacy[text2],text1,text1',
    ko: 'text1,terms[text2],text1,privacy[text2],text1,text1',
    zh_hant: 'text1,text1,terms[text2],text1,privacy[text2]',
  },
};

const FULL_WIDTH_UPPER = '{{stage}}-{{order}}（{{type}}・{{level}}）';
/**
 * Exact texts, so blanks and bracket widths count: Japanese writes "Step{{step}}" with full-width
 * brackets, Spanish "Step {{step}}" with half-width ones. The pair follows the order in which the
 * test reads session.setting.course and session.setting.courseUpper.
 */
const COURSE: Record<Language, [course: string, upper: string]> = {
  en: [
    '{{stage}}-{{order}} Step {{step}} ({{type}} / {{level}})',
    '{{stage}}-{{order}} ({{type}} / {{level}})',
  ],
  es: [
    '{{stage}}-{{order}} Step {{step}} ({{type}} / {{level}})',
    '{{stage}}-{{order}} ({{type}} / {{level}})',
  ],
  fr: ['{{stage}}-{{order}} Etape {{step}} ({{type}} / {{level}})', FULL_WIDTH_UPPER],
  ja: ['{{stage}}-{{order}} Step{{step}}（{{type}}・{{level}}）', FULL_WIDTH_UPPER],
  ko: ['{{stage}}-{{order}} Step{{step}}（{{type}}・{{level}}）', FULL_WIDTH_UPPER],
  zh_hant: ['{{stage}}-{{order}} Step{{step}}（{{type}}・{{level}}）', FULL_WIDTH_UPPER],
};

/**
 * Texts that must contain the product name in each language. A text missing from this list may
 * contain it too without failing.
 */
const PRODUCT_KEYS = [
  'appReview.title',
  'appReview.description',
  'appReview.placeholder',
  'appReview.improve',
  'appReview.iosTitleNew',
  'profile.notification.promptPermission',
  'profile.accountDelete.description',
  'start.process.description',
  'start.notification.ios',
];

// Scene instructions that go to the conversation partner in the learner's language.
const OWN_INSTRUCTIONS: Record<Language, number[]> = {
  en: [],
  es: [10, 11],
  fr: [10, 11],
  ja: [10, 11, 20, 22, 23, 24],
  ko: [10, 11],
  zh_hant: [10, 11],
};

describe('the English resource', () => {
  const keys = TEXTS.en.map(([key]) => key);

  // The totals are exact, so adding or removing a text means changing them here. The Set keeps
  // sections in order of first appearance, and only that order is tested, not the order of keys
  // within a section. Sorting goes by character code, which puts "common" before "commonExam".
  it('holds 509 texts in 22 sections in alphabetical order', () => {
    const sections = [...new Set(keys.map((key) => key.split('.')[0]))];
    expect(keys).toHaveLength(509);
    expect(sections).toHaveLength(22);
    expect(sections).toEqual([...sections].sort());
  });

  it('names every key with two to four lower camel-case names', () => {
    const name = '[a-z][A-Za-z0-9]*';
    // One name plus one to three more, then at most one plural suffix: "daily.ready.minute_one"
    // passes, while "title" and a key ending in "_few" do not.
    const pattern = new RegExp(`^${name}(\\.${name}){1,3}(_(zero|one|other))?$`);
    expect(keys.filter((key) => !pattern.test(key))).toEqual([]);
  });

  // Each row gives a base key, its suffixes in resource order, and the placeholders expected in
  // each form. An empty suffix stands for the base key itself, as in profile.record.day, and an
  // empty list means that the form spells its number out or leaves it away.
  it.each([
    ['daily.ready.minute', ['_one', '_other'], [['count'], ['count']]],
    ['daily.conversation.goal', ['_one', '_other'], [[], ['count']]],
    ['profile.record.day', ['_one', ''], [[], []]],
    ['session.feedback.achieved', ['_zero', '_one', '_other'], [[], [], ['count']]],
  ])('holds the plural forms of %s side by side', (base, suffixes, counts) => {
    // The underscore keeps out longer names that merely begin the same way, such as a key ending
    // in "days" beside one ending in "day".
    const forms = keys.filter((key) => key === base || key.startsWith(`${base}_`));
    expect(forms).toEqual(suffixes.map((suffix) => base + suffix));
    // The distance between first and last equals the count less one only if no other key stands
    // between them: three forms at positions 40, 41 and 42 give 2.
    expect(keys.indexOf(forms[forms.length - 1]) - keys.indexOf(forms[0])).toBe(forms.length - 1);
    expect(forms.map((key) => placeholders(text('en', key)))).toEqual(counts);
  });

  it('writes every scene instruction in full', () => {
    const instructions = keys.filter((key) => key.startsWith('talk.data.descriptionAssistant'));
    expect(instructions).toHaveLength(26);
    for (const key of instructions) expect(text('en', key).length).toBeGreaterThan(25);
  });
});

// English runs through these tests as well. Where a test compares with English it then compares
// with itself, but the checks for blanks, markup, names and course labels still apply to it in
// full.
describe.each(LANGUAGES)('the %s resource', (language) => {
  const texts = TEXTS[language];
  const own = (key: string) => text(language, key);

  // Compares the whole ordered list, so a missing, extra or moved key fails.
  it('holds the English keys in the English order', () => {
    expect(texts.map(([key]) => key)).toEqual(TEXTS.en.map(([key]) => key));
  });

  // \s also covers line breaks and the full-width space, which is easy to overlook at the edge of
  // a Japanese or Chinese text.
  it('has no empty text and none that begins or ends with a blank', () => {
    expect(texts.filter(([, value]) => !value.trim() || /^\s|\s$/.test(value))).toEqual([]);
  });

  it('keeps the placeholders of every English text', () => {
    const differing = texts.filter(
      ([key, value]) => placeholders(value).join() !== placeholders(ENGLISH.get(key) ?? '').join(),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it('marks up only the styled texts, balanced and shaped as the language needs', () => {
    // Works in both directions: a tag in an unlisted text fails, and so does a listed text that
    // has lost its tags.
    expect(texts.filter(([, value]) => /<\/?\w+>/.test(value)).map(([key]) => key)).toEqual(
      STYLED_KEYS,
    );
    for (const key of STYLED_KEYS) {
      // For a key without an entry in OWN_STRUCTURE the shape comes from English, and structure
      // throws if either text is unbalanced.
      const expected = OWN_STRUCTURE[key]?.[language] ?? structure(text('en', key));
      expect({ key, structure: structure(own(key)) }).toEqual({ key, structure: expected });
      // Every visible character stands inside a run.
      const outside = own(key)
        .replace(/<text([12])>[\s\S]*?<\/text\1>/g, '')
        .replace(/<\/?\w+>/g, '');
      // First whole text1 and text2 runs are removed with their content, then the bare tags of
      // wrappers such as box or stack. Whatever is left stood outside a run, and even a line break
      // between two runs counts.
      expect({ key, outside }).toEqual({ key, outside: '' });
    }
  });

  it('keeps the product, group and stock-code names and the emoji', () => {
    // Traditional Chinese also has to carry the product name in the exam title, which is not asked
    // of the other languages.
    const product = language === 'zh_hant' ? [...PRODUCT_KEYS, 'commonExam.title'] : PRODUCT_KEYS;
    expect(product.filter((key) => !own(key).includes('Voxmira'))).toEqual([]);
    expect(own('start.process.description')).toContain('Drevos');
    expect(own('start.process.description').split('\n')).toHaveLength(2);
    expect(own('start.process.stockCode')).toContain('5816');
    expect(own('appReview.improve').startsWith('📝')).toBe(true);
    expect(own('appReview.contact').startsWith('✉️')).toBe(true);
    expect(own('progress.modal.description').endsWith('🎉</text1>')).toBe(true);
    // Spreading splits by code point, so an emoji made of two UTF-16 units stays whole; indexing
    // the string directly would return half of 👀.
    expect(
      ['perfect', 'natural', 'unnatural', 'mistake'].map(
        (name) => [...own(`session.pronounce.${name}`)][0],
      ),
    ).toEqual(['✅', '✅', '👀', '👀']);
  });

  // The contact text takes its address through the {{EMAIL}} placeholder, so none needs to be
  // written into a resource.
  it('holds no mail or web address', () => {
    expect(texts.filter(([, value]) => /@|https?:|www\./.test(value))).toEqual([]);
  });

  it('writes the course labels in the language’s format', () => {
    expect([own('session.setting.course'), own('session.setting.courseUpper')]).toEqual(
      COURSE[language],
    );
  });

  it('sends the English scene instructions except its own', () => {
    // Counts from 1 to 26 to match the numbers at the end of the keys. The check goes one way: a
    // difference must be listed in OWN_INSTRUCTIONS, but a listed number may still equal the
    // English text.
    const differing = Array.from({ length: 26 }, (_, index) => index + 1).filter(
      (n) =>
        own(`talk.data.descriptionAssistant${n}`) !==
        text('en', `talk.data.descriptionAssistant${n}`),
    );
    // Those written in the language itself are not checked word for word here.
    expect(differing.filter((n) => !OWN_INSTRUCTIONS[language].includes(n))).toEqual([]);
  });
});

describe('forms fixed per language', () => {
  it.each([
    ['ja', 'common.next', '次へ'],
    ['ja', 'common.nextKana', 'つぎへ'],
    ['ja', 'common.deleteShort', '削除'],
    ['ko', 'common.deleteShort', '삭제'],
  ] as [Language, string, string][])('%s %s reads %s', (language, key, expected) => {
    expect(text(language, key)).toBe(expected);
  });

  it.each(['ja', 'zh_hant'] as Language[])(
    'the %s stock-code line uses full-width brackets and colon',
    (language) => {
      // Anchored at both ends, so the brackets must enclose the whole line and the code must come
      // last inside them.
      expect(text(language, 'start.process.stockCode')).toMatch(/^（.*：5816）$/);
    },
  );

  it.each([
    ['ja', '"Voxmira"'],
    ['zh_hant', '「Voxmira」'],
  ] as [Language, string][])(
    'the %s notification question quotes the product as %s',
    (language, quoted) => {
      expect(text(language, 'start.notification.ios')).toContain(quoted);
    },
  );

  // English is left out because its text has no box, as its entry in OWN_STRUCTURE shows.
  it.each(OTHERS)(
    'the %s achievement box lists words and classes on lines of their own',
    (language) => {
      // Without a box the text falls back to an empty string, which yields no lines and fails the
      // comparison below. The dot does not match a line break, so the box has to be written on one
      // line.
      const box = text(language, 'progress.modal.description').match(/<box>(.*)<\/box>/)?.[1] ?? '';
      const lines = [...box.matchAll(/<text1>(.*?)<\/text1>/g)].map((match) => match[1]);
      // The order is fixed too: the words with {{N}} come first, the classes with {{M}} second.
      expect(lines.map((line) => [line.startsWith('・'), placeholders(line)])).toEqual([
        [true, ['N']],
        [true, ['M']],
      ]);
    },
  );
});

describe('the markup reader', () => {
  // The four ways to be unbalanced: left open, closed under another name, closed without an
  // opening, and crossed. In the crossed case </text1> pops text2, and the names differ.
  it.each(['<text1>open', '<text1></text2>', 'close</text1>', '<text1><text2></text1></text2>'])(
    'refuses %s',
    (value) => {
      expect(() => structure(value)).toThrow();
    },
  );
});
