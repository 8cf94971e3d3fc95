import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/features/common/alert';
import { useMessage } from '@/features/session/useMessage';
import { useWebViewContext } from '@/features/session/WebViewContext';

import { sentryMock } from '../../../../test/mocks/sentry';
import { LessonStepProviders, stepSetting } from '../../../../test/lessonStep';
import { withLessonStep } from '../../../../test/lessonStepSetup';
import type { CommonExamSessionMode } from '../commonExamRules';
import type { CommonExamSectionArgs, CommonExamStepInput } from '../types';
import { emptyCommonExamUserAnswer } from '../commonExamScore';
import { examDataFixture, heldTimers } from './sectionHarness';
import { useCommonExamSequence } from './useCommonExamSequence';
import { useSectionStep } from './useSectionStep';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
jest.mock('expo-router', () => ({
  usePathname: () => '/common-exam/session',
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@/features/common/alert', () => ({ showAlert: jest.fn() }));

// Stand-in sections: the first call shows "<section> intro" and counts up, the next one ends
// the section (or throws, for the section named in `mockThrowIn`).
const mockCalls: [string, CommonExamStepInput][] = [];
/**
 * Holds the arguments of each section's latest render, so a test can call onEnd or onCountUp from
 * outside a step. The mock prefix matters here: Jest hoists jest.mock above the imports and lets
 * its factories refer to outer variables only when their names start with it.
 */
const mockArgs: Record<string, CommonExamSectionArgs> = {};
let mockThrowIn: string | null = null;
/**
 * Goes through the real useSectionStep, so the step wrapping under test is the one the real
 * sections can use; just the body of the step is scripted.
 */
function mockSection(name: string, args: CommonExamSectionArgs) {
  mockArgs[name] = args;
  // eslint-disable-next-line react-hooks/rules-of-hooks -- called from the mocked unit hooks
  return useSectionStep(args, async (section, input) => {
    mockCalls.push([name, input]);
    const m = section.messageOutputs;
    // Read through the ref, because a step may run with a closure from a render before the intro
    // was appended.
    const messages = m.messagesRef.current;
    if (!messages.some(({ message }) => message === `${name} intro`)) {
      m.appendMessage({ id: messages.length + 1, message: `${name} intro`, position: 'left' });
      // Raises the driver's counter, whose effect then calls this same section again; that second
      // call finds the intro and goes on to the end.
      section.onCountUp();
      return;
    }
    // Thrown after the intro check, so a failing section has logged two calls by then: the intro
    // and the failure.
    if (mockThrowIn === name) throw new Error('Some utterances are not ready');
    await section.onEnd();
  });
}
jest.mock('./useCommonExamSequenceExpression', () => ({
  useCommonExamSequenceExpression: (args: CommonExamSectionArgs) => mockSection('expression', args),
}));
jest.mock('./useCommonExamSequenceWriting', () => ({
  useCommonExamSequenceWriting: (args: CommonExamSectionArgs) => mockSection('writing', args),
}));
jest.mock('./useCommonExamSequenceReadingBasic', () => ({
  useCommonExamSequenceReadingBasic: (args: CommonExamSectionArgs) =>
    mockSection('readingBasic', args),
}));
// One hook serves several sections here, so the mode is what tells their calls apart in the log.
jest.mock('./useCommonExamSequenceReadingEssay', () => ({
  useCommonExamSequenceReadingEssay: (args: CommonExamSectionArgs & { mode: string }) =>
    mockSection(args.mode, args),
}));
jest.mock('./useCommonExamSequenceConversation', () => ({
  useCommonExamSequenceConversation: (args: CommonExamSectionArgs & { mode: string }) =>
    mockSection(args.mode, args),
}));

withLessonStep({ clearMocks: true });

const socket = () => ({ sendData: jest.fn(() => true), onMessage: { current: null } });

function renderDriver(isDifficultVersion: boolean) {
  const held = heldTimers();
  // One log shared by the three finish mocks, since separate call counts would not show the order
  // between them.
  const finishLog: string[] = [];
  const outputs = {
    calculateScore: jest.fn(async () => {
      finishLog.push('calculateScore');
    }),
    saveSummary: jest.fn(async () => {
      finishLog.push('saveSummary');
    }),
    completeLesson: jest.fn(async () => {
      finishLog.push('completeLesson');
    }),
  };
  // Created outside the hook callback so that the same object survives re-renders; the tests both
  // set it and read it.
  const abortedSequence = { current: false };
  const view = renderHook(
    () => {
      const messageOutputs = useMessage();
      const driver = useCommonExamSequence({
        avatarVoiceModelId: 1,
        playbackRateSetting: 1,
        isDifficultVersion,
        webSocketOutputs: socket(),
        webSocketDiscussionOutputs: socket(),
        messageOutputs,
        dataOutputs: examDataFixture(),
        scoreOutputs: {
          userAnswer: emptyCommonExamUserAnswer(),
          calculateScore: outputs.calculateScore,
        },
        summaryOutputs: { saveSummary: outputs.saveSummary },
        screenOutputs: { abortedSequence, completeLesson: outputs.completeLesson },
        timers: held.timers,
      });
      // Read inside the same rendered callback, so the overlay the driver sets through the context
      // shows up in the result.
      const { overlayLoading, overlayLoadingText } = useWebViewContext();
      return { driver, messageOutputs, overlay: { overlayLoading, overlayLoadingText } };
    },
    {
      wrapper: ({ children }) => (
        <LessonStepProviders setting={stepSetting()}>{children}</LessonStepProviders>
      ),
    },
  );
  return { view, held, outputs, finishLog, abortedSequence };
}

type Driver = ReturnType<typeof renderDriver>;
/**
 * Looks the driver up at each use, because every render returns a new object and a kept one would
 * show old state.
 */
const driverOf = ({ view }: Driver) => view.result.current.driver;
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

async function start(driver: Driver) {
  // The result is empty until the providers have rendered the hook, so the first call has to wait
  // for it.
  await eventually(() => expect(driver.view.result.current).toBeTruthy());
  await act(async () => {
    await driverOf(driver).proceedSequence();
  });
}

/** The stand-ins count up and end on their own: from the start the exam runs to its finish. */
async function runToFinish(driver: Driver) {
  await start(driver);
  // A single held wait of 300 ms means the finish has run through to its finally block, whether it
  // succeeded or failed.
  await eventually(() => expect(driver.held.held()).toEqual([300]));
}

beforeEach(() => {
  mockCalls.length = 0;
  mockThrowIn = null;
});

const ORDERS: [string, boolean, CommonExamSessionMode[]][] = [
  ['normal', false, ['expression', 'readingBasic', 'readingAdvanced', 'writing', 'conversation']],
  [
    'difficult',
    true,
    ['conversation', 'readingDifficult1', 'readingDifficult2', 'writing', 'discussion'],
  ],
];

describe('useCommonExamSequence', () => {
  it.each(ORDERS)(
    '%s version: the five sections in order, each banner below the last bubble, then the finish',
    async (_name, isDifficultVersion, order) => {
      const driver = renderDriver(isDifficultVersion);
      await eventually(() => expect(driver.view.result.current).toBeTruthy());
      // Checked before any step has run: the first section is already the current one at mount.
      expect(driverOf(driver).mode).toBe(order[0]);
      await runToFinish(driver);
      // A section logs more than one call; the Set drops the repeats and keeps the order of first
      // appearance.
      const visited = [...new Set(mockCalls.map(([name]) => name))];
      expect(visited).toEqual(order);
      // Section k + 1's banner follows section k's intro, the bubble with id k.
      expect(driverOf(driver).modeTitleMessageId).toEqual(
        Object.fromEntries(order.slice(1).map((section, k) => [k + 1, section])),
      );
      // The finish switches to nothing, so the mode stays on the last section.
      expect(driverOf(driver).mode).toBe(order[4]);
      expect(driver.finishLog).toEqual(['calculateScore', 'saveSummary', 'completeLesson']);
      expect(driver.view.result.current.overlay).toEqual({
        overlayLoading: true,
        overlayLoadingText: 'Scoring in progress...\nPlease wait a moment.',
      });
      // The overlay is still up at this point, and releasing this wait is what takes it down.
      expect(driver.held.held()).toEqual([300]);
      driver.held.release(300);
      expect(driver.view.result.current.overlay).toEqual({
        overlayLoading: false,
        overlayLoadingText: '',
      });
    },
  );

  it('finishes once: a second end of the last section and later calls do nothing', async () => {
    const driver = renderDriver(false);
    await runToFinish(driver);
    const calls = mockCalls.length;
    await act(async () => {
      // Reaches the finish a second time, which returns at once because the first one set the
      // abort flag.
      await mockArgs.conversation.onEnd();
      await driverOf(driver).proceedSequence({ confirm: true });
    });
    // Returns before any state update, so the counter stays put and no effect starts a step.
    mockArgs.conversation.onCountUp();
    expect(driver.outputs.calculateScore).toHaveBeenCalledTimes(1);
    expect(driver.outputs.completeLesson).toHaveBeenCalledTimes(1);
    expect(mockCalls).toHaveLength(calls);
    expect(driver.abortedSequence.current).toBe(true);
  });

  it('a failing finish skips the rest, is reported, and still takes the overlay off after 300 ms', async () => {
    const driver = renderDriver(false);
    // The first call of the finish rejects, so saving and completing must both be skipped.
    driver.outputs.calculateScore.mockRejectedValueOnce(new Error('scoring failed'));
    await runToFinish(driver);
    expect(driver.outputs.saveSummary).not.toHaveBeenCalled();
    expect(driver.outputs.completeLesson).not.toHaveBeenCalled();
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error('scoring failed'));
    expect(showAlert).toHaveBeenCalledWith('An error occurred.');
    driver.held.release(300);
    expect(driver.view.result.current.overlay.overlayLoading).toBe(false);
    const calls = mockCalls.length;
    // The abort flag stays set after a failed finish, so the exam can't be resumed by another
    // call.
    await act(() => driverOf(driver).proceedSequence());
    expect(mockCalls).toHaveLength(calls);
  });

  it('a step that throws is reported and alerted; the exam waits where it stands', async () => {
    mockThrowIn = 'expression';
    const driver = renderDriver(false);
    await start(driver);
    // The intro and the throw. A failed step raises no counter, so nothing more runs until someone
    // calls again.
    await eventually(() => expect(mockCalls).toHaveLength(2));
    // The section is unchanged and its intro is already there, so this call runs the same step and
    // throws again.
    await act(async () => {
      await driverOf(driver).proceedSequence();
    });
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      new Error('Some utterances are not ready'),
    );
    expect(showAlert).toHaveBeenCalledWith('An error occurred.');
    expect(driverOf(driver).mode).toBe('expression');
    // A failing step leaves the flag alone, unlike the finish, and so the exam can still go on.
    expect(driver.abortedSequence.current).toBe(false);
  });

  it('once the exam is left, no step runs and no count up starts one', async () => {
    // The throw holds the exam in its first section at exactly two calls, so a step that slipped
    // through would show as a third.
    mockThrowIn = 'expression';
    const driver = renderDriver(false);
    await start(driver);
    await eventually(() => expect(mockCalls).toHaveLength(2));
    // Stands for the screen marking the exam as left, from outside the driver.
    driver.abortedSequence.current = true;
    await act(async () => {
      // Both ways into a step are tried: the counter and a direct call.
      mockArgs.expression.onCountUp();
      await driverOf(driver).proceedSequence({ text: 'late' });
    });
    expect(mockCalls).toHaveLength(2);
  });

  // Each section is paired with the version that opens with it, so it is reached without running
  // others first. The expected confirm is undefined because toEqual treats such a key like a
  // missing one.
  it.each([
    ['expression', false, { file: 'take', text: 'typed', confirm: undefined }],
    ['conversation', true, { file: 'take', audioData: 'AAAA', text: 'typed', confirm: undefined }],
  ])(
    "the %s section is handed the input (a recording's Base64 only for speaking)",
    async (name, isDifficultVersion, expected) => {
      mockThrowIn = name;
      const driver = renderDriver(isDifficultVersion);
      await start(driver);
      await eventually(() => expect(mockCalls).toHaveLength(2));
      // The driver passes the recording on without looking into it, so a plain string cast to its
      // type will do.
      const file = 'take' as unknown as CommonExamStepInput['file'];
      await act(async () => {
        await driverOf(driver).proceedSequence({ file, audioData: 'AAAA', text: 'typed' });
      });
      // The last call is the one with the input; the two before it came from start and the count
      // up.
      expect(mockCalls.at(-1)).toEqual([name, expected]);
    },
  );
});
