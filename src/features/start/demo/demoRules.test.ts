/*
 * Pins the text rules of both demo forms, then the helpers that load the greeting and leave the
 * demo. The rule functions are pure, so tables of inputs and expected results cover them.
 * `leaveDemo` and `loadGreeting` receive their effects as arguments, which lets the tests pass in
 * small recorders instead of mocking modules.
 */
import type { AwsRegion } from '@/api/region';
import { SCREENS } from '@/features/common/SCREENS';

import { cleanReply, DEMO_EXAM_RULES, DEMO_RULES, readReply, replyTranslation } from './demoRules';
import { leaveDemo } from './leaveDemo';
import { loadGreeting } from './loadGreeting';

/**
 * Written out again rather than read from `soundsGreatLine`, so that a change of wording in the
 * rules fails here until both places agree.
 */
const DEMO_GREAT = 'That sounds great! How have you been studying English so far?';
const EXAM_GREAT = 'That sounds great! How long have you been studying English?';

// Only one outer pair of quotes goes, so doubled quotes keep the inner pair. A lone quote mark
// both starts and ends the reply, and only the length check stops it from being cut to nothing.
describe('cleanReply', () => {
  it.each([
    ['"Nice to meet you."', 'Nice to meet you.'],
    // Trimming comes after the quote step, so a blank before the mark keeps both.
    [' "Nice to meet you."', '"Nice to meet you."'],
    ['"First line.\nSecond line."', '"First line.\nSecond line."'],
    ['""Twice""', '"Twice"'],
    ['"', '"'],
    ['It’s great, isn’t it?', "It's great, isn't it?"],
    ['  Hello!  ', 'Hello!'],
    ['"What’s your goal?" ', '"What\'s your goal?"'],
  ])('%j is shown as %j', (reply, shown) => {
    expect(cleanReply(reply)).toBe(shown);
  });
});

// The goal question may stand anywhere in the reply and in any case, but needs its question mark.
// The sounds-great line must equal the whole cleaned reply: trailing blanks pass, while a small
// "h" or a final full stop fails.
describe('readReply of the demo', () => {
  it.each<[string, number | null, string | null, boolean]>([
    ["So what's your goal in studying English?", 5, 'I like learning new languages.', false],
    ['WHAT IS YOUR GOAL IN STUDYING ENGLISH?', 5, 'I like learning new languages.', false],
    ['What Is Your Goal In Studying English?', 5, 'I like learning new languages.', false],
    ['Your goal in studying English', null, null, false],
    [DEMO_GREAT, 6, null, true],
    [`${DEMO_GREAT}   `, 6, null, true],
    ['That sounds great! how have you been studying English so far?', null, null, false],
    ['That sounds great! How have you been studying English so far.', null, null, false],
    ['That sounds great’ How have you been studying English so far?', null, null, false],
  ])('%j moves the bar to %p and prepares %p', (reply, progress, hint, isSoundsGreat) => {
    // Three bubbles are well under the limit of 12, so `closes` depends on the text alone here.
    const reading = readReply(DEMO_RULES, reply, 3);
    expect(reading.progress).toBe(progress);
    // The third answer stands for the whole set. The sounds-great rule has an empty list, which
    // `readReply` leaves as null.
    expect(reading.hints === null ? null : reading.hints[2]).toBe(hint);
    expect(reading.isSoundsGreat).toBe(isSoundsGreat);
    expect(reading.closes).toBe(false);
  });

  // Either condition closes the talk. The count excludes the reply being read, and the limit
  // itself already closes: 11 goes on, 12 ends.
  it.each<[string, string, number, boolean]>([
    ['the closing phrase', "I'm really looking forward to our lessons together!", 3, true],
    ['it in capitals', 'REALLY LOOKING FORWARD TO OUR LESSONS TOGETHER', 3, true],
    ['an ordinary reply with 11 bubbles', 'Nice.', 11, false],
    ['an ordinary reply with 12 bubbles', 'Nice.', 12, true],
    ['an ordinary reply with 13 bubbles', 'Nice.', 13, true],
  ])('%s closes: %p', (_case, reply, bubbles, closes) => {
    expect(readReply(DEMO_RULES, reply, bubbles).closes).toBe(closes);
  });
});

// The exam's questions are matched case-sensitively, unlike the demo's goal question. In the last
// row the usual-way question sets 7 and its hints, then the first-time question raises the bar to
// 8 and, having no answers, leaves those hints in place.
describe('readReply of the demo exam', () => {
  it.each<[string, number | null, string | null]>([
    ["What's your goal in studying English?", 5, "I'm learning English to study abroad."],
    [EXAM_GREAT, 6, 'I started studying English three years ago.'],
    [
      "Nice! What's your usual way of studying English?",
      7,
      'I go to an English school once a week.',
    ],
    ['Is this your first time practicing English with an AI tutor?', 8, null],
    // Curly apostrophes are made straight before the tests.
    ['What’s your usual way of studying English?', 7, 'I go to an English school once a week.'],
    ["what's your goal in studying english?", null, null],
    ['IS THIS YOUR FIRST TIME PRACTICING ENGLISH WITH AN AI TUTOR?', null, null],
    // The last matching row sets the bar; the last one with answers fills the hints.
    [
      "What's your usual way of studying English? Is this your first time practicing English with an AI tutor?",
      8,
      'I go to an English school once a week.',
    ],
  ])('%j moves the bar to %p and prepares %p', (reply, progress, hint) => {
    const reading = readReply(DEMO_EXAM_RULES, reply, 3);
    expect(reading.progress).toBe(progress);
    expect(reading.hints === null ? null : reading.hints[2]).toBe(hint);
  });

  // `cleanReply` straightens apostrophes in replies only; hints pass through as written in the
  // rules.
  it('takes its own sounds-great line, whose second how-long answer keeps its curly mark', () => {
    const reading = readReply(DEMO_EXAM_RULES, EXAM_GREAT, 3);
    expect(reading.isSoundsGreat).toBe(true);
    expect(reading.hints?.[1]).toBe('I’ve studied English since high school.');
    expect(readReply(DEMO_EXAM_RULES, DEMO_GREAT, 3).isSoundsGreat).toBe(false);
  });

  // Here the closing line needs its exact capitals and exclamation mark. Twelve bubbles would end
  // the other form, but this one runs on until 18.
  it.each<[string, number, boolean]>([
    ["I'm really looking forward to our lessons together!", 3, true],
    ["i'm really looking forward to our lessons together!", 3, false],
    ["I'm really looking forward to our lessons together.", 3, false],
    ['Nice.', 12, false],
    ['Nice.', 17, false],
    ['Nice.', 18, true],
  ])('%j with %d bubbles closes: %p', (reply, bubbles, closes) => {
    expect(readReply(DEMO_EXAM_RULES, reply, bubbles).closes).toBe(closes);
  });
});

// The order of the checks matters: English wins over everything, then the sounds-great line, then
// the account. The Japanese sounds-great row has no account and still gets its text, since that
// comes from `t` and not from a request.
describe('replyTranslation', () => {
  // Echoes the key in angle brackets, so the expected value shows which key was looked up without
  // loading any locale.
  const t = (key: string) => `<${key}>`;
  it.each([
    ['English, sounds great', true, true, true, { translationShown: 'never' }],
    ['English, any reply', true, true, false, { translationShown: 'never' }],
    [
      'Japanese, sounds great',
      false,
      false,
      true,
      { translationShown: 'always', translation: '<demo.soundsGreat>' },
    ],
    ['Japanese with an account', false, true, false, { translationShown: 'action' }],
    ['Japanese before any account', false, false, false, { translationShown: 'never' }],
  ])('%s', (_case, isEnglish, canTranslate, isSoundsGreat, expected) => {
    expect(replyTranslation(DEMO_RULES, { isSoundsGreat }, { isEnglish, canTranslate, t })).toEqual(
      expected,
    );
  });

  it("the exam's sounds-great line carries its own text", () => {
    expect(
      replyTranslation(
        DEMO_EXAM_RULES,
        { isSoundsGreat: true },
        { isEnglish: false, canTranslate: true, t },
      ),
    ).toEqual({ translationShown: 'always', translation: '<demo.soundsGreat2>' });
  });
});

describe('leaveDemo', () => {
  it.each<[AwsRegion | null, number]>([
    ['us-east-1', 3],
    ['us-west-1', 3],
    ['ap-southeast-2', 3],
    ['ap-northeast-1', 2],
    ['ap-northeast-2', 2],
    [null, 2],
  ])('in %s sets English level %d, then opens the done screen', (region, level) => {
    // Both callbacks write to the same array, so the final comparison checks their order and that
    // each ran once, as well as the values.
    const calls: unknown[] = [];
    leaveDemo(region, {
      setEnglishLevel: (value) => calls.push(value),
      push: (href) => calls.push(href),
    });
    expect(calls).toEqual([level, SCREENS.START_DONE]);
  });
});

// Each row sets how many calls fail before one succeeds. Every failure is reported, and after the
// second the result is null instead of a rejection.
describe('loadGreeting', () => {
  it.each([
    ['the first try', 0, 'greeting', 0],
    ['the retry after one failure', 1, 'greeting', 1],
    ['nothing after two failures', 2, null, 2],
  ])('answers %s', async (_case, failures, expected, reports) => {
    let calls = 0;
    const reported: unknown[] = [];
    const result = await loadGreeting(
      async () => {
        // Counted before the throw, so failed tries are included in the total.
        calls += 1;
        if (calls <= failures) throw new Error(`failure ${calls}`);
        return 'greeting';
      },
      (error) => reported.push(error),
    );
    expect(result).toBe(expected);
    expect(reported).toHaveLength(reports);
    // One retry at most: no failure gives 1 call, one failure gives 2, and two failures still give
    // 2.
    expect(calls).toBe(Math.min(failures + 1, 2));
  });
});
