/** A key and what it is rewritten to; the tables are applied pair by pair, in order. */
export type RewritePair = readonly [key: string, replacement: string];

/**
 * Builds one pair per stem, in the order given: "you" with "'re" and "are" gives "you're" to "you
 * are". The ending is joined on directly, so it must bring its own apostrophe, while the
 * replacement gets a space before it. Stems may hold capitals such as "I", because the contraction
 * table is lowered when it is applied.
 */
const withEnding = (stems: readonly string[], ending: string, replacement: string) =>
  stems.map((stem): RewritePair => [`${stem}${ending}`, `${stem} ${replacement}`]);

/**
 * Contractions and spoken forms. The "n't've" pairs come first, or "wouldn't" would eat the
 * front of "wouldn't've".
 */
export const contractions: readonly RewritePair[] = [
  ...['would', 'should', 'could', 'might', 'must'].map((stem): RewritePair => [
    `${stem}n't've`,
    `${stem} not have`,
  ]),
  ["can't've", 'cannot have'],
  ["I'm", 'I am'],
  ...withEnding(
    ['you', 'we', 'they', 'there', 'who', 'what', 'where', 'when', 'why', 'how'],
    "'re",
    'are',
  ),
  ...withEnding(
    [
      'he',
      'she',
      'it',
      'how',
      'what',
      'who',
      'where',
      'when',
      'why',
      'that',
      'here',
      'there',
      'someone',
      'somebody',
      'something',
      'everyone',
      'everybody',
      'everything',
      'nowhere',
      'anywhere',
      'everywhere',
    ],
    "'s",
    'is',
  ),
  ["let's", 'let us'],
  ...withEnding(
    [
      'I',
      'you',
      'we',
      'they',
      'who',
      'what',
      'where',
      'when',
      'why',
      'how',
      'could',
      'would',
      'should',
      'must',
      'might',
      'may',
    ],
    "'ve",
    'have',
  ),
  ...withEnding(
    ['I', 'you', 'he', 'she', 'it', 'we', 'they', 'who', 'what', 'where', 'when', 'why', 'how'],
    "'d",
    'would',
  ),
  ...withEnding(
    ['I', 'you', 'he', 'she', 'it', 'we', 'they', 'who', 'what', 'where', 'when', 'why', 'how'],
    "'ll",
    'will',
  ),
  ...withEnding(
    [
      'is',
      'are',
      'was',
      'were',
      'do',
      'does',
      'did',
      'could',
      'should',
      'would',
      'have',
      'has',
      'had',
    ],
    "n't",
    'not',
  ),
  ["can't", 'cannot'],
  ["won't", 'will not'],
  ['gonna', 'going to'],
  ['gotta', 'got to'],
  ['wanna', 'want to'],
  ['gimme', 'give me'],
  ['lemme', 'let me'],
  ['dunno', 'do not know'],
  ["y'all", 'you all'],
];

/**
 * The value of a word is its index plus one, and several tables count on that: "three" at index 2
 * gives "0.3" after "point" and "300" before "hundred". Zero must stay out of this list, or all of
 * those values would shift.
 */
const DIGIT_WORDS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
/**
 * The number comes from the position, so the list must run from "first" without a gap: "fourth" at
 * index 3 becomes "4th" and "twentieth" at index 19 becomes "20th".
 */
const ORDINALS = [
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'tenth',
  'eleventh',
  'twelfth',
  'thirteenth',
  'fourteenth',
  'fifteenth',
  'sixteenth',
  'seventeenth',
  'eighteenth',
  'nineteenth',
  'twentieth',
];
/**
 * Here the index itself is the value. "zero" takes index 0, which puts the nine digit words at 1
 * to 9, "ten" at 10 and "twenty" at 20. A word inserted or removed in the middle would change the
 * number of each word after it.
 */
const CARDINALS = [
  'zero',
  ...DIGIT_WORDS,
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
  'twenty',
];
/**
 * Each value is (index + 3) * 10, so "thirty" at index 0 gives 30 and "ninety" at index 6 gives
 * 90. "twenty" is already covered by the cardinals; putting it first here would push "thirty" to
 * 40.
 */
const TENS = ['thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
/**
 * Read by the same index as the ordinals. From index 3 on there is no entry and the suffix falls
 * back to "th", which also suits "11th", "12th" and "13th". This works while the ordinals stop at
 * "twentieth": a following "twenty-first" at index 20 would come out as "21th".
 */
const ORDINAL_SUFFIX = ['st', 'nd', 'rd'];

/** "a hundred", "one hundred", "two hundred" ... "nine hundred" as digits. */
const multiples = (word: string, value: number): RewritePair[] => [
  [`a ${word}`, String(value)],
  ...DIGIT_WORDS.map((digit, index): RewritePair => [
    `${digit} ${word}`,
    String(value * (index + 1)),
  ]),
];

/**
 * Spelled-out numbers to digits. Longer phrases come before the words inside them ("two
 * hundred" before "two"), so "twenty one" still reads as "20 1".
 */
export const numberMap: readonly RewritePair[] = [
  ['minus', '-'],
  ['negative', '-'],
  ['one half', '0.5'],
  ['a half', '0.5'],
  ['one third', '0.333'],
  ['a third', '0.333'],
  ['one fourth', '0.25'],
  ['a fourth', '0.25'],
  ['one quarter', '0.25'],
  ['a quarter', '0.25'],
  ['three quarters', '0.75'],
  ...DIGIT_WORDS.map((digit, index): RewritePair => [`point ${digit}`, `0.${index + 1}`]),
  ...multiples('hundred', 100),
  ...multiples('thousand', 1000),
  ...multiples('million', 1_000_000),
  ['hundred', '100'],
  ['thousand', '1000'],
  ['million', '1000000'],
  ...ORDINALS.map((word, index): RewritePair => [
    word,
    `${index + 1}${ORDINAL_SUFFIX[index] ?? 'th'}`,
  ]),
  ['two-thirds', '2/3'],
  ['three-quarters', '3/4'],
  ...CARDINALS.map((word, index): RewritePair => [word, String(index)]),
  ...TENS.map((word, index): RewritePair => [word, String((index + 3) * 10)]),
];

/** Variant spellings, abbreviations and spoken symbols. */
export const wordMap: readonly RewritePair[] = [
  ['cafe', 'café'],
  ['barbeque', 'barbecue'],
  ['flour', 'flower'],
  ['mr', 'mister'],
  ['dr', 'doctor'],
  ['st', 'street'],
  ['ave', 'avenue'],
  ['@', 'at'],
  ['dot', '.'],
  ['sun', 'sunday'],
  ['mon', 'monday'],
  ['tue', 'tuesday'],
  ['wed', 'wednesday'],
  ['thu', 'thursday'],
  ['fri', 'friday'],
  ['sat', 'saturday'],
  ['jan', 'january'],
  ['feb', 'february'],
  ['mar', 'march'],
  ['apr', 'april'],
  ['may', 'may'],
  ['jun', 'june'],
  ['jul', 'july'],
  ['aug', 'august'],
  ['sep', 'september'],
  ['oct', 'october'],
  ['nov', 'november'],
  ['dec', 'december'],
];
