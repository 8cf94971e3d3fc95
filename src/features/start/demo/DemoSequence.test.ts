/*
 * Runs `DemoSequence` against a recording message engine, a recording socket and a real
 * `ReplyGuard`, all on fake timers. `setup` wires these together and returns the records along
 * with helpers that play the server's part. A test either begins with `startNow` or preloads
 * bubbles to land in mid-talk, then feeds a take and its frames in order: transcript, reply,
 * speech. Time moves only when a test advances it, which makes the waits and timeouts exact.
 */
import type { ServerFrame } from '@/features/session/RESPONSE_TYPE';
import { REPLY_TIMEOUT_MS, ReplyGuard } from '@/features/session/replyGuard';
import type { SessionMessage } from '@/features/session/types';

import { DEMO_EXAM_RULES, DEMO_RULES, type DemoRules } from './demoRules';
import { DemoSequence, type DemoMessages } from './DemoSequence';

const GREETING = "Hello! My name is Zivav. It's great to meet you.";
/**
 * The line expected as the learner's first bubble, until a real transcript takes its place.
 */
const SUGGESTED = "Hi, Zivav! I'm excited to learn English!";
const GOAL = "What's your goal in studying English?";
const GREAT = 'That sounds great! How have you been studying English so far?';
const CLOSING = "I'm really looking forward to our lessons together!";
/**
 * `turn` sends this with a space on either side, while the bubble is expected without them.
 */
const LINE = 'I want to travel.';
const speech = { audioData: 'UklGRg==', blendData: [] };

type Setup = {
  rules?: DemoRules;
  /**
   * When true, `setup` also binds a null greeting.
   */
  greetingSkipped?: boolean;
  isEnglish?: boolean;
  canTranslate?: boolean;
  /** Bubbles already in the list, alternating from the avatar's. */
  bubbles?: number;
};

/** The demo on a fake message engine and a real reply guard, recording what it does. */
function setup({
  rules = DEMO_RULES,
  greetingSkipped = false,
  isEnglish = true,
  canTranslate = true,
  bubbles = 0,
}: Setup = {}) {
  // One shared log for many engine calls, so tests can check the order between them and not just
  // that they happened.
  const events: string[] = [];
  const logged: unknown[] = [];
  const reported: string[] = [];
  const progress: number[] = [];
  const sent: Record<string, unknown>[] = [];
  const alerts: string[] = [];
  // Ids start at 1 and even indexes are the avatar's. With `bubbles: 3` the list is left, right,
  // left, so the learner speaks next.
  const messagesRef = {
    current: Array.from({ length: bubbles }, (_, index): SessionMessage => ({
      id: index + 1,
      message: `line ${index + 1}`,
      position: index % 2 === 0 ? 'left' : 'right',
    })),
  };
  const talkHistoriesRef = { current: [] as { role: 'assistant' | 'user'; text: string }[] };
  // Every list change rebuilds the talk history too, so the two cannot drift apart: a left bubble
  // becomes `assistant`, a right one `user`.
  const setList = (list: SessionMessage[]) => {
    messagesRef.current = list;
    talkHistoriesRef.current = list.map((message) => ({
      role: message.position === 'left' ? 'assistant' : 'user',
      text: message.message,
    }));
  };
  // Derives the history for the preloaded bubbles as well.
  setList(messagesRef.current);
  let releasePlayback: (() => void) | null = null;
  let holdPlayback = false;
  const messages = {
    messagesRef,
    talkHistoriesRef,
    appendMessage: (message: SessionMessage) => setList([...messagesRef.current, message]),
    updateMessage: (id: number, patch: Partial<SessionMessage>) =>
      setList(messagesRef.current.map((m) => (m.id === id ? { ...m, ...patch } : m))),
    removeMessage: (ids: number | number[]) => {
      // `concat` accepts a single id or an array of them, giving a flat list either way.
      const gone = ([] as number[]).concat(ids);
      setList(messagesRef.current.filter((m) => !gone.includes(m.id)));
    },
    updateLoadingAnimation: (flags: object) => events.push(`loading ${JSON.stringify(flags)}`),
    playAudio: jest.fn(({ id }: { id: number }) => {
      // Recorded before the hold is checked, so a playback that never ends still shows up in the
      // log.
      events.push(`play ${id}`);
      if (!holdPlayback) return Promise.resolve();
      // A held playback stays pending until `abortAudio` resolves it, which lets a test act while
      // the avatar is speaking.
      return new Promise<void>((resolve) => {
        releasePlayback = resolve;
      });
    }),
    keepSpeech: (audioData: string) => ({ audioData, blendData: [] }),
    abortAudio: jest.fn(async () => {
      events.push('abort');
      releasePlayback?.();
    }),
    enableUserInput: jest.fn(async () => {
      events.push('input on');
    }),
    disableUserInput: () => events.push('input off'),
    enableAudioAction: () => events.push('audio actions on'),
    disableAudioAction: () => events.push('audio actions off'),
    showHintBox: () => events.push('hint shown'),
    hideHintBox: () => events.push('hint hidden'),
    // Just the number of hints is kept, not their texts.
    prepareHint: (texts: string[]) => events.push(`hints ${texts.length}`),
    scrollToEnd: async () => undefined,
    fetchReviewComment: jest.fn(),
    fetchTranslation: jest.fn(),
  };
  const guard = new ReplyGuard({
    alertTimeout: () => alerts.push('error.retry'),
    logResponseTime: () => undefined,
  });
  // The guard and the sequence get the same `messages` object, so both act on one list.
  guard.bindList(messages);
  const closeSocket = jest.fn();
  const onFinished = jest.fn();
  const setExitEnabled = jest.fn();
  const sequence = new DemoSequence({
    rules,
    socket: {
      // Parsed back from JSON so that tests can compare single fields of a request.
      sendData: (text: string) => sent.push(JSON.parse(text) as Record<string, unknown>),
      closeSocket,
    },
    guard,
    setProgress: (current) => progress.push(current),
    setExitEnabled,
    switchToHandsFree: () => events.push('hands-free'),
    logOnboarding: (steps) => logged.push(steps),
    report: (error) => reported.push(error instanceof Error ? error.message : String(error)),
    // Marks translated text visibly: the key `demo.soundsGreat` comes out as `<demo.soundsGreat>`.
    t: (key) => `<${key}>`,
  });
  // Gives the guard its way back into the sequence. It can be set only once `sequence` exists, and
  // the test of the missing speech relies on it to reach the finish after the timeout.
  guard.proceedSequenceRef.current = () => sequence.proceedSequence();
  sequence.bind({
    messages: messages as unknown as DemoMessages,
    avatar: { name: 'Zivav', voiceModelId: 15 },
    greeting: greetingSkipped
      ? null
      : { textEn: GREETING, textLocalized: GREETING, talkAvatarData: speech },
    greetingSkipped,
    isEnglish,
    canTranslate,
    onFinished,
  });

  const frame = (value: ServerFrame) => sequence.handleFrame(value);
  /** One whole turn: the take, its transcript, the reply and its speech. */
  const turn = async (reply: string) => {
    await sequence.proceedSequence({ audioData: 'take' });
    await frame({ type: 'whisper', data: { text: ` ${LINE} ` } });
    await frame({
      type: 'gpt',
      data: { reply, isResponsePerfect: true, isFinished: false, inputTokens: 1, outputTokens: 1 },
    });
    // Not awaited, as the socket does not: the last speech may lead into the timed finish.
    void frame({ type: 'audioData', data: { audioData: 'speech' } });
    // Advancing by 0 ms lets the speech frame's pending promises run without using up any of the
    // timed waits.
    await jest.advanceTimersByTimeAsync(0);
  };
  const startNow = async () => {
    sequence.mount();
    // The loading step lasts 500 ms; a ready call made earlier does not start the demo.
    jest.advanceTimersByTime(500);
    sequence.startWhenReady({ webView: true, data: true, socket: true });
    await jest.runOnlyPendingTimersAsync();
  };
  // Affects later `playAudio` calls only, so call it before the playback that should hang.
  const hold = () => {
    holdPlayback = true;
  };
  return {
    sequence,
    messagesRef,
    events,
    logged,
    reported,
    progress,
    sent,
    alerts,
    closeSocket,
    onFinished,
    setExitEnabled,
    frame,
    turn,
    startNow,
    hold,
    messages,
  };
}

const texts = (list: SessionMessage[]) => list.map((m) => `${m.position}: ${m.message}`);

// Installed before each `setup`, so timers created by the guard and the sequence are fake as well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DemoSequence', () => {
  // Covers the start and three learner turns. The bar reaches 8 with the closing reply, while
  // `onFinished` is still held back for 1000 ms.
  it('walks a regular run through the bar, the bubbles and the funnel steps to the done screen', async () => {
    const demo = setup();
    await demo.startNow();
    expect(demo.progress).toEqual([1, 2, 3]);
    expect(texts(demo.messagesRef.current)).toEqual([`left: ${GREETING}`, `right: ${SUGGESTED}`]);
    expect(demo.messagesRef.current[1].showLetsSayText).toBe(true);
    // The first turn waits for a tap; only after it is the microphone hands-free.
    expect(demo.events.slice(-4)).toEqual([
      'hint shown',
      'audio actions on',
      'input on',
      'hands-free',
    ]);

    // The reply arrives wrapped in quotation marks; the bubble is expected without them.
    await demo.turn(`"${GOAL}"`);
    // The history holds only the greeting: the suggested line on screen is not sent as something
    // the learner said.
    expect(demo.sent[0]).toEqual({
      audioData: 'take',
      audioFormat: 'm4a',
      talkHistories: [{ role: 'assistant', text: GREETING }],
      voiceModelName: 'en-US-SaraNeural',
      avatarName: 'Zivav',
      rate: 1,
    });
    expect(texts(demo.messagesRef.current)).toEqual([
      `left: ${GREETING}`,
      `right: ${LINE}`,
      `left: ${GOAL}`,
    ]);
    expect(demo.messagesRef.current[1]).toMatchObject({ isPerfect: true, reviewShown: 'action' });
    expect(demo.messagesRef.current[2]).toMatchObject({
      translationShown: 'never',
      talkAvatarData: { audioData: 'speech', blendData: [] },
    });
    expect(demo.events).toContain('hints 3');

    await demo.turn(GREAT);
    // The trailing space checks that the closing line is still recognised when it does not match
    // to the letter.
    await demo.turn(`${CLOSING} `);
    expect(demo.setExitEnabled).toHaveBeenCalledWith(false);
    expect(demo.progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(demo.onFinished).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    // Ordinary steps are logged as single strings, the finish as one array of two steps.
    expect(demo.logged).toEqual(['demo1', 'demo2', 'demo3', 'demo4', ['demo_done', 'demo']]);
    expect(demo.onFinished).toHaveBeenCalledTimes(1);
    expect(demo.messages.abortAudio).toHaveBeenCalledTimes(1);
    expect(demo.closeSocket).toHaveBeenCalledTimes(1);
  });

  it('never starts before the loading step, nor before the page, the greeting and the socket', async () => {
    const demo = setup();
    demo.sequence.mount();
    demo.sequence.startWhenReady({ webView: true, data: true, socket: true });
    jest.advanceTimersByTime(499);
    demo.sequence.startWhenReady({ webView: true, data: true, socket: true });
    // At 499 ms neither ready call has had an effect, although both reported everything as ready.
    expect(demo.progress).toEqual([]);
    jest.advanceTimersByTime(1);
    for (const missing of ['webView', 'data', 'socket'] as const) {
      // The computed key comes last and overrides one flag per round, so each condition is missing
      // once while the other two hold.
      demo.sequence.startWhenReady({ webView: true, data: true, socket: true, [missing]: false });
    }
    expect(demo.progress).toEqual([1]);
    demo.sequence.startWhenReady({ webView: true, data: true, socket: true });
    // The repeated ready call must not start a second run, hence the single `demo1` below.
    demo.sequence.startWhenReady({ webView: true, data: true, socket: true });
    await jest.runOnlyPendingTimersAsync();
    expect(demo.logged).toEqual(['demo1']);
    expect(demo.progress).toEqual([1, 2, 3]);
  });

  it('"Later" twice during the greeting finishes once, as a skip, without the suggested line', async () => {
    const demo = setup();
    // Keeps the greeting playing, so that both presses land in the middle of it.
    demo.hold();
    demo.sequence.mount();
    jest.advanceTimersByTime(500);
    demo.sequence.startWhenReady({ webView: true, data: true, socket: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(demo.events).toContain('play 1');
    // A press handler passes its event as the first argument; this object has no `isSkip` and must
    // still count as a skip.
    const press = { nativeEvent: {} };
    void demo.sequence.pushToDemoDone(press);
    void demo.sequence.pushToDemoDone(press);
    await jest.advanceTimersByTimeAsync(1000);
    expect(demo.logged).toEqual(['demo1', ['demo_skip', 'demo']]);
    // The bar jumps from 2 to 8: step 3, which a regular start reaches, is left out.
    expect(demo.progress).toEqual([1, 2, 8]);
    expect(demo.onFinished).toHaveBeenCalledTimes(1);
    expect(demo.closeSocket).toHaveBeenCalledTimes(1);
    expect(texts(demo.messagesRef.current)).toEqual([`left: ${GREETING}`]);
    expect(demo.messages.enableUserInput).not.toHaveBeenCalled();
  });

  // Only an explicit `isSkip: false` logs `demo_done`; a missing or unrelated argument means a
  // skip.
  it.each<[string, string, unknown]>([
    ['a press event', 'demo_skip', { nativeEvent: {} }],
    ['no options', 'demo_skip', undefined],
    ['isSkip false', 'demo_done', { isSkip: false }],
  ])('a finish with %s logs %s', async (_case, step, options) => {
    const demo = setup({ bubbles: 3 });
    void demo.sequence.pushToDemoDone(options);
    // One millisecond short of the 1000 ms wait, nothing may be logged yet.
    await jest.advanceTimersByTimeAsync(999);
    expect(demo.logged).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(demo.logged).toEqual([[step, 'demo']]);
  });

  it('once the talk is over, "Later" and the last speech race to a single finish', async () => {
    const demo = setup({ bubbles: 3 });
    // The closing speech has already begun the timed finish when the two calls below ask for it
    // again.
    await demo.turn(CLOSING);
    void demo.sequence.pushToDemoDone({ isSkip: true });
    await demo.sequence.proceedSequence();
    await jest.advanceTimersByTimeAsync(1000);
    // Finishes are the only array entries in the log, so filtering for arrays counts them.
    expect(demo.logged.filter(Array.isArray)).toHaveLength(1);
    expect(demo.onFinished).toHaveBeenCalledTimes(1);
  });

  // Each pair of rows sits on either side of a limit. In the demo, 10 bubbles plus the learner's
  // line make 11 and go on, while 11 plus one make 12 and close; in the exam the same step lies
  // between 17 and 18.
  it.each<[string, number, boolean, DemoRules]>([
    ['the demo', 10, false, DEMO_RULES],
    ['the demo', 11, true, DEMO_RULES],
    ['the demo exam', 16, false, DEMO_EXAM_RULES],
    ['the demo exam', 17, true, DEMO_EXAM_RULES],
  ])(
    'in %s, a reply after %d bubbles and the learner line closes: %p',
    async (_case, bubbles, closes, rules) => {
      const demo = setup({ rules, bubbles });
      // This text is not the closing line, so the number of bubbles alone decides.
      await demo.turn('Nice.');
      expect(demo.setExitEnabled).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(demo.progress.includes(rules.total)).toBe(closes);
      await jest.advanceTimersByTimeAsync(1000);
      expect(demo.onFinished).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );

  it('offers translations only where they can be had: never before an account exists', async () => {
    for (const [canTranslate, shown] of [
      [true, 'action'],
      [false, 'never'],
    ] as const) {
      const demo = setup({ bubbles: 3, isEnglish: false, canTranslate });
      await demo.turn(GOAL);
      await demo.turn(GREAT);
      // The preloaded list also has avatar bubbles, so only the last two, made by these turns, are
      // taken.
      const [goal, great] = demo.messagesRef.current.filter((m) => m.position === 'left').slice(-2);
      expect(goal.translationShown).toBe(shown);
      expect(goal.onFetchTranslation !== undefined).toBe(canTranslate);
      // This reply comes with a translation from the app's own texts, so it is shown whether or
      // not translations can be fetched.
      expect(great).toMatchObject({
        translationShown: 'always',
        translation: '<demo.soundsGreat>',
      });
    }
  });

  // An error frame may carry null data; the report then reads `undefined` instead of the handler
  // throwing.
  it.each([
    ['with its message', { message: 'Model overloaded' }, 'Websocket error: Model overloaded'],
    ['without any data', null, 'Websocket error: undefined'],
  ])(
    'an error frame %s is reported and ends the turn with the alert, once',
    async (_case, data, report) => {
      const demo = setup({ bubbles: 3 });
      await demo.sequence.proceedSequence({ audioData: 'take' });
      await demo.frame({ type: 'whisper', data: { text: LINE } });
      await demo.frame({ type: 'error', data });
      expect(demo.reported).toEqual([report]);
      expect(demo.alerts).toEqual(['error.retry']);
      expect(demo.events.slice(-5)).toEqual([
        'loading {"right":false,"left":false}',
        'hint shown',
        'audio actions on',
        'input on',
        'hands-free',
      ]);
      // Letting the whole reply timeout pass shows that the guard's timer does not raise a second
      // alert.
      jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
      expect(demo.alerts).toEqual(['error.retry']);
      // A late reply of the failed request is not taken.
      await demo.frame({ type: 'audioData', data: { audioData: 'late' } });
      expect(demo.messages.playAudio).not.toHaveBeenCalled();
    },
  );

  it('a frame that fails while handled is reported and gives the turn back', async () => {
    const demo = setup({ bubbles: 3 });
    await demo.sequence.proceedSequence({ audioData: 'take' });
    // Replaced after the take is sent, so the failure happens while a server frame is handled. The
    // sequence sees it because it holds this same object.
    demo.messages.updateMessage = () => {
      throw new Error('bubble gone');
    };
    await demo.frame({ type: 'whisper', data: { text: LINE } });
    await demo.frame({
      type: 'gpt',
      data: {
        reply: 'Nice.',
        isResponsePerfect: false,
        isFinished: false,
        inputTokens: 1,
        outputTokens: 1,
      },
    });
    expect(demo.reported).toEqual(['Failed to handle message: bubble gone']);
    expect(demo.messages.enableUserInput).toHaveBeenCalledTimes(1);
    // Even after the full timeout there is exactly one alert, and input was given back once above.
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
    expect(demo.alerts).toEqual(['error.retry']);
  });

  it('a closing reply whose speech never comes: the alert after 20 s, then the finish as done', async () => {
    const demo = setup({ bubbles: 3 });
    await demo.sequence.proceedSequence({ audioData: 'take' });
    await demo.frame({ type: 'whisper', data: { text: LINE } });
    await demo.frame({
      type: 'gpt',
      data: {
        reply: CLOSING,
        isResponsePerfect: false,
        isFinished: false,
        inputTokens: 1,
        outputTokens: 1,
      },
    });
    // No speech frame is sent, so the guard's timeout has to move the talk on.
    await jest.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    expect(demo.alerts).toEqual(['error.retry']);
    // The usual 1000 ms before the finish is counted from the timeout.
    await jest.advanceTimersByTimeAsync(1000);
    expect(demo.logged.at(-1)).toEqual(['demo_done', 'demo']);
    expect(demo.onFinished).toHaveBeenCalledTimes(1);
  });

  it('without a greeting it starts at the learner line, and the first reply keeps its step name', async () => {
    const demo = setup({ greetingSkipped: true });
    await demo.startNow();
    expect(texts(demo.messagesRef.current)).toEqual([`right: ${SUGGESTED}`]);
    await demo.turn(GOAL);
    // Without a greeting nothing has been said before the first take, and the suggested line again
    // stays out of the history.
    expect(demo.sent[0].talkHistories).toEqual([]);
    // `demo1` is absent: the first reply logs `demo2`, just as it does in a run with a greeting.
    expect(demo.logged).toEqual(['demo2']);
    expect(demo.progress).toEqual([1, 2, 3, 4, 5]);
  });

  it('refuses to greet before the greeting is there', async () => {
    const demo = setup();
    // Binds again because `setup` cannot produce this mix: a greeting that is missing but not
    // marked as skipped.
    demo.sequence.bind({
      messages: demo.messages as unknown as DemoMessages,
      avatar: { name: 'Zivav', voiceModelId: 15 },
      greeting: null,
      greetingSkipped: false,
      isEnglish: true,
      canTranslate: true,
      onFinished: demo.onFinished,
    });
    await expect(demo.sequence.proceedSequence()).rejects.toThrow('Avatar utterance is not ready');
  });
});
