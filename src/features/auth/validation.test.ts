/*
 * Runs the form validators against a table of texts and checks the error that carries a form
 * message to its field. Each row of the table names a validator and lists texts with the verdict
 * expected, and every pair becomes a test of its own. A timing test stands apart because a slow
 * pattern could still give the right answer.
 */
import { FormError } from './FormError';
import {
  validateCode,
  validateEmail,
  validateName,
  validatePassword,
  validateRequired,
} from './validation';

/**
 * The suffix has 12 characters, so atLength(256) is 244 letters plus the suffix and sits exactly
 * on the limit, while atLength(257) is one over. A length below 12 would make repeat throw.
 */
const atLength = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

const RULES: [string, (text: string) => boolean, [string, boolean][]][] = [
  [
    'validateRequired',
    validateRequired,
    [
      [' ', true],
      ['a', true],
      ['', false],
    ],
  ],
  [
    'validateName',
    validateName,
    [
      ['Amy', true],
      ['a', true],
      ['a'.repeat(20), true],
      ['a'.repeat(21), false],
      ['', false],
      ['Mary Ann', false],
      ['Jean-Luc', false],
      ['Zoë', false],
      ['Amy2', false],
      // Case folding must not let look-alikes of ASCII letters through.
      ['\u212Aate', false],
    ],
  ],
  [
    'validateEmail',
    validateEmail,
    [
      ['learner+talk@example.jp', true],
      ['First.Last@Sub.Example.COM', true],
      ['a_b-c@my-host.co.uk', true],
      ['a@b1.io', true],
      [atLength(256), true],
      [atLength(257), false],
      ['learner@localhost', false],
      ['learner@example.c', false],
      ['learner@example.c0m', false],
      ['learner@-example.com', false],
      ['learner@example..com', false],
      ['learner@@example.com', false],
      ['@example.com', false],
      ['learner example@example.com', false],
      ['learner@example.com ', false],
    ],
  ],
  [
    'validateCode',
    validateCode,
    [
      ['012345', true],
      ['12345', false],
      ['1234567', false],
      ['123 456', false],
      ['12345a', false],
      ['１２３４５６', false],
    ],
  ],
  [
    'validatePassword',
    validatePassword,
    [
      ['abcdefg1', true],
      ['ABCDEFG1', false],
      ['abcdefgh', false],
      ['abcdef1', false],
      ['Abc!@#$%1', true],
      [`${'a'.repeat(255)}1`, true],
      [`${'a'.repeat(256)}1`, false],
    ],
  ],
];

// %j prints the text as JSON, which keeps the empty text and a trailing space visible in the
// test's name.
describe.each(RULES)('%s', (_name, check, cases) => {
  it.each(cases)('%j → %s', (text, passes) => {
    expect(check(text)).toBe(passes);
  });
});

describe('validateEmail', () => {
  it('answers at once for an address with many domain labels that fails at its end', () => {
    const started = Date.now();
    // The text is 223 characters long, under the 256 limit, so the length check lets it through
    // and the pattern itself has to reject it: the last label "1" is not two or more letters.
    expect(validateEmail(`a@${'abcdefghij.'.repeat(20)}1`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(100);
  });
});

describe('FormError', () => {
  it('names the field that shows the message', () => {
    const error = new FormError('ValidateEmail', 'Please enter a valid email address.');
    expect(error).toBeInstanceOf(FormError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'ValidateEmail',
      message: 'Please enter a valid email address.',
    });
  });
});
