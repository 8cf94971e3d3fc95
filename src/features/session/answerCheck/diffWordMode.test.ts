/*
 * Checks the two layers of the word diff: the tokenizer, which cuts a text into words and single
 * characters, and the full diff, which compares an expected sentence with an answer. In the
 * results -1 marks what was left out, 1 what was said instead and 0 what counts as equal. The
 * failure case also looks at the mocked error reporter.
 */
import { sentryMock } from '../../../../test/mocks/sentry';
import { diff_wordMode, tokenize } from './diffWordMode';

/**
 * The tokenizer returns nothing and hands each token to a callback, so the tokens are gathered
 * here in the order they arrive.
 */
const tokensOf = (text: string) => {
  const tokens: string[] = [];
  tokenize(text, (token) => tokens.push(token));
  return tokens;
};

describe('tokenize', () => {
  // Word characters are ASCII letters, digits and the underscore. That is why "é" stands alone
  // while "_au" stays whole, and why two spaces give two tokens.
  it.each([
    ["I'm fine.", ['I', "'", 'm', ' ', 'fine', '.']],
    ['', []],
    ['café_au lait', ['caf', 'é', '_au', ' ', 'lait']],
    ['a  b', ['a', ' ', ' ', 'b']],
  ])('splits %j', (text, tokens) => {
    expect(tokensOf(text)).toEqual(tokens);
  });
});

describe('diff_wordMode', () => {
  // Each row holds a case name, the expected sentence, the answer and the diff. Equal parts carry
  // the answer's wording, as "yes" does in the row on case, unless the two texts share the token.
  it.each<[string, string, string, [number, string][]]>([
    [
      'a contraction said in full',
      "I'm fine.",
      'I am fine',
      [
        [0, 'I'],
        [0, ' '],
        [0, 'am'],
        [0, ' '],
        [0, 'fine.'],
      ],
    ],
    [
      'a word said instead of another',
      'I like apples.',
      'I like oranges',
      [
        [0, 'I'],
        [0, ' '],
        [0, 'like'],
        [0, ' '],
        [-1, 'apples'],
        [1, 'oranges'],
        [0, '.'],
      ],
    ],
    [
      'case and a comma',
      'Yes, I do.',
      'yes I do',
      [
        [0, 'yes'],
        [0, ' '],
        [0, 'I'],
        [0, ' '],
        [0, 'do.'],
      ],
    ],
    [
      'a missing comma',
      'Yes, I do',
      'Yes I do',
      [
        [0, 'Yes'],
        [0, ' '],
        [0, 'I'],
        [0, ' '],
        [0, 'do'],
      ],
    ],
    [
      'an extra comma',
      'Yes I do',
      'Yes, I do',
      [
        [0, 'Yes'],
        [0, ','],
        [0, ' '],
        [0, 'I'],
        [0, ' '],
        [0, 'do'],
      ],
    ],
    [
      'an empty answer',
      'Good morning.',
      '',
      [
        [-1, 'Good'],
        [-1, ' '],
        [-1, 'morning'],
        [0, '.'],
      ],
    ],
    [
      // A lone capital is a word the learner did not say.
      'a left-out "I"',
      'I think so.',
      'We think so',
      [
        [-1, 'I'],
        [1, 'We'],
        [0, ' '],
        [0, 'think'],
        [0, ' '],
        [0, 'so.'],
      ],
    ],
    [
      'a left-out "A"',
      'A cat.',
      'cat',
      [
        [-1, 'A'],
        [-1, ' '],
        [0, 'cat.'],
      ],
    ],
    [
      'a curly apostrophe',
      'It’s late!',
      "It's late!",
      [
        [0, "It's"],
        [0, ' '],
        [0, 'late!'],
      ],
    ],
    [
      'a question keeps its mark',
      'Are you ok?',
      'are you ok',
      [
        [0, 'are'],
        [0, ' '],
        [0, 'you'],
        [0, ' '],
        [0, 'ok?'],
      ],
    ],
  ])('marks %s', (_case, expected, answer, diff) => {
    expect(diff_wordMode(expected, answer)).toEqual(diff);
  });

  it('gives one equal element per word and per space for a sentence with itself', () => {
    // Identical texts come back from the engine as one equal run. The last step cuts it at
    // whitespace alone, so the stop stays attached to "pm.".
    expect(diff_wordMode('See you at 5 pm.', 'See you at 5 pm.')).toEqual([
      [0, 'See'],
      [0, ' '],
      [0, 'you'],
      [0, ' '],
      [0, 'at'],
      [0, ' '],
      [0, '5'],
      [0, ' '],
      [0, 'pm.'],
    ]);
  });

  it('reports a failure and gives nothing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Reading the last character of undefined throws inside the function's own try block, so the
    // caller gets undefined instead of an exception.
    expect(diff_wordMode(undefined as unknown as string, 'x')).toBeUndefined();
    expect(sentryMock.captureException).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
