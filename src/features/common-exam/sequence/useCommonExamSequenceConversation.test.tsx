/*
 * Runs the real conversation section hook over a real WebSocket against the local service's
 * scripted examiner, for both the conversation and the discussion. startSection mounts the hook
 * and waits for its socket; press then makes the first step, which sends a seed frame, and submit
 * plays one learner turn after another. The tests compare three things: the frames the service
 * received, the messages on screen and the answer record left for scoring. Waits are cut to zero
 * except for the reply guard, or held and released by hand where the missing reply itself is
 * tested.
 */
import { Alert } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import type { Timers } from '@/core/timers';
import { getVoiceModelNameById } from '@/features/session/avatars';
import { REPLY_TIMEOUT_MS } from '@/features/session/replyGuard';
import { useWebSocket } from '@/features/session/useWebSocket';

import { EXAM_CONVERSATION_CLOSING, EXAM_THEMES } from '../../../../local-service/sockets/examiner';
import { withLessonStep } from '../../../../test/lessonStepSetup';
import type { CommonExamSessionMode } from '../commonExamRules';
import type { CommonExamSpeakingSectionArgs } from '../types';
import { EXAM_SEED_TEXT } from './commonExamConversationTurns';
import { heldTimers, renderSection, type SectionHarness } from './sectionHarness';
import { useCommonExamSequenceConversation } from './useCommonExamSequenceConversation';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
jest.mock('expo-router', () => ({
  usePathname: () => '/common-exam/session',
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
  useIsFocused: () => true,
}));

const service = withLessonStep();
/**
 * The discussion has its own endpoint, so the path must match the mode the hook is given.
 */
const SOCKET_PATHS = {
  conversation: '/exam/common/conversation',
  discussion: '/exam/common/discussion',
} as const;

beforeAll(() => {
  // Puts the ws client in the global WebSocket slot for the length of this file; afterAll removes
  // it again.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});
afterAll(() => delete (globalThis as { WebSocket?: unknown }).WebSocket);
// Sockets of unmounted sections finish closing before the next test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

type Speaking = 'conversation' | 'discussion';

// The section's waits end at once; its reply guard keeps its real 20 s.
const quickWaits: Timers = {
  // A 2000 ms wait becomes 0, while the reply guard's wait is passed on unchanged. Cut to 0 as
  // well, the guard would give up before the examiner could answer.
  setTimeout: (run, ms) => setTimeout(run, ms === REPLY_TIMEOUT_MS ? ms : 0),
  clearTimeout: (timer) => clearTimeout(timer),
};

async function startSection(mode: Speaking, timers: Timers = quickWaits) {
  // A plain object written during render, which lets the code outside the hook see when the socket
  // is ready.
  const ready = { current: false };
  const harness = await renderSection({
    timers,
    useSection: (args) => {
      const webSocketOutputs = useWebSocket({ path: SOCKET_PATHS[mode] });
      ready.current = webSocketOutputs.isSocketReady;
      return useCommonExamSequenceConversation({
        ...args,
        mode,
        avatarVoiceModelId: 1,
        playbackRateSetting: 3,
        webSocketOutputs,
      });
    },
  });
  // No step may run before this, as the first one already sends a frame.
  await harness.until(() => expect(ready.current).toBe(true));
  return harness;
}

const sent = () => service().conversationFrames();
/**
 * The position prefix is part of the text, so a reply starts with the six characters "left: ".
 */
const texts = (harness: SectionHarness) =>
  harness.messages().map(({ position, message }) => `${position}: ${message}`);
/**
 * Enabled input is the sign that the reply is in and it is the learner's turn.
 */
const turnOpen = (harness: SectionHarness) =>
  harness.until(() => expect(harness.messageOutputs().isUserInputEnabled).toBe(true));

/** The learner's answer handed in, shown, and submitted. */
async function submit(harness: SectionHarness, text: string) {
  await turnOpen(harness);
  await harness.answer({ text });
  // Counted after the answer is shown but before it is confirmed, so the one extra frame awaited
  // below comes from the confirmation.
  const before = sent().length;
  await harness.press({ confirm: true });
  await harness.until(() => expect(sent()).toHaveLength(before + 1));
}

describe('useCommonExamSequenceConversation', () => {
  it('runs the ten questions of the conversation against the examiner and records the section', async () => {
    const harness = await startSection('conversation');
    // The first step shows the intro and sends the seed, which brings the first question.
    await harness.press();
    // The answers are padded with spaces on purpose, to show that they go out trimmed.
    for (let answer = 1; answer <= 10; answer += 1) await submit(harness, ` Answer ${answer} `);
    await harness.until(() => expect(harness.onEnd).toHaveBeenCalledTimes(1));

    const [seed, first] = sent();
    expect(seed.fields).toEqual([
      'audioData',
      'keyboardInput',
      'talkHistories',
      'voiceModelName',
      'rate',
    ]);
    // The seed has no history and no audio. Voice and rate come from the settings in startSection:
    // model id 1 and playback rate 3.
    expect(seed.frame).toMatchObject({
      audioData: null,
      keyboardInput: EXAM_SEED_TEXT,
      talkHistories: [],
      voiceModelName: getVoiceModelNameById(1),
      rate: 3,
    });
    expect(seed.refused).toBeNull();
    // The seed's echo never entered the record; the learner's answers did, trimmed.
    expect(first.frame.talkHistories).toEqual([
      { role: 'assistant', text: texts(harness)[1].slice(6) },
    ]);
    expect(first.frame.keyboardInput).toBe('Answer 1');
    // A frame's history stops short of the answer it carries. The tenth answer goes out with ten
    // questions and nine earlier answers, which makes 19.
    expect(sent().at(-1)?.frame.talkHistories).toHaveLength(19);

    const progress = harness.log.filter((entry) => entry.startsWith('progress'));
    // One entry per question, counted up to ten, and hidden once at the end.
    expect(progress).toEqual([
      ...Array.from({ length: 10 }, (_, index) => `progress ${index + 1}/10`),
      'progress hidden',
    ]);
    // The order matters: progress and bottom area are put away before the section hands over to
    // the driver.
    expect(harness.log.slice(-3)).toEqual(['progress hidden', 'bottom hidden', 'end']);
    expect(texts(harness).at(-1)).toBe(`left: ${EXAM_CONVERSATION_CLOSING}`);
    const [record] = harness.userAnswer.conversation;
    expect(harness.userAnswer.conversation).toHaveLength(1);
    expect(record.messages).toEqual(harness.messages().slice(1));
    // Ten questions, ten answers and the closing words. The intro at index 0 of the screen's
    // messages is not part of the record.
    expect(record.messages).toHaveLength(21);
    expect(record.messages[1]).toMatchObject({ position: 'right', minWidth: 160, maxWidth: '80%' });
    expect(record.messages[0]).toMatchObject({ minWidth: '50%', maxWidth: '80%' });
    // The reply's speech rides along by its key in the speech store, for the result's replay.
    expect(record.messages[0].talkAvatarData?.speechKey).toEqual(expect.any(String));
  });

  it('ends the discussion after three finished themes, each new theme on an empty record', async () => {
    const harness = await startSection('discussion');
    harness.placeBanner('discussion', 0);
    await harness.press();
    // The scroll to the section's banner comes before anything else the section does.
    expect(harness.log[0]).toBe('scroll banner discussion +10');
    // Each theme: the question, a follow-up, its close; then the learner opens the next one.
    for (let answer = 1; answer <= 8; answer += 1) await submit(harness, `Answer ${answer}`);
    await harness.until(() => expect(harness.onEnd).toHaveBeenCalledTimes(1));

    const frames = sent().map(
      ({ frame }) => frame as { talkHistories: unknown[]; themes: string[] },
    );
    // Theme one: the seed goes out with 0 entries, the first answer with 1 (the question), the
    // second with 3. The third answer opens a new theme on an empty record, hence 0. Unlike the
    // seed it is recorded, so the next two frames carry 2 and 4, and theme three repeats that.
    expect(frames.map((frame) => frame.talkHistories.length)).toEqual([0, 1, 3, 0, 2, 4, 0, 2, 4]);
    // A frame that opens a theme lists the themes finished so far: one here, two in the frame
    // below.
    expect(frames[3].themes).toEqual(EXAM_THEMES.slice(0, 1));
    expect(frames[6].themes).toEqual(EXAM_THEMES.slice(0, 2));
    // The pattern asks for a digit, so it rules out a question count but would let an entry for
    // hiding the progress pass.
    expect(harness.log).not.toContainEqual(expect.stringMatching(/^progress \d/));
    // Nine replies, one per frame, and eight answers, across all three themes.
    expect(harness.userAnswer.discussion[0].messages).toHaveLength(17);
  });

  it('a reply without a theme is shown and recorded, and its finish is not counted', async () => {
    const capture = jest.requireMock('@sentry/react-native').captureException as jest.Mock;
    // The mock is shared within the file, so reports from earlier tests have to be cleared first.
    capture.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each reply claims to be finished but names no theme, so four of them arrive without one
    // being counted.
    service().setConversationScript({ omitTheme: true, isFinished: true });
    const harness = await startSection('discussion');
    await harness.press();
    await turnOpen(harness);
    await submit(harness, 'I agree.');
    await submit(harness, 'Because.');
    await submit(harness, 'Really.');
    await turnOpen(harness);
    // Three counted finishes would have ended the section by now.
    expect(harness.onEnd).not.toHaveBeenCalled();
    expect(sent().at(-1)?.frame).toMatchObject({ themes: [] });
    // Three replies and two earlier answers. The record was not emptied, as it would be after a
    // finished theme.
    expect(sent().at(-1)?.frame.talkHistories).toHaveLength(5);
    expect(capture.mock.calls.map(([error]) => String(error))).toContain(
      'Error: Failed to handle message: Theme is not found',
    );
  });

  it('"Retry" removes the answer and sends nothing; the next answer goes out in its place', async () => {
    const harness = await startSection('conversation');
    await harness.press();
    await turnOpen(harness);
    await harness.answer({ text: 'Wrong answer' });
    await harness.press({ confirm: false });
    // Still just the seed: declining an answer must not reach the examiner.
    expect(sent()).toHaveLength(1);
    // The question is the last bubble again, so the declined answer has left the screen.
    expect(texts(harness).at(-1)).toMatch(/^left: .*Question 1:/);
    await submit(harness, 'Right answer');
    expect(sent().map(({ frame }) => frame.keyboardInput)).toEqual([
      EXAM_SEED_TEXT,
      'Right answer',
    ]);
  });

  it('refuses to be set up for a section that is not spoken', () => {
    // React logs an error thrown during render to the console, and the mock keeps that out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const mode: CommonExamSessionMode = 'writing';
    // The hook throws while rendering, so a wrong mode shows at setup and not at the first step.
    // No other argument is needed to get there.
    expect(() =>
      renderHook(() =>
        useCommonExamSequenceConversation({ mode } as CommonExamSpeakingSectionArgs),
      ),
    ).toThrow('Invalid mode');
  });

  describe('when the reply does not come', () => {
    // Brings a conversation to the point where the seed has been sent and no reply will come. The
    // held timers leave it to the test when, or whether, the guard gives up.
    async function silentFirstFrame() {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      service().setConversationScript({ silentFrames: 1 });
      const held = heldTimers();
      const harness = await startSection('conversation', held.timers);
      // Not awaited here, because the step is stuck in its 2000 ms wait until that is released
      // below.
      const intro = harness.step();
      await harness.until(() => expect(held.held()).toEqual([2000]));
      held.release(2000);
      await intro;
      // Makes sure the seed has reached the service before a test lets the guard expire.
      await harness.until(() => expect(sent()).toHaveLength(1));
      return { alert, held, harness };
    }

    it('on the very first frame opens the turn under the intro; the answer goes out in place of the seed', async () => {
      const { alert, held, harness } = await silentFirstFrame();
      // Releases the reply guard's wait, as if 20 seconds had passed in silence.
      held.release(20_000);
      expect(alert).toHaveBeenCalledWith(
        'An error occurred. Please try again.',
        undefined,
        undefined,
      );
      await turnOpen(harness);
      // Just the intro: neither the seed nor an empty reply leaves a bubble behind.
      expect(texts(harness)).toEqual(['left: This last section is a speaking test.']);
      await submit(harness, 'Hello');
      // The history is empty because the unanswered seed was not recorded, so the examiner takes
      // this as the opening frame.
      expect(sent()[1].frame).toMatchObject({ keyboardInput: 'Hello', talkHistories: [] });
      await turnOpen(harness);
      expect(texts(harness).at(-1)).toMatch(/Question 1:/);
    });

    it('after the exam was left, stays silent', async () => {
      const { alert, held, harness } = await silentFirstFrame();
      // Set before the guard fires, so the guard has to check the flag at that moment and not when
      // it was armed.
      harness.abortedSequence.current = true;
      held.release(20_000);
      expect(alert).not.toHaveBeenCalled();
      // The turn stays closed too; an exam that was left must not invite another answer.
      expect(harness.messageOutputs().isUserInputEnabled).toBe(false);
    });
  });
});
