import { isNonBlankPartMatch } from './isNonBlankPartMatch';

describe('isNonBlankPartMatch', () => {
  type Case = [template: string, model: string, answer: string, matches: boolean];
  const forward = ["I'm looking forward to ___.", "I'm looking forward to seeing you."] as const;
  const couldYou = ['Could you ___ me?', 'Could you help me?'] as const;
  const goBy = ['I go ___ by ___.', 'I go to work by bus.'] as const;

  it.each<Case>([
    // template, model, answer, matches
    // Required words, with contractions spelled out on both sides.
    [...forward, 'I am looking forward to meeting you', true],
    [...forward, 'Looking forward to it', false],
    [...forward, 'I am looking forward meeting you', false],
    [...forward, 'I am looking forward to', false],
    [...forward, 'I am looking forward to   meeting you!', true],
    // A said part needs whitespace before its blank.
    [...forward, 'I am looking forward tomeeting you', false],
    // Middle blank: free text, also none.
    [...couldYou, 'could you me', true],
    [...couldYou, 'Could you please help me?', true],
    [...couldYou, 'Could you help him?', false],
    [...couldYou, 'Could you help me now', false],
    // A leading blank leaves the start free, also empty.
    ['___ me?', 'Help me?', 'please help me', true],
    ['___ me?', 'Help me?', 'me', true],
    // A trailing blank must hold something past the last part.
    ['Could you ___', 'Could you help?', 'could you help', true],
    ['Could you ___', 'Could you help?', 'could you', false],
    ['Could you ___', 'Could you help?', 'could youhelp', false],
    // A blank runs straight into "-ing".
    ['___ing is fun.', 'Swimming is fun.', 'Seeing is fun', true],
    ['I enjoy ___ing.', 'I enjoy swimming.', 'I enjoy swimming', true],
    ['I enjoy ___ing.', 'I enjoy swimming.', 'I enjoy swim', true],
    // "really" is not in the model sentence: optional, said or not, anywhere in the part.
    ['I really ___ it.', 'I like it.', 'I like it', true],
    ['I really ___ it.', 'I like it.', 'I really like it', true],
    ['We really do ___ it.', 'We do like it.', 'We do like it', true],
    ['We really do ___ it.', 'We do like it.', 'We really like it', false],
    ['I ___ it really.', 'I like it.', 'I like it', true],
    ['I ___ it really.', 'I like it.', 'I like it really', true],
    ['I ___ it really.', 'I like it.', 'I like itreally', false],
    // Two blanks: the middle part must be there, the blanks' texts free around it.
    [...goBy, 'I go to school by train', true],
    [...goBy, 'I go by train', true],
    [...goBy, 'I go to school with a train', false],
    [...goBy, 'I go to school by', false],
    // Without a blank only the template itself counts; "2" is "two".
    ['Nice to meet you.', 'Nice to meet you, Tom.', 'nice to  meet you!', true],
    ['Nice to meet you.', 'Nice to meet you, Tom.', 'Nice to meet you, Tom.', false],
    ['I have 2 cats.', 'I have 2 cats.', 'I have two cats', true],
    ['I have ___ 2 cats.', 'I have got 2 cats.', 'I have got two cats', true],
  ])('%s / %s: %s → %s', (template, model, answer, expected) => {
    expect(isNonBlankPartMatch(answer, template, model)).toBe(expected);
  });

  it.each<Case>([
    // Characters with a meaning in patterns are plain text on both sides.
    ['c++ is ___', 'c++ is fun', 'c++ is fun', true],
    ['c++ is ___', 'c++ is fun', 'ccc is fun', false],
    ['What (a) ___!', 'What (a) day!', 'What (a) day', true],
    ['What (a) ___!', 'What (a) day!', 'What a day', false],
    ['a|b ___', 'a|b test', 'a good one', false],
    ['I [x]* ___', 'I [x]* go', 'I xx go', false],
    ['I [x]* ___', 'I [x]* go', 'I [x]* go', true],
  ])('reads %s literally: %s / %s → %s', (template, model, answer, expected) => {
    expect(isNonBlankPartMatch(answer, template, model)).toBe(expected);
  });

  it('handles a part with many optional words, said or not', () => {
    const template = 'I ___ it k l m n o p q r s t.';
    expect(isNonBlankPartMatch('I like it', template, 'I like it.')).toBe(true);
    expect(isNonBlankPartMatch('I like it l n p r t', template, 'I like it.')).toBe(true);
    // Said optional words keep their order.
    expect(isNonBlankPartMatch('I like it t k', template, 'I like it.')).toBe(false);
  });
});
