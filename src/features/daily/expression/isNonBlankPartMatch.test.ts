import { isNonBlankPartMatch } from './isNonBlankPartMatch';

describe('isNonBlankPartMatch', () => {
  it.each([
    // template, model, answer, matches
    [
      "I'm looking forward to ___.",
      "I'm looking forward to seeing you.",
      'I am looking forward to meeting you',
      true,
    ],
    [
      "I'm looking forward to ___.",
      "I'm looking forward to seeing you.",
      'Looking forward to it',
      false,
    ],
    [
      "I'm looking forward to ___.",
      "I'm looking forward to seeing you.",
      "I'm looking forward to",
      false,
    ],
    ['Could you ___ me?', 'Could you help me?', 'could you me', true],
    ['Could you ___ me?', 'Could you help me?', 'Could you please help me?', true],
    ['Could you ___ me?', 'Could you help me?', 'Could you help him?', false],
    // "really" is not in the model sentence: optional, said or not.
    ['I really ___ it.', 'I like it.', 'I like it', true],
    ['I really ___ it.', 'I like it.', 'I really like it', true],
    ['I ___ it really.', 'I like it.', 'I like it', true],
    ['___ing is fun.', 'Swimming is fun.', 'Seeing is fun', true],
    ['I go ___ by ___.', 'I go to work by bus.', 'I go to school by train', true],
    ['I go ___ by ___.', 'I go to work by bus.', 'I go to school with a train', false],
    // Without a blank only the template itself counts; "2" is "two".
    ['Nice to meet you.', 'Nice to meet you, Tom.', 'nice to meet you!', true],
    ['Nice to meet you.', 'Nice to meet you, Tom.', 'Nice to meet you, Tom.', false],
    ['I have 2 cats.', 'I have 2 cats.', 'I have two cats', true],
    ['What (a) ___!', 'What (a) day!', 'What (a) day', true],
  ])('%s / %s: %s → %s', (template, model, answer, expected) => {
    expect(isNonBlankPartMatch(answer, template, model)).toBe(expected);
  });
});
