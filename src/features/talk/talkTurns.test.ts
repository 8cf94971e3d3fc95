/*
 * Runs the talk turns against a bubble list in memory and a scripted socket, all on fake timers.
 * `session` wires them together: a turn sends a request through `sendData`, which takes the next
 * scripted answer and feeds its frames back to `handleFrame` on timers, while the reply guard
 * raises an alert when a reply does not complete in time. A test starts a turn, lets the timers
 * run with `settle`, then reads the bubbles, the sent frames, the input flags and the order of the
 * recorded calls.
 */
import type { ServerFrame } from '@/features/session/RESPONSE_TYPE';
import { ReplyGuard, REPLY_TIMEOUT_MS } from '@/features/session/replyGuard';
import {
  appendMessages,
  patchAllMessages,
  patchMessage,
  removeMessages,
  toTalkHistories,
} from '@/features/session/messages';
import type { SessionMessage, SessionMessagePatch } from '@/features/session/types';

import {
  createTalkTurns,
  SEED_TEXT,
  VEIL_CLOSE_DELAY_MS,
  type TalkTurnList,
  type TalkTurnScene,
} from './talkTurns';
import type { TalkFeedback } from './types';

const REPLY = 'Hello! What can I get you?';
/**
 * The token counts come with the texts, but the tests expect them split: the texts go to
 * `setFeedbackData`, the counts to `saveTokens`.
 */
const FEEDBACK: TalkFeedback = {
  overallFeedback: 'Well done.',
  vocabularyFeedback: 'Good words.',
  grammarFeedback: 'Mind the tenses.',
  inputTokens: 12,
  outputTokens: 7,
};

/** How the scripted server answers one request: which frames it sends, and their contents. */
type Answer = {
  /**
   * Left out, all three frames are sent; an empty array leaves the request without an answer.
   */
  frames?: ('whisper' | 'gpt' | 'audioData')[];
  /**
   * Left out, the transcript repeats the typed text, or is a fixed sentence when the request was
   * spoken.
   */
  transcript?: string;
  isFinished?: boolean;
};

/** The engine's bubble list in memory, with the flags the turns switch. */
function memoryList() {
  // Changed in place and never replaced, so a test can read the present flags through `s.state` at
  // any moment.
  const state = {
    input: false,
    audioAction: false,
    hintShown: false,
    loading: { left: false, right: false },
    played: [] as number[],
    whilePlaying: null as (() => void) | null,
  };
  const messagesRef = { current: [] as SessionMessage[] };
  const talkHistoriesRef = { current: toTalkHistories([]) };
  // Both refs change together, so the histories a request carries match the bubbles of that
  // moment.
  const set = (next: SessionMessage[]) => {
    messagesRef.current = next;
    talkHistoriesRef.current = toTalkHistories(next);
  };
  const list = {
    messagesRef,
    talkHistoriesRef,
    appendMessage: (added: SessionMessage | SessionMessage[]) => {
      set(appendMessages(messagesRef.current, added));
      return added;
    },
    updateMessage: (id: number, patch: SessionMessagePatch) =>
      set(patchMessage(messagesRef.current, id, patch)),
    updateMessages: (patch: SessionMessagePatch) =>
      set(patchAllMessages(messagesRef.current, patch)),
    removeMessage: (ids: number | number[]) => set(removeMessages(messagesRef.current, ids)),
    updateLoadingAnimation: (flags: Partial<typeof state.loading>) =>
      Object.assign(state.loading, flags),
    fetchPronounceScore: jest.fn(async () => undefined),
    fetchReviewComment: jest.fn(),
    fetchTranslation: jest.fn(),
    translateMessage: jest.fn(async (text: string) => `(fr) ${text}`),
    playAudio: jest.fn(async ({ id }: { id?: number }) => {
      // Records the bubble's id (-1 without one), then runs the test's hook before the playback
      // promise resolves; that is how a test cancels while the avatar is speaking.
      state.played.push(id ?? -1);
      state.whilePlaying?.();
    }),
    keepSpeech: (audioData: string) => ({ audioData, blendData: [] }),
    scrollToEnd: jest.fn(async () => undefined),
    disableUserInput: () => void (state.input = false),
    enableUserInput: async () => void (state.input = true),
    disableAudioAction: () => void (state.audioAction = false),
    enableAudioAction: () => void (state.audioAction = true),
    showHintBox: () => void (state.hintShown = true),
    hideHintBox: () => void (state.hintShown = false),
    fetchHint: jest.fn(async () => undefined),
    openRedoModal: jest.fn(),
  };
  // The cast through `unknown` turns off the compiler's check, so a member the turns newly need
  // from the list must be added here by hand.
  return { list: list as unknown as TalkTurnList, state, set };
}

/**
 * `autoFinish` is true here, so a request that carries false did not take it from the scene. Only
 * a badge scene has phrases.
 */
const sceneOf = (badgeId: number | null): TalkTurnScene => ({
  badgeId,
  title: 'At the cafe',
  aiRole: 'Waiter',
  userRole: 'Guest',
  descriptionAssistant: 'You serve a guest.',
  autoFinish: true,
  phrases: badgeId === null ? [] : [{ id: 1, textEn: 'Could I have', textJa: '...' }],
});

/**
 * A session over a scripted socket: every request is answered by the next answer of the
 * script (or whisper, gpt and audioData when none is left), delivered frame by frame.
 */
function session({ badgeId = null as number | null, script = [] as Answer[] } = {}) {
  const { list, state, set } = memoryList();
  const sent: Record<string, unknown>[] = [];
  const alerts: number[] = [];
  const guard = new ReplyGuard({
    alertTimeout: () => void alerts.push(Date.now()),
    logResponseTime: () => undefined,
  });
  guard.bindList(list);
  const aborted = { current: false };
  // The names of the recorded steps in the order they ran. Dependencies that add no name here,
  // such as `setFeedbackData` or `endTimer`, are checked through their own mocks.
  const calls: string[] = [];
  const record = (name: string) => async () => void calls.push(name);
  const deps = {
    // Builds a new object on each call, but around the same list.
    context: () => ({
      list,
      scene: sceneOf(badgeId),
      voiceModelName: 'en-US-Voice',
      rate: 2,
      autoFetchHint: false,
      autoFetchTranslation: false,
      english: false,
      scoringAllowed: true,
      bookmark: jest.fn(),
    }),
    sendData: (text: string) => {
      const frame = JSON.parse(text) as Record<string, unknown>;
      sent.push(frame);
      // Takes answers off the front, so the first entry of a script belongs to the first request
      // sent, which is the avatar's opening in a new talk. Once the script is used up, requests
      // are answered in full.
      const answer = script.shift() ?? {};
      const frames: ServerFrame[] = [];
      const wanted = answer.frames ?? ['whisper', 'gpt', 'audioData'];
      if (wanted.includes('whisper')) {
        // `??` passes over null alone, so a transcript of blanks goes out as it is. Spoken
        // requests have null as `keyboardInput` and fall through to the fixed sentence.
        const text =
          answer.transcript ?? (frame.keyboardInput as string | null) ?? 'I would like a tea.';
        frames.push({ type: 'whisper', data: { text } });
      }
      if (wanted.includes('gpt')) {
        // The reply goes out with a space on either side, while the tests expect the bubble
        // without them. It is marked perfect every time, the opening included, where the mark must
        // not touch a bubble.
        frames.push({
          type: 'gpt',
          data: {
            reply: ` ${REPLY} `,
            isFinished: answer.isFinished ?? false,
            isResponsePerfect: true,
            inputTokens: 3,
            outputTokens: 4,
          },
        });
      }
      if (wanted.includes('audioData'))
        frames.push({ type: 'audioData', data: { audioData: 'UklGRg==' } });
      // Each frame is its own event; none waits for the handling of the one before.
      frames.forEach((frame, index) => setTimeout(() => void turns.handleFrame(frame), index + 1));
    },
    guard,
    aborted,
    onExitEnabled: jest.fn(),
    enableHistorySaving: jest.fn(),
    setFeedbackData: jest.fn(),
    saveTokens: jest.fn(),
    endSequence: jest.fn(record('endSequence')),
    saveHistory: jest.fn(() => void calls.push('saveHistory')),
    saveFeedbackToHistory: jest.fn(record('saveFeedbackToHistory')),
    endTimer: jest.fn(),
    saveSummary: jest.fn(() => void calls.push('saveSummary')),
    completeLesson: jest.fn(record('completeLesson')),
    fetchFeedback: jest.fn(async (_messages: SessionMessage[]) => {
      // `mockRejectedValueOnce` replaces this body for one call, so a failed fetch leaves no
      // `fetchFeedback` in `calls`.
      calls.push('fetchFeedback');
      return FEEDBACK;
    }),
    dropFeedback: jest.fn(),
    setOverlayLoading: jest.fn(),
    offerFeedbackRetry: jest.fn(),
    report: jest.fn(),
  };
  // `sendData` names `turns` before this line, which works because its timers fire later. The
  // guard is needed to create the turns, so its own way back to them can only be set afterwards.
  const turns = createTalkTurns(deps);
  guard.proceedSequenceRef.current = () => turns.proceedSequence();
  // 50 ms is ample for the frames, which arrive after 1 to 3 ms. The async form also lets promises
  // resolve between timers, which the awaited steps of a turn need.
  const settle = () => jest.advanceTimersByTimeAsync(50);
  const lines = () => list.messagesRef.current.map((m) => `${m.position}:${m.message}`);
  return { turns, list, state, set, sent, alerts, deps, calls, settle, lines, aborted };
}

type Session = ReturnType<typeof session>;

/** A learner's spoken line, answered in full. */
async function speak(s: Session) {
  // Resolves once the request is out, before its answer arrives; hence the `settle` that follows.
  await s.turns.proceedSequence({ audioData: 'QUJD' });
  await s.settle();
}

/** A saved talk: avatar and learner lines in turn, ending with the avatar's. */
const restored = (learnerLines: number): SessionMessage[] =>
  Array.from({ length: learnerLines * 2 + 1 }, (_, index) => ({
    id: index + 1,
    message: index % 2 === 0 ? `Avatar ${index}` : `Learner ${index}`,
    position: index % 2 === 0 ? 'left' : 'right',
  }));

// Must come before a session is made, so that the frame delays and the guard's time limit run on
// the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('talk turns over the free-talk socket', () => {
  it('opens with the avatar, then sends the learner line with the talk so far', async () => {
    const s = session();
    await s.turns.proceedSequence();
    // Read before `settle`, while no frame has arrived: the left side loads because the avatar's
    // line is awaited.
    expect(s.state.loading.left).toBe(true);
    await s.settle();
    // The echo of the instruction opens no bubble, and the perfect mark touches none.
    expect(s.list.messagesRef.current).toEqual([
      expect.objectContaining({
        id: 1,
        message: REPLY,
        position: 'left',
        translationShown: 'action',
      }),
    ]);
    expect(s.list.messagesRef.current[0].isPerfect).toBeUndefined();
    // The opening is requested with an instruction sent as typed text. It carries `autoFinish:
    // false` although the scene says true; the learner's line further down carries the scene's
    // value.
    expect(s.sent[0]).toMatchObject({
      audioData: null,
      keyboardInput: SEED_TEXT,
      talkHistories: [],
      autoFinish: false,
    });
    expect(s.state.played).toEqual([1]);
    expect(s.state).toMatchObject({ input: true, hintShown: true, loading: { left: false } });
    // The opening alone is not enough to offer the exit; a learner line has to come first.
    expect(s.deps.onExitEnabled).not.toHaveBeenCalled();
    expect(s.list.messagesRef.current.some((m) => m.showRedoButton)).toBe(false);

    await s.turns.proceedSequence({ audioData: 'QUJD' });
    expect(s.state).toMatchObject({ input: false, hintShown: false, loading: { right: true } });
    // Compares the whole frame, so an extra field with a value would fail too. The history holds
    // the opening alone: the spoken line has no text until its transcript comes back.
    expect(s.sent[1]).toEqual({
      audioData: 'QUJD',
      audioFormat: 'm4a',
      keyboardInput: null,
      talkHistories: [{ role: 'assistant', text: REPLY }],
      situation: 'You serve a guest.',
      aiRole: 'Waiter',
      userRole: 'Guest',
      autoFinish: true,
      voiceModelName: 'en-US-Voice',
      rate: 2,
    });
    await s.settle();
    expect(s.lines()).toEqual([`left:${REPLY}`, 'right:I would like a tea.', `left:${REPLY}`]);
    // The assessment stays null because the mocked scoring writes nothing back to the bubble.
    expect(s.list.messagesRef.current[1]).toMatchObject({
      pronounceAssessment: null,
      isPerfect: true,
      reviewShown: 'action',
      showRedoButton: true,
    });
    expect(s.list.fetchPronounceScore).toHaveBeenCalledWith(2, 'QUJD', 'I would like a tea.', true);
    // Ids 1 and 3 are the avatar's bubbles; the learner's, id 2, is not played.
    expect(s.state.played).toEqual([1, 3]);
    expect(s.deps.enableHistorySaving).toHaveBeenCalled();
  });

  it('sends a typed line unscored, and an empty transcript as an empty, unscored bubble', async () => {
    // The blank transcript answers the third request: the opening is the first, the typed line the
    // second.
    const s = session({ script: [{}, {}, { transcript: '   ' }] });
    await s.turns.proceedSequence();
    await s.settle();
    await s.turns.proceedSequence({ text: 'Tea, please.' });
    await s.settle();
    expect(s.sent[1]).toMatchObject({ audioData: null, keyboardInput: 'Tea, please.' });
    expect(s.list.messagesRef.current[1]).toMatchObject({ message: 'Tea, please.' });
    // A typed line lacks the field altogether, where a spoken one starts with null.
    expect(s.list.messagesRef.current[1]).not.toHaveProperty('pronounceAssessment');
    await speak(s);
    // Bubble 3 follows the opening, the typed line and its reply. The three blanks are trimmed to
    // an empty text, and there is nothing to score.
    expect(s.list.messagesRef.current[3]).toMatchObject({ message: '', position: 'right' });
    expect(s.list.fetchPronounceScore).not.toHaveBeenCalled();
  });

  // A talk needs one learner line, a badge session four, with restored and spoken lines counted
  // together: 3 + 1 reaches four, 2 + 1 does not.
  it.each`
    kind       | badgeId | restoredLines | spoken | shown
    ${'talk'}  | ${null} | ${0}          | ${0}   | ${false}
    ${'talk'}  | ${null} | ${0}          | ${1}   | ${true}
    ${'talk'}  | ${null} | ${1}          | ${0}   | ${true}
    ${'badge'} | ${7}    | ${0}          | ${3}   | ${false}
    ${'badge'} | ${7}    | ${0}          | ${4}   | ${true}
    ${'badge'} | ${7}    | ${2}          | ${1}   | ${false}
    ${'badge'} | ${7}    | ${3}          | ${1}   | ${true}
  `(
    '$kind: "Finish" after $restoredLines restored and $spoken spoken lines: $shown',
    async ({ badgeId, restoredLines, spoken, shown }) => {
      const s = session({ badgeId });
      if (restoredLines > 0) s.set(restored(restoredLines));
      // Restored lines end with the avatar's, so here the call just hands over the turn; with an
      // empty list it asks for the opening.
      await s.turns.proceedSequence();
      await s.settle();
      for (let line = 0; line < spoken; line += 1) await speak(s);
      expect(s.deps.onExitEnabled).toHaveBeenCalledTimes(shown ? 1 : 0);
    },
  );

  describe('a reply that never completes', () => {
    // What stays depends on the reply's text. Once it has arrived, both new bubbles stay, though
    // the last has no speech. With a transcript alone, the learner's unanswered bubble is removed,
    // and the list ends with the earlier reply, which does have its speech.
    it.each`
      case                                        | frames                | speech   | after
      ${'nothing arrived for a later request'}    | ${[]}                 | ${true}  | ${[`left:${REPLY}`, 'right:I would like a tea.', `left:${REPLY}`]}
      ${'the reply arrived without its speech'}   | ${['whisper', 'gpt']} | ${false} | ${[`left:${REPLY}`, 'right:I would like a tea.', `left:${REPLY}`, 'right:I would like a tea.', `left:${REPLY}`]}
      ${'the transcript arrived without a reply'} | ${['whisper']}        | ${true}  | ${[`left:${REPLY}`, 'right:I would like a tea.', `left:${REPLY}`]}
    `(
      '$case: alert, tail trimmed, the turn back to the learner',
      async ({ frames, speech, after }) => {
        const s = session({
          script: [{}, {}, { frames }],
        });
        await s.turns.proceedSequence();
        await s.settle();
        await speak(s);
        await s.turns.proceedSequence({ audioData: 'QUJD' });
        await s.settle();
        expect(s.state.input).toBe(false);
        // With the 50 ms of `settle`, this brings the time since the request to 50 ms short of the
        // limit. The next 100 ms pass it by 50, which also covers a count begun when a frame
        // arrived 1 or 2 ms after the request.
        await jest.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS - 100);
        expect(s.alerts).toHaveLength(0);
        await jest.advanceTimersByTimeAsync(100);
        expect(s.alerts).toHaveLength(1);
        expect(s.lines()).toEqual(after);
        expect(s.state).toMatchObject({ input: true, loading: { left: false, right: false } });
        // The learner says it anew: nothing is sent on the learner's behalf.
        expect(s.sent).toHaveLength(3);
        expect(Boolean(s.list.messagesRef.current.at(-1)?.talkAvatarData)).toBe(speech);
      },
    );

    it('nothing arrived for the first request: the opening is asked for again', async () => {
      // The script holds just the silent answer, so the second request gets a full one. Unlike a
      // learner's line, the opening can be repeated without the learner, and there is no earlier
      // bubble to go back to.
      const s = session({ script: [{ frames: [] }] });
      await s.turns.proceedSequence();
      await jest.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
      expect(s.alerts).toHaveLength(1);
      expect(s.sent.map((frame) => frame.keyboardInput)).toEqual([SEED_TEXT, SEED_TEXT]);
      await s.settle();
      expect(s.lines()).toEqual([`left:${REPLY}`]);
    });

    it('a finishing reply without its speech finishes the talk after the alert', async () => {
      // The finishing mark comes with the reply's text, not its speech, so it is already known
      // when the time limit passes and the talk goes on to its feedback instead of back to the
      // learner.
      const s = session({ script: [{}, { frames: ['whisper', 'gpt'], isFinished: true }] });
      await s.turns.proceedSequence();
      await s.settle();
      await speak(s);
      await jest.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
      expect(s.alerts).toHaveLength(1);
      expect(s.calls).toEqual(['fetchFeedback', 'endSequence', 'completeLesson']);
    });
  });

  describe('a resumed talk', () => {
    it('gives the learner the turn at once after a restored avatar line', async () => {
      const s = session();
      s.set(restored(1));
      await s.turns.proceedSequence();
      // The last avatar line was part of the saved talk, so it is neither requested nor played
      // again.
      expect(s.sent).toHaveLength(0);
      expect(s.state.played).toEqual([]);
      expect(s.state.input).toBe(true);
      // Index 1 is the learner's restored line, between the two of the avatar.
      expect(s.list.messagesRef.current[1].showRedoButton).toBe(true);
    });

    it('sends a restored unanswered line again as typed text, the history still ending with it', async () => {
      const s = session();
      s.set([...restored(1), { id: 4, message: 'And a cake.', position: 'right' }]);
      // The unanswered line goes first: the audio passed in is dropped, not sent with it.
      await s.turns.proceedSequence({ audioData: 'ignored' });
      expect(s.sent[0]).toMatchObject({ audioData: null, keyboardInput: 'And a cake.' });
      // Unlike a newly spoken line, this one already has a bubble, so the history contains it as
      // well as `keyboardInput`.
      expect((s.sent[0].talkHistories as unknown[]).at(-1)).toEqual({
        role: 'user',
        text: 'And a cake.',
      });
      await s.settle();
      // The line appears once: its echoed transcript adds no second bubble.
      expect(s.lines().slice(3)).toEqual(['right:And a cake.', `left:${REPLY}`]);
    });
  });

  describe('finishing', () => {
    it('asks for the feedback, keeps it for the history and the summary, then opens its screen', async () => {
      // The opening reply itself ends the talk, so the finish runs without a learner line.
      const s = session({ script: [{ isFinished: true }] });
      await s.turns.proceedSequence();
      await s.settle();
      expect(s.calls).toEqual(['fetchFeedback', 'endSequence', 'completeLesson']);
      const { inputTokens, outputTokens, ...stored } = FEEDBACK;
      expect(s.deps.setFeedbackData).toHaveBeenCalledWith(stored);
      expect(s.deps.saveTokens).toHaveBeenLastCalledWith({ inputTokens, outputTokens });
      // No learner turn ran, so nothing made the talk worth saving.
      expect(s.deps.enableHistorySaving).not.toHaveBeenCalled();
      // The overlay is still up once the closing steps have run, and goes down only after its own
      // delay.
      expect(s.deps.setOverlayLoading).toHaveBeenLastCalledWith(true);
      await jest.advanceTimersByTimeAsync(VEIL_CLOSE_DELAY_MS);
      expect(s.deps.setOverlayLoading).toHaveBeenLastCalledWith(false);
      // After the finish, neither asking for the feedback again nor a new learner line has an
      // effect: no further step is recorded and nothing more is sent.
      await s.turns.pushToFeedback();
      await s.turns.proceedSequence({ audioData: 'QUJD' });
      expect(s.calls).toHaveLength(3);
      expect(s.sent).toHaveLength(1);
    });

    it('a failed feedback saves the talk at once; asked again, it goes onto that history and into the summary', async () => {
      const s = session();
      await s.turns.proceedSequence();
      await s.settle();
      await speak(s);
      s.deps.fetchFeedback.mockRejectedValueOnce(new Error('Failed to fetch talk feedback'));
      await s.turns.pushToFeedback();
      // The history is saved before the learner chooses, so the talk is kept whatever the choice.
      // The failed fetch itself records no name.
      expect(s.calls).toEqual(['saveHistory']);
      expect(s.deps.endTimer).toHaveBeenCalled();
      expect(s.deps.setFeedbackData).not.toHaveBeenCalled();
      expect(s.deps.report).toHaveBeenCalledWith(new Error('Failed to fetch talk feedback'));
      const [[first]] = s.deps.offerFeedbackRetry.mock.calls as [
        [{ goOn: () => void; retry: () => void }],
      ];

      s.deps.fetchFeedback.mockRejectedValueOnce(new Error('again'));
      // The second failure offers the choice again but must not save the history twice.
      first.retry();
      await s.settle();
      expect(s.deps.offerFeedbackRetry).toHaveBeenCalledTimes(2);
      expect(s.calls).toEqual(['saveHistory']);

      // Forgets the counts saved during the turns, so the check below can only be met by the
      // feedback's own. The choices of the first offer still work after the second one.
      s.deps.saveTokens.mockClear();
      first.retry();
      await s.settle();
      const { inputTokens, outputTokens, ...stored } = FEEDBACK;
      expect(s.deps.setFeedbackData).toHaveBeenCalledWith(stored);
      expect(s.deps.saveTokens).toHaveBeenCalledWith({ inputTokens, outputTokens });
      // The history already exists, so the feedback is added to it through
      // `saveFeedbackToHistory`, and `endSequence`, the step of an undisturbed finish, does not
      // run.
      expect(s.calls).toEqual([
        'saveHistory',
        'fetchFeedback',
        'saveSummary',
        'saveFeedbackToHistory',
        'completeLesson',
      ]);
      expect(s.deps.endSequence).not.toHaveBeenCalled();
    });

    it('going on without feedback opens the feedback screen with the bubbles alone', async () => {
      const s = session();
      await s.turns.proceedSequence();
      await s.settle();
      s.deps.fetchFeedback.mockRejectedValueOnce(new Error('down'));
      await s.turns.pushToFeedback();
      const [[choices]] = s.deps.offerFeedbackRetry.mock.calls as [[{ goOn: () => void }]];
      choices.goOn();
      await s.settle();
      // Receives the bubbles in place of a feedback. The summary and the lesson's completion still
      // follow, but no feedback is written onto the saved history.
      expect(s.deps.dropFeedback).toHaveBeenCalledWith(s.list.messagesRef.current);
      expect(s.calls).toEqual(['saveHistory', 'saveSummary', 'completeLesson']);
      expect(s.deps.saveFeedbackToHistory).not.toHaveBeenCalled();
    });

    it('cancelling while the avatar speaks stops the step after playback', async () => {
      const s = session();
      // Sets the shared flag during playback, after the turn has begun. The reply still counts as
      // played, but the input stays off because the turn stops once playback returns.
      s.state.whilePlaying = () => void (s.aborted.current = true);
      await s.turns.proceedSequence();
      await s.settle();
      expect(s.state.played).toEqual([1]);
      expect(s.state.input).toBe(false);
      expect(s.deps.enableHistorySaving).not.toHaveBeenCalled();
    });
  });

  it('reports an error frame and leaves the request to the reply guard', async () => {
    const s = session({ script: [{ frames: [] }] });
    await s.turns.proceedSequence();
    // Handed in directly, since a scripted answer has no error frames. The frame is reported but
    // does not end the wait: the guard still raises its one alert when the limit passes.
    await s.turns.handleFrame({ type: 'error', data: { message: 'model down' } });
    expect(s.deps.report).toHaveBeenCalledWith(new Error('Websocket error: model down'));
    await jest.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    expect(s.alerts).toHaveLength(1);
  });
});
