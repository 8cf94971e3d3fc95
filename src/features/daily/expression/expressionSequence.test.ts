/*
 * Drives the expression step through whole lessons and checks what the learner would meet:
 * sentences asked, celebrations, review and bubble ids. A small simulated screen asks for the next
 * step, applies it to its list of bubbles and asks again, until the step ends. Further tests skip
 * that loop and hand over a ready-made list of bubbles, as a resumed lesson would, to check the
 * single step that follows. Both ways depend on the same numbering: ids run from 1 without gaps,
 * avatar lines are odd and learner bubbles even.
 */
import type { SessionMessage } from '@/features/session/types';

import {
  retryListFor,
  countConsecutiveCorrect,
  type ExpressionPhrase,
  type ExpressionProgress,
  type ExpressionRetryItem,
  type ExpressionStep,
  type ExpressionTopic,
  nextExpressionStep,
} from './expressionSequence';

/**
 * Four sentences per phrase matches TOPICS_PER_PHRASE, so sentence index k belongs to phrase
 * floor(k / 4). With another ratio, sentences would be paired with the wrong phrase or with none.
 */
const material = (phraseCount: number) => ({
  phrases: Array.from({ length: phraseCount }, (_, p): ExpressionPhrase => ({
    textBlank: `phrase ${p + 1} ___`,
    textLocalized: `meaning ${p}`,
  })),
  topics: Array.from({ length: 4 * phraseCount }, (_, k): ExpressionTopic => ({
    textBlank: `sentence ${k + 1} ___`,
    textFullEn: `sentence ${k + 1} in full`,
    textFullLocalized: `translation ${k + 1}`,
    avatarUtterance: { audioData: 'AA==', blendData: [] },
  })),
});
const { phrases: PHRASES, topics: TOPICS } = material(3);

/**
 * `after` is the number of answers judged so far, review included; `id` and `answerId` are bubble
 * ids.
 */
type Event =
  | { celebrate: number; after: number }
  | { ask: string; progress: ExpressionProgress; sectionTitle?: boolean; id: number }
  | { answerId: number };

/**
 * Runs the step to its end as the screen's unit does, judging each answer by `verdicts` in
 * turn (main pass, then review), and lists what the learner would see.
 */
function runStep(
  verdicts: boolean[],
  { phrases, topics } = { phrases: PHRASES, topics: TOPICS },
): Event[] {
  const messages: SessionMessage[] = [];
  const events: Event[] = [];
  // Kept across turns, because a non-empty list must stay as it was first computed while the
  // review is running.
  let retryList: readonly ExpressionRetryItem[] = [];
  let celebrationShown = false;
  let hasAnswer = false;
  let answered = 0;
  // The limit turns an endless loop into a failure. Twenty right answers need only 84 turns: four
  // per sentence, three celebrations and the end.
  for (let guard = 0; guard < 500; guard += 1) {
    // Must come before the next step is chosen: right after the last main answer is judged, an
    // empty list would end the step instead of opening the review.
    retryList = retryListFor(retryList, messages, topics, phrases);
    const step = nextExpressionStep({
      messages,
      topics,
      phrases,
      retryList,
      hasAnswer,
      celebrationShown,
    });
    // The id the next bubble would get. It is taken before the switch changes the list, so in the
    // judge case the open prompt has id - 1.
    const id = messages.length + 1;
    switch (step.kind) {
      case 'end':
        return events;
      case 'example':
        // Without this reset the celebration for 5 would also suppress the one for 10.
        if (step.advanced) celebrationShown = false;
        messages.push({
          id,
          message: step.topic.textBlank,
          position: 'left',
          ...(step.retry && { showRetryText: true }),
        });
        events.push({
          id,
          ask: step.topic.textFullEn,
          progress: step.progress,
          ...(step.retry?.first && { sectionTitle: true }),
        });
        break;
      case 'prompt':
        // The showLetsSayText flag marks the bubble as an open prompt; without it the bubble would
        // be read as an answer already judged.
        messages.push({
          id,
          message: step.topic.textBlank,
          position: 'right',
          showLetsSayText: true,
        });
        break;
      case 'input':
        // Adds no bubble: the prompt stays last, and the flag alone turns the next step from input
        // into judge.
        hasAnswer = true;
        break;
      case 'judge': {
        hasAnswer = false;
        // The answer takes over the prompt's place and id, which keeps learner bubbles on even
        // ids: prompt 2 becomes answer 2, and the next avatar line is 3.
        messages.pop();
        // Answers past the end of the list count as right, so an empty list means a faultless
        // lesson.
        const isCorrect = verdicts[answered] ?? true;
        answered += 1;
        events.push({ answerId: id - 1 });
        messages.push({
          id: id - 1,
          message: 'answer',
          position: 'right',
          metaData: { isCorrect: isCorrect ? 'true' : 'false' },
        });
        break;
      }
      case 'celebrate':
        // The bubbles do not change here, so without the flag the same celebration would be
        // returned again on every turn.
        celebrationShown = true;
        events.push({ celebrate: step.threshold, after: answered });
        break;
    }
  }
  throw new Error('the step never ended');
}

const celebrations = (events: Event[]) =>
  events.filter((event) => 'celebrate' in event).map((event) => event);
const asked = (events: Event[]) => events.flatMap((event) => ('ask' in event ? [event.ask] : []));
/**
 * The main pass asks each sentence once, so whatever follows the first 12 is the review. This
 * holds for runs on the default material only.
 */
const review = (events: Event[]) => asked(events).slice(TOPICS.length);

describe('the expression step sequence', () => {
  it('all 12 correct: celebrations after the 5th and the 10th answer, no review', () => {
    const events = runStep([]);
    expect(celebrations(events)).toEqual([
      { celebrate: 5, after: 5 },
      { celebrate: 10, after: 10 },
    ]);
    expect(asked(events)).toHaveLength(12);
    expect(
      events.filter((event) => 'ask' in event).map((event) => 'ask' in event && event.progress),
    ).toEqual(TOPICS.map((_, k) => ({ current: k + 1, total: 12 })));
  });

  it.each<[string, boolean[], { celebrate: number; after: number }[]]>([
    [
      'a wrong 5th answer: the run starts again',
      [true, true, true, true, false],
      [{ celebrate: 5, after: 10 }],
    ],
    [
      'a wrong 1st answer: 5 at the 6th, 10 at the 11th',
      [false],
      [
        { celebrate: 5, after: 6 },
        { celebrate: 10, after: 11 },
      ],
    ],
    // The fourth-last wrong, the last three right, then two right retries: 5 in a row.
    [
      'the run goes on into the review',
      [false, ...Array(7).fill(true), false, true, true, true, true, true],
      [
        { celebrate: 5, after: 6 },
        { celebrate: 5, after: 14 },
      ],
    ],
  ])('%s', (_case, verdicts, expected) => {
    // With a wrong 5th answer the run restarts at the 6th and reaches 5 at the 10th. Two more
    // right answers and one review sentence bring it to 8, so 10 is not reached.
    expect(celebrations(runStep(verdicts))).toEqual(expected);
  });

  it('reviews up to four wrong sentences, first sentences of each phrase first', () => {
    // Wrong: the 2nd and 3rd sentence of each phrase.
    const verdicts = TOPICS.map((_, k) => k % 4 !== 1 && k % 4 !== 2);
    // Indexes 1, 2, 5, 6, 9 and 10 are wrong. Sorted by position within the phrase they become 1,
    // 5, 9, 2, 6, 10, and the cut at four leaves sentences 2, 6, 10 and 3.
    const events = runStep(verdicts);
    expect(review(events)).toEqual([
      'sentence 2 in full',
      'sentence 6 in full',
      'sentence 10 in full',
      'sentence 3 in full',
    ]);
    const reviewEvents = events.filter((event) => 'ask' in event).slice(12);
    expect(reviewEvents.map((event) => 'ask' in event && event.progress)).toEqual(
      [1, 2, 3, 4].map((current) => ({ current, total: 4 })),
    );
    // Only the first review sentence carries the section title.
    expect(reviewEvents.map((event) => 'ask' in event && event.sectionTitle === true)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('a review sentence answered wrongly again is not asked a third time', () => {
    // The 13th verdict belongs to the review. Its answer has id 26, past the main pass's last id
    // 24, so it adds nothing to the list.
    const verdicts = [false, ...Array(11).fill(true), false];
    expect(review(runStep(verdicts))).toEqual(['sentence 1 in full']);
  });
});

describe('countConsecutiveCorrect', () => {
  // Leaving out the verdict leaves out metaData altogether, which ends a run just as a wrong
  // answer does.
  const answer = (id: number, isCorrect?: boolean): SessionMessage => ({
    id,
    message: '',
    position: 'right',
    ...(isCorrect !== undefined && { metaData: { isCorrect: isCorrect ? 'true' : 'false' } }),
  });
  const line = (id: number): SessionMessage => ({ id, message: '', position: 'left' });

  it.each<[string, SessionMessage[], number]>([
    [
      'avatar lines between answers are skipped',
      [line(1), answer(2, true), line(3), answer(4, true)],
      2,
    ],
    ['a wrong answer ends the run', [answer(2, true), answer(4, false), answer(6, true)], 1],
    ['an answer without a verdict ends the run', [answer(2, true), answer(4), line(5)], 0],
    ['nothing answered yet', [line(1)], 0],
  ])('%s', (_case, messages, expected) => {
    expect(countConsecutiveCorrect(messages)).toBe(expected);
  });
});

describe('bubble ids', () => {
  it.each<[string, boolean[], number[]]>([
    ['all right: the main pass only', [], []],
    [
      'the 2nd and 3rd of each phrase wrong: four in the review',
      [true, false, false, true],
      [0, 1, 2, 3],
    ],
  ])(
    '%s: avatar lines at odd ids, the answer right after, the review from 2T + 1',
    (_case, pattern, reviewed) => {
      // The pattern repeats for each phrase: two wrong in each of three phrases makes six, of
      // which the review takes four.
      const verdicts = pattern.length > 0 ? TOPICS.map((_, k) => pattern[k % 4]) : [];
      const events = runStep(verdicts);
      const lines = events.flatMap((event) => ('ask' in event ? [event.id] : []));
      const answers = events.flatMap((event) => ('answerId' in event ? [event.answerId] : []));
      const T = TOPICS.length;
      const expectedLines = [
        ...TOPICS.map((_, k) => 2 * k + 1),
        ...reviewed.map((i) => 2 * T + 2 * i + 1),
      ];
      expect(lines).toEqual(expectedLines);
      expect(answers).toEqual(expectedLines.map((id) => id + 1));
    },
  );
});

describe('celebrations at exactly 5, 10 and 15', () => {
  const right = (count: number) => Array<boolean>(count).fill(true);
  const wrong = (count: number) => Array<boolean>(count).fill(false);
  it.each<[string, number, boolean[], [number, number][]]>([
    [
      '20 right in a row: none at 20',
      5,
      [],
      [
        [5, 5],
        [10, 10],
        [15, 15],
      ],
    ],
    [
      'a run of 16 from the main pass into the review: none at 16',
      4,
      [false, ...right(15), true],
      [
        [5, 6],
        [10, 11],
        [15, 16],
      ],
    ],
    [
      '10 reached in the review',
      3,
      [...wrong(4), ...right(8), ...right(4)],
      [
        [5, 9],
        [10, 14],
      ],
    ],
    [
      '15 reached in the review',
      4,
      [...wrong(4), ...right(12), ...right(4)],
      [
        [5, 9],
        [10, 14],
        [15, 19],
      ],
    ],
  ])('%s', (_case, phraseCount, verdicts, expected) => {
    // The number of phrases sets the length of the main pass: four phrases give 16 sentences, so a
    // 19th answer is the third of the review.
    const events = runStep(verdicts, material(phraseCount));
    expect(
      events.flatMap((event) => ('celebrate' in event ? [[event.celebrate, event.after]] : [])),
    ).toEqual(expected);
  });
});

describe('a resumed step goes on from its last bubble', () => {
  const T = TOPICS.length;
  // The retry flag on an avatar line is what tells the step that the review has begun.
  const line = (id: number, retry = false): SessionMessage => ({
    id,
    message: 'line',
    position: 'left',
    ...(retry && { showRetryText: true }),
  });
  const prompt = (id: number): SessionMessage => ({
    id,
    message: 'prompt',
    position: 'right',
    showLetsSayText: true,
  });
  // Has no showLetsSayText, so even without a verdict it counts as answered and the step moves on.
  const answer = (id: number, verdict: boolean | undefined): SessionMessage => ({
    id,
    message: 'answer',
    position: 'right',
    ...(verdict !== undefined && { metaData: { isCorrect: verdict ? 'true' : 'false' } }),
  });
  /** The main pass answered by `main`, the review by `review`, then the unfinished turn. */
  function saved(
    main: (boolean | undefined)[],
    review: boolean[] = [],
    tail: 'line' | 'prompt' | 'none' = 'none',
  ): SessionMessage[] {
    const messages: SessionMessage[] = [];
    main.forEach((verdict, k) => messages.push(line(2 * k + 1), answer(2 * k + 2, verdict)));
    review.forEach((verdict, i) =>
      messages.push(line(2 * T + 2 * i + 1, true), answer(2 * T + 2 * i + 2, verdict)),
    );
    // Continues the numbering only if the bubbles before it have no gap, so `review` may be filled
    // only when `main` covers all T sentences.
    const id = messages.length + 1;
    const inReview = main.length === T;
    if (tail !== 'none') messages.push(line(id, inReview));
    if (tail === 'prompt') messages.push(prompt(id + 1));
    return messages;
  }
  // Takes indexes from 0. For 1 and 4 the review starts with 4, the first sentence of its phrase,
  // before 1, the second of its own.
  const allRightBut = (...wrongTopics: number[]) => TOPICS.map((_, k) => !wrongTopics.includes(k));

  // An example of the id arithmetic: after five answers the open prompt has id 12, so k = floor(11
  // / 2) = 5, which falls in phrase floor(5 / 4) = 1, "phrase 2 ___".
  it.each<[string, SessionMessage[], boolean, Partial<ExpressionStep>]>([
    ['nothing yet', [], false, { kind: 'example', progress: { current: 1, total: T } }],
    [
      'an avatar line: its prompt',
      saved([true, true], [], 'line'),
      false,
      { kind: 'prompt', topic: TOPICS[2], progress: { current: 3, total: T } },
    ],
    [
      'an open prompt: the input opens',
      saved([true, true], [], 'prompt'),
      false,
      { kind: 'input', progress: { current: 3, total: T } },
    ],
    [
      'an open prompt with the answer: judged against its phrase',
      saved([true, true, true, true, true], [], 'prompt'),
      true,
      { kind: 'judge', topic: TOPICS[5], phraseBlank: 'phrase 2 ___' },
    ],
    [
      'a judged answer: the next sentence',
      saved([true, false, true]),
      false,
      { kind: 'example', topic: TOPICS[3], progress: { current: 4, total: T } },
    ],
    [
      'a judged fifth right answer in a row: its celebration',
      saved([true, true, true, true, true]),
      false,
      { kind: 'celebrate', threshold: 5 },
    ],
    [
      'an answer saved without a verdict: the next sentence',
      saved([true, undefined]),
      false,
      { kind: 'example', topic: TOPICS[2] },
    ],
    [
      'the last main answer with mistakes: the review begins under its title',
      saved(allRightBut(1, 4)),
      false,
      {
        kind: 'example',
        topic: TOPICS[4],
        retry: { first: true },
        progress: { current: 1, total: 2 },
      },
    ],
    [
      'a review line: its prompt',
      saved(allRightBut(1, 4), [], 'line'),
      false,
      { kind: 'prompt', topic: TOPICS[4], progress: { current: 1, total: 2 } },
    ],
    [
      'an open review prompt: the input opens',
      saved(allRightBut(1, 4), [true], 'prompt'),
      false,
      { kind: 'input', progress: { current: 2, total: 2 } },
    ],
    [
      'a judged review answer: the next review sentence',
      saved(allRightBut(1, 4), [false]),
      false,
      {
        kind: 'example',
        topic: TOPICS[1],
        retry: { first: false },
        progress: { current: 2, total: 2 },
      },
    ],
    [
      'the last review answer: the end',
      saved(allRightBut(1, 4), [true, false]),
      false,
      { kind: 'end' },
    ],
    [
      'the last main answer without mistakes: the end',
      saved(allRightBut()),
      false,
      { kind: 'end' },
    ],
  ])('%s', (_case, messages, hasAnswer, expected) => {
    // A resumed step starts with no state of its own: the review list is read again.
    const retryList = retryListFor([], messages, TOPICS, PHRASES);
    const step = nextExpressionStep({
      messages,
      topics: TOPICS,
      phrases: PHRASES,
      retryList,
      hasAnswer,
      celebrationShown: false,
    });
    // A partial match: fields a case does not list, such as `advanced`, are not compared.
    expect(step).toMatchObject(expected);
  });
});
