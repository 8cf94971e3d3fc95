/*
 * Checks how sentences are reduced to a comparable form and which pairs then count as the same
 * answer. The first block runs the real rewrite tables pair by pair through the comparison, the
 * second pins exact normal forms, and the third compares whole answers. The tables are applied in
 * order, so these cases also guard the order of their entries.
 */
import { areSentencesEquivalent, normalizeSentence } from './normalizeSentence';
import { contractions, numberMap, wordMap } from './rewriteTables';

/**
 * Binds the real tables, so the cases below need to give just the sentence and, where wanted, the
 * spacing mode.
 */
const normalize = (sentence: string, keepSpaces = false) =>
  normalizeSentence(sentence, contractions, numberMap, wordMap, keepSpaces);

describe('rewrite tables', () => {
  // Most entries are generated from word lists, so a word lost from or added to a list shows up
  // here as a changed count.
  it('hold 103 contractions, 103 numbers and 28 words', () => {
    expect([contractions.length, numberMap.length, wordMap.length]).toEqual([103, 103, 28]);
  });

  // Each key, alone or between words, reads as its replacement and the other way round.
  describe.each([
    ['contractions', contractions],
    ['numberMap', numberMap],
    ['wordMap', wordMap.filter(([key]) => key !== '@')],
  ])('every pair of %s', (_name, table) => {
    // "@" is filtered out of these pairs because its pattern needs a word character on both sides.
    // Alone it is dropped as punctuation and gives an empty text, not "at".
    it.each(table.map(([key, replacement]) => [key, replacement]))(
      '%j and %j are equivalent both ways',
      (key, replacement) => {
        expect(areSentencesEquivalent(key, replacement)).toBe(true);
        expect(areSentencesEquivalent(replacement, key)).toBe(true);
        // Words on both sides show that the key is found inside a sentence and that its neighbours
        // are left as they are.
        expect(areSentencesEquivalent(`so ${key} then`, `so ${replacement} then`)).toBe(true);
        expect(areSentencesEquivalent(`So ${replacement} then.`, `so ${key} then`)).toBe(true);
      },
    );
  });

  it.each([
    ['mail me @ home', 'mail me at home', false],
    ['a@b', 'a at b', true],
    ['name@example dot com', 'name at example.com', true],
  ])('"@" between words: %j against %j is %s', (a, b, equivalent) => {
    // Spaced out, the sign has no word beside it and is only dropped as punctuation.
    expect(areSentencesEquivalent(a, b)).toBe(equivalent);
  });
});

describe('normalizeSentence', () => {
  it.each([
    // Longer keys come first, so the shorter ones inside them do not win.
    ["wouldn't've", 'wouldnothave'],
    ["can't've", 'cannothave'],
    ['two hundred', '200'],
    ['a thousand', '1000'],
    ['three quarters', '075'],
    ['three-quarters', '34'],
    ['twenty one', '201'],
    ['the first one', 'the1st1'],
    ['tenth', '10th'],
    ['point seven', '07'],
    // Whole words only: "someone" holds "one", "stone" holds "st" and "one".
    ["someone's stone", 'someoneisstone'],
    ['Mr. Smith on Main St', 'mistersmithonmainstreet'],
    ['It’s 5 o’clock', 'itis5oclock'],
    ['Café', 'caf'],
    ["Y'all gonna", 'youallgoingto'],
  ])('normalises %j to %j', (sentence, normal) => {
    // The forms lose spaces and punctuation last: "three quarters" becomes "0.75" and then "075",
    // while the hyphenated spelling becomes "3/4" and then "34". In "the first one", "first" turns
    // into "1st"; the later "st" to "street" rule skips it, because there is no word boundary
    // between "1" and "s".
    expect(normalize(sentence)).toBe(normal);
  });

  it.each([
    ['Hello,   World!', 'hello world'],
    ['  "Well;" I said: yes?  ', 'well i said yes'],
    ["I'm here", 'i am here'],
  ])('keeps single spaces for %j with keep-spaces', (sentence, normal) => {
    expect(normalize(sentence, true)).toBe(normal);
  });

  it('drops spaces and punctuation without keep-spaces', () => {
    expect(normalize('Hello,   World!')).toBe('helloworld');
  });
});

describe('areSentencesEquivalent', () => {
  it.each([
    ["I'm happy.", 'I am happy'],
    ['It’s 5 o’clock', "it is five o'clock"],
    ['Café', 'cafe'],
    ['Mr Smith', 'mister smith'],
    ["can't", 'can not'],
    ["wouldn't've", 'would not have'],
    ["can't've", 'cannot have'],
    ['Two', '2'],
  ])('%j and %j are the same answer', (a, b) => {
    // Both sides are normalised, so they can meet in a form neither was written in: "can't" and
    // "can not" both end as "cannot", and "Café" and "cafe" both end as "caf".
    expect(areSentencesEquivalent(a, b)).toBe(true);
  });

  it.each([
    ['twenty one', '21'],
    ['three quarters', 'three-quarters'],
    ['I like tea', 'I like coffee'],
  ])('%j and %j are different answers', (a, b) => {
    // "twenty one" is rewritten word by word to "20 1" and ends as "201", which differs from "21".
    expect(areSentencesEquivalent(a, b)).toBe(false);
  });
});
