/*
 * Exercises the turn logic of a speaking section against an in-memory bubble list, a real reply
 * guard and hand-fed server frames. The fixture logs calls, sent frames, reported errors and
 * recorded answers, so that each test can check both what happened and in which order. A turn runs
 * in a circle: a learner step adds a bubble and then sends it, the served frames extend the
 * record, and the speech frame leads to the next step. The cases cover the counting that ends a
 * conversation, the three themes of a discussion, Retry, time-outs and leaving the exam.
 */
import type { ServerFrame } from '@/features/session/RESPONSE_TYPE';
import { ReplyGuard } from '@/features/session/replyGuard';
import type { SessionMessage } from '@/features/session/types';

import type { CommonExamSpeakingAnswer, CommonExamStepInput } from '../types';
import {
  type ConversationContext,
  createConversationTurns,
  EXAM_SEED_TEXT,
  type SpeakingMode,
} from './commonExamConversationTurns';

const INTRO = "We'll begin with the speaking section.";

/** A bubble list and controls as the engine and the driver keep them, with the calls logged. */
function makeSection(mode: SpeakingMode) {
  const messagesRef = { current: [] as SessionMessage[] };
  const calls: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const reported: string[] = [];
  const answers: CommonExamSpeakingAnswer[] = [];
  const controls = { showConfirmButton: false };
  // Kept in an object so that a test can flip it halfway; the turns ask for it again on each step
  // through `isAborted`.
  const aborted = { current: false };
  // The real guard runs here, so the time-out tests exercise its timer and its removal of the
  // unanswered bubble; just the alert is replaced by a log entry.
  const guard = new ReplyGuard({
    alertTimeout: () => calls.push('alert'),
    logResponseTime: () => {},
  });
  const list: ConversationContext['list'] = {
    messagesRef,
    appendMessage: ((added: SessionMessage) => {
      messagesRef.current = [...messagesRef.current, added];
      return added;
    }) as ConversationContext['list']['appendMessage'],
    removeMessage: (ids) => {
      // Accepts one id or a list: 3 becomes [3], and [2, 3] stays [2, 3].
      const gone = [ids].flat();
      messagesRef.current = messagesRef.current.filter((m) => !gone.includes(m.id));
    },
    updateMessage: (id, patch) => {
      messagesRef.current = messagesRef.current.map((m) => (m.id === id ? { ...m, ...patch } : m));
    },
    updateLoadingAnimation: (flags) => calls.push(`loading ${JSON.stringify(flags)}`),
    // Resolves at once, so no test has to wait for playback before the next turn opens.
    playAudio: async () => undefined,
    keepSpeech: (audioData) => ({ audioData, blendData: [] }),
    scrollToEnd: async () => undefined,
  };
  // The guard must work on the same list as the turns, or the answer it takes away on a time-out
  // would still stand in `messagesRef`.
  guard.bindList(list);
  // Builds a new object on each call, because `showConfirmButton` is copied by value. With one
  // fixed object the third call in `answer` would still see false and would bring up the buttons
  // instead of sending.
  const context = (): ConversationContext => ({
    list,
    intro: { textEn: INTRO, textLocalized: '', talkAvatarData: { audioData: '', blendData: [] } },
    voiceModelName: 'en-US-AvaNeural',
    rate: 2,
    showConfirmButton: controls.showConfirmButton,
    onEnd: () => void calls.push('end'),
    onProgress: (current, total) => calls.push(`progress ${current}/${total}`),
    onProgressHidden: () => calls.push('progressHidden'),
    onSessionBottomShown: () => calls.push('bottomShown'),
    onSessionBottomHidden: () => calls.push('bottomHidden'),
    onConfirmButtonHidden: () => {
      controls.showConfirmButton = false;
    },
    answers,
  });
  const turns = createConversationTurns({
    mode,
    context,
    steps: {
      introStep: async () => {
        // The text must equal `intro.textEn`, since the bubbles recorded at the end are those
        // after the left bubble with exactly that text.
        list.appendMessage({
          id: messagesRef.current.length + 1,
          message: INTRO,
          position: 'left',
        });
      },
      answerTurn: async ({ text }: CommonExamStepInput, keep) => {
        // Just undefined means that the turn opens; an empty string would count as an answer and
        // add an empty bubble.
        if (text === undefined) {
          calls.push('turnOpen');
          return;
        }
        const message = text.trim();
        list.appendMessage({ id: messagesRef.current.length + 1, message, position: 'right' });
        // Hands the trimmed text to the turns, which hold it as pending until the confirmation
        // sends it.
        keep(message);
        calls.push('countUp');
      },
      confirmAnswer: async (confirm) => {
        // The first call brings up the buttons and the second, with false, takes the answer away.
        // A confirmed answer with the buttons showing does not come here, as the turns send it
        // themselves.
        if (!controls.showConfirmButton) controls.showConfirmButton = true;
        else if (confirm === false) {
          controls.showConfirmButton = false;
          // Ids are given as list length plus one, so the length is also the id of the last
          // bubble: with four bubbles, id 4 goes.
          list.removeMessage(messagesRef.current.length);
          calls.push('countUp');
        }
      },
    },
    sendData: (text) => void sent.push(JSON.parse(text)),
    guard,
    isAborted: () => aborted.current,
    report: (error) => reported.push((error as Error).message),
  });
  // Set after both exist, because the turns need the guard when they are created and the guard
  // needs the turns' time-out step.
  guard.proceedSequenceRef.current = turns.onReplyTimeout;

  /** The server's answer to the last frame: its echo, the reply, its speech. */
  const serve = async (reply: string, extra: Partial<Record<string, unknown>> = {}) => {
    // Echoes whatever was sent last, so a frame must have gone out before. After `start` this is
    // the seed, which the turns leave out of the record.
    const echo = String(sent.at(-1)?.keyboardInput);
    const gpt = {
      reply,
      isFinished: false,
      isResponsePerfect: false,
      inputTokens: 0,
      outputTokens: 0,
      ...extra,
    };
    for (const frame of [
      { type: 'whisper', data: { text: echo } },
      { type: 'gpt', data: gpt },
      { type: 'audioData', data: { audioData: 'UklGRg==' } },
    ] as ServerFrame[]) {
      // One at a time and in this order: the echo puts the learner's entry before the reply's, and
      // the speech frame comes last because it moves the section on with the state that the reply
      // has set.
      await turns.handleFrame(frame);
    }
  };
  /** The learner answers under the last avatar line and submits it. */
  const answer = async (text: string) => {
    // Three separate steps: the text becomes a bubble, the empty call brings up the buttons, and
    // the confirmation sends. Without the middle call the confirmation would just show the
    // buttons.
    await turns.proceedSequence({ text });
    await turns.proceedSequence();
    await turns.proceedSequence({ confirm: true });
  };
  const texts = () => messagesRef.current.map((m) => `${m.position}: ${m.message}`);
  return {
    turns,
    guard,
    calls,
    sent,
    reported,
    answers,
    controls,
    aborted,
    serve,
    answer,
    texts,
    messagesRef,
  };
}

type Section = ReturnType<typeof makeSection>;

async function start(
  section: Section,
  firstLine = 'Hello! Question 1: What do you do on weekends?',
) {
  // The first step shows the intro and sends the seed. The served line then leaves one entry in
  // the record, the base for the counts in the tests below.
  await section.turns.proceedSequence();
  await section.serve(firstLine);
}

// The guard's time-out passes just when a test advances the clock, so an unanswered frame costs no
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('speaking section turns', () => {
  it('opens with the seed and an empty record, and keeps the seed echo out of it', async () => {
    const section = makeSection('conversation');
    await start(section);
    // An exact match, so it also proves that a conversation frame carries no `themes` key.
    expect(section.sent).toEqual([
      {
        audioData: null,
        keyboardInput: EXAM_SEED_TEXT,
        talkHistories: [],
        voiceModelName: 'en-US-AvaNeural',
        rate: 2,
      },
    ]);
    expect(section.calls).toContain('bottomShown');
    expect(section.calls.at(-1)).toBe('turnOpen');
    await section.answer('  I play tennis.  ');
    // The record is sent as it stood before this answer; the learner's entry joins it when the
    // server echoes the text.
    expect(section.sent[1]).toMatchObject({
      keyboardInput: 'I play tennis.',
      talkHistories: [
        { role: 'assistant', text: 'Hello! Question 1: What do you do on weekends?' },
      ],
    });
    await section.serve('Question 2: Where do you live?');
    expect(section.turns.history()).toEqual([
      { role: 'assistant', text: 'Hello! Question 1: What do you do on weekends?' },
      { role: 'user', text: 'I play tennis.' },
      { role: 'assistant', text: 'Question 2: Where do you live?' },
    ]);
  });

  it.each([
    ['Question 3: Tell me more.', 'progress 3/10'],
    ['question 3: lower case', null],
    ['Question three: words', null],
    ['Question 4 without a colon', null],
  ])('moves the progress bar from "Question N:" only: %s', async (reply, progress) => {
    const section = makeSection('conversation');
    await start(section, 'Hello there.');
    await section.answer('Hi');
    section.calls.length = 0;
    await section.serve(reply);
    // The trailing space keeps `progressHidden` out of the match.
    const shown = section.calls.filter((call) => call.startsWith('progress '));
    expect(shown).toEqual(progress ? [progress] : []);
  });

  /** Nine answered questions: the ninth answer goes out with 17 entries; its echo makes 18. */
  async function upToNinthAnswer(section: Section) {
    await start(section);
    // One entry from the first line plus eight rounds of two gives 1 + 16 = 17, the length checked
    // below.
    for (let question = 2; question <= 9; question += 1) {
      await section.answer(`Answer ${question - 1}`);
      await section.serve(`Question ${question}: Why?`);
    }
    await section.answer('Answer 9');
    expect(section.sent.at(-1)?.talkHistories).toHaveLength(17);
  }

  it.each(['Question 10: Last one?', 'Now question10: the last.', 'And question ten, the last.'])(
    'ends the test one reply after the tenth question named as "%s" at 19 entries',
    async (tenth) => {
      const section = makeSection('conversation');
      await upToNinthAnswer(section);
      await section.serve(tenth);
      // The reply that names question 10 sets the flag after `finished` has been worked out, so
      // the learner can still answer it; the following reply ends the test.
      expect(section.calls).not.toContain('end');
      await section.answer('Answer 10');
      await section.serve('Thank you, that is all.');
      // The order matters: the progress bar and the bottom area are put away before the section
      // hands over through `end`.
      expect(section.calls.slice(-3)).toEqual(['progressHidden', 'bottomHidden', 'end']);
      expect(section.answers).toHaveLength(1);
      // The recorded bubbles are those on screen without the intro, which `slice(1)` drops; the
      // pattern strips the "left: " or "right: " prefix.
      expect(section.answers[0].messages.map((m) => m.message)).toEqual(
        section
          .texts()
          .slice(1)
          .map((line) => line.replace(/^\w+: /, '')),
      );
    },
  );

  // The record holds the first line and two entries per answer, so a reply always lands on an
  // odd count: 17, 19 and 21 are the counts on either side of the boundary a reply can meet.
  it.each([
    [8, 17, false],
    [9, 19, true],
    [10, 21, true],
  ])(
    'a reply naming question 10 after %i answers (%i entries) ends the test one reply later: %s',
    async (answered, entries, ends) => {
      const section = makeSection('conversation');
      await start(section);
      // For 8 answers the loop runs seven rounds, 1 + 14 = 15 entries, and the eighth answer with
      // its reply makes 17. That is below 19, so naming question 10 there has no effect.
      for (let question = 2; question <= answered; question += 1) {
        await section.answer(`Answer ${question - 1}`);
        await section.serve('Why is that?');
      }
      await section.answer(`Answer ${answered}`);
      await section.serve('Question 10: Last one?');
      expect(section.turns.history()).toHaveLength(entries);
      expect(section.calls).not.toContain('end');
      await section.answer('Last answer');
      await section.serve('Thank you.');
      expect(section.calls.includes('end')).toBe(ends);
    },
  );

  it('does not end on "question 10" while the record holds fewer than 19 entries', async () => {
    const section = makeSection('conversation');
    // The record holds 1 entry when question 10 is named, and 3 and 5 after the next two replies,
    // so the flag is not set.
    await start(section, 'Question 10: straight away?');
    await section.answer('Yes');
    await section.serve('Question 2: And then?');
    await section.answer('Then');
    await section.serve('Question 3: And after?');
    expect(section.calls).not.toContain('end');
    expect(section.calls.at(-1)).toBe('turnOpen');
  });

  it('ends after a reply marked finished has been heard', async () => {
    const section = makeSection('conversation');
    await start(section);
    await section.answer('Fine');
    await section.serve('That is all, thank you.', { isFinished: true });
    expect(section.calls.at(-1)).toBe('end');
    // A late step does not record the section twice.
    await section.turns.proceedSequence();
    expect(section.answers).toHaveLength(1);
  });

  it('ends the discussion with its third finished theme, each theme starting a fresh record', async () => {
    const section = makeSection('discussion');
    await start(section, 'Topic one: agree?');
    // Drops the opening frame, whose record is empty too and would otherwise be counted among the
    // fresh ones below.
    section.sent.length = 0;
    const themes = ['Remote work', 'Uniforms', 'Cities'];
    for (const [index, theme] of themes.entries()) {
      if (index > 0) {
        await section.answer('Ready');
        await section.serve(`Topic ${index + 1}: agree?`, { theme });
      }
      await section.answer('I agree');
      await section.serve('Why?', { theme });
      await section.answer('Because');
      await section.serve('Thank you.', { theme, isFinished: true });
      // The third finish ends the section instead of clearing the record, so its six entries
      // remain and the check covers the first two themes.
      if (index < 2) expect(section.turns.history()).toEqual([]);
    }
    expect(section.calls.at(-1)).toBe('end');
    // The frames after the first and second finished themes: empty record, every theme so far.
    const fresh = section.sent.filter((frame) => (frame.talkHistories as unknown[]).length === 0);
    expect(fresh.map((frame) => frame.themes)).toEqual([
      ['Remote work'],
      ['Remote work', 'Uniforms'],
    ]);
  });

  it('shows and records a discussion reply without a theme, but does not count its finish', async () => {
    const section = makeSection('discussion');
    await start(section, 'Topic: agree?');
    // The missing theme is noticed after the bubble and the record entry have been added, so the
    // error is reported while the talk goes on.
    expect(section.reported).toEqual(['Failed to handle message: Theme is not found']);
    await section.answer('Yes');
    expect(section.sent.at(-1)).toMatchObject({
      themes: [],
      talkHistories: [{ role: 'assistant', text: 'Topic: agree?' }],
    });
    // Three finishes would end a discussion if they counted, but each of these replies fails on
    // its theme before the counter is reached.
    for (let finished = 0; finished < 3; finished += 1) {
      await section.serve('Thank you.', { isFinished: true });
      await section.answer('Next');
    }
    expect(section.texts()).toContain('left: Topic: agree?');
    expect(section.calls).not.toContain('end');
  });

  it('removes the answer on Retry without sending, and sends the next answer in its place', async () => {
    const section = makeSection('conversation');
    await start(section);
    await section.turns.proceedSequence({ text: 'Wrong' });
    await section.turns.proceedSequence();
    expect(section.controls.showConfirmButton).toBe(true);
    await section.turns.proceedSequence({ confirm: false });
    expect(section.controls.showConfirmButton).toBe(false);
    expect(section.texts().at(-1)).toMatch(/^left: /);
    // The one frame is the opening seed; the rejected text was pending but did not go out, and the
    // next answer overwrites it.
    expect(section.sent).toHaveLength(1);
    await section.answer('Right');
    expect(section.sent).toHaveLength(2);
    expect(section.sent[1].keyboardInput).toBe('Right');
  });

  it('reports error frames and keeps waiting for the reply guard', async () => {
    const section = makeSection('conversation');
    await section.turns.proceedSequence();
    await section.turns.handleFrame({ type: 'error', data: { message: 'Model overloaded' } });
    expect(section.reported).toEqual(['Websocket error: Model overloaded']);
    // The error frame must not stop the guard's timer, or the learner would be left without an
    // alert.
    jest.advanceTimersByTime(20_000);
    expect(section.calls).toContain('alert');
  });

  it('on a time-out before the first reply opens the turn under the intro; the answer replaces the seed', async () => {
    const section = makeSection('conversation');
    await section.turns.proceedSequence();
    // The async form also lets the promises of the time-out step settle, so the reopened turn is
    // already logged below.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(section.calls).toContain('alert');
    expect(section.calls.at(-1)).toBe('turnOpen');
    expect(section.texts()).toEqual([`left: ${INTRO}`]);
    await section.answer('Hello');
    expect(section.sent[1]).toMatchObject({ keyboardInput: 'Hello', talkHistories: [] });
  });

  it('on a time-out after the echo cuts the record back with the removed answer', async () => {
    const section = makeSection('conversation');
    await start(section);
    await section.answer('Lost answer');
    await section.turns.handleFrame({ type: 'whisper', data: { text: 'Lost answer' } });
    expect(section.turns.history()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(section.texts().at(-1)).toMatch(/^left: /);
    // `send` noted a length of 1; the echo raised it to 2, and with no reply the time-out cuts
    // back to 1. Left in, the entry would go out with the next answer as something the learner had
    // said.
    expect(section.turns.history()).toHaveLength(1);
    // A frame that comes after the time-out is dropped.
    await section.serve('Too late');
    expect(section.texts().some((line) => line.includes('Too late'))).toBe(false);
    await section.answer('Again');
    // One entry shows that the late echo was dropped as well, not just the late reply.
    expect(section.sent.at(-1)?.talkHistories).toHaveLength(1);
  });

  it('keeps the record when the reply came but its speech did not', async () => {
    const section = makeSection('conversation');
    await start(section);
    await section.answer('Kept');
    await section.turns.handleFrame({ type: 'whisper', data: { text: 'Kept' } });
    await section.turns.handleFrame({
      type: 'gpt',
      data: {
        reply: 'Question 2: More?',
        isFinished: false,
        isResponsePerfect: false,
        inputTokens: 0,
        outputTokens: 0,
      },
    });
    await jest.advanceTimersByTimeAsync(20_000);
    // First line, answer and reply: once a reply has arrived the time-out cuts nothing, because
    // the answer was heard and its bubble stays.
    expect(section.turns.history()).toHaveLength(3);
    expect(section.texts().slice(-2)).toEqual(['right: Kept', 'left: Question 2: More?']);
  });

  it('does nothing once the exam has been left', async () => {
    const section = makeSection('conversation');
    await start(section);
    section.aborted.current = true;
    // The abort check comes before anything else in a step, so the late text does not even become
    // a bubble.
    await section.turns.proceedSequence({ text: 'Late' });
    expect(section.texts().at(-1)).toMatch(/^left: /);
  });
});
