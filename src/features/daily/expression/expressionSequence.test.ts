import type { SessionMessage } from '@/features/session/types';

import {
  buildRetryList,
  countConsecutiveCorrect,
  type ExpressionPhrase,
  type ExpressionProgress,
  type ExpressionRetryItem,
  type ExpressionTopic,
  nextExpressionStep,
} from './expressionSequence';

const PHRASES: ExpressionPhrase[] = [1, 2, 3].map((p) => ({
  textBlank: `phrase ${p} ___`,
  textLocalized: `meaning ${p}`,
}));
const TOPICS: ExpressionTopic[] = Array.from({ length: 12 }, (_, k) => ({
  textBlank: `sentence ${k + 1} ___`,
  textFullEn: `sentence ${k + 1} in full`,
  textFullLocalized: `translation ${k + 1}`,
  avatarUtterance: { audioData: 'AA==', blendData: [] },
}));

type Event =
  | { celebrate: number; after: number }
  | { ask: string; progress: ExpressionProgress; sectionTitle?: boolean };

/**
 * Runs the step to its end as the screen's unit does, judging each answer by `verdicts` in
 * turn (main pass, then review), and lists what the learner would see.
 */
function runStep(verdicts: boolean[]): Event[] {
  const messages: SessionMessage[] = [];
  const events: Event[] = [];
  let retryList: ExpressionRetryItem[] = [];
  let celebrationShown = false;
  let hasAnswer = false;
  let answered = 0;
  for (let guard = 0; guard < 500; guard += 1) {
    if (retryList.length === 0 && messages.length >= 2 * TOPICS.length) {
      retryList = buildRetryList(messages, TOPICS, PHRASES);
    }
    const step = nextExpressionStep({
      messages,
      topics: TOPICS,
      phrases: PHRASES,
      retryList,
      hasAnswer,
      celebrationShown,
    });
    const id = messages.length + 1;
    switch (step.kind) {
      case 'end':
        return events;
      case 'example':
        if (step.advanced) celebrationShown = false;
        messages.push({
          id,
          message: step.topic.textBlank,
          position: 'left',
          ...(step.retry && { showRetryText: true }),
        });
        events.push({
          ask: step.topic.textFullEn,
          progress: step.progress,
          ...(step.retry?.first && { sectionTitle: true }),
        });
        break;
      case 'prompt':
        messages.push({
          id,
          message: step.topic.textBlank,
          position: 'right',
          showLetsSayText: true,
        });
        break;
      case 'input':
        hasAnswer = true;
        break;
      case 'judge': {
        hasAnswer = false;
        messages.pop();
        const isCorrect = verdicts[answered] ?? true;
        answered += 1;
        messages.push({
          id: id - 1,
          message: 'answer',
          position: 'right',
          metaData: { isCorrect: isCorrect ? 'true' : 'false' },
        });
        break;
      }
      case 'celebrate':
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
    expect(celebrations(runStep(verdicts))).toEqual(expected);
  });

  it('reviews up to four wrong sentences, first sentences of each phrase first', () => {
    // Wrong: the 2nd and 3rd sentence of each phrase.
    const verdicts = TOPICS.map((_, k) => k % 4 !== 1 && k % 4 !== 2);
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
    const verdicts = [false, ...Array(11).fill(true), false];
    expect(review(runStep(verdicts))).toEqual(['sentence 1 in full']);
  });
});

describe('countConsecutiveCorrect', () => {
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
