/*
 * Plays a whole exam in both versions through the real hook, with a local service answering over
 * HTTP and sockets. One loop acts as the learner: it waits until the screen offers something,
 * presses or types, and notes each section it passes until the router is sent to the result.
 * Afterwards the answers, the scores and the records on the service are compared with the
 * materials the exam was given. The router, the audio platform and the version choice are
 * replaced, and most waits are cut to zero.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import type { Timers } from '@/core/timers';
import { useUserContext } from '@/core/UserContext';
import { REPLY_TIMEOUT_MS } from '@/features/session/replyGuard';
import { useWebViewContext } from '@/features/session/WebViewContext';

import { LessonStepProviders, stepSetting } from '../../../../test/lessonStep';
import { withLessonStep } from '../../../../test/lessonStepSetup';
import { localAccessToken } from '../../../../test/localService';
import { useCommonExamContext } from '../CommonExamContext';
import { COMMON_EXAM_SECTIONS, getLatestScoreDefinitionId } from '../commonExamRules';
import { useCommonExam } from '../useCommonExam';

// The version follows the region; the test picks it directly.
let mockDifficultVersion = false;
jest.mock('../useCommonExamVersion', () => ({
  // Reads the variable on each call, so a test can pick the version without loading the module
  // again.
  useCommonExamVersion: () => ({ isDifficultVersion: mockDifficultVersion }),
}));
jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * One shared object, since `takeExam` takes a call to `push` as the end of the exam. Its calls
 * must be cleared between the two cases, or the second loop would stop before its first turn.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/common-exam/session',
  // Jest lifts the mock above the imports, so the router is reached inside a function, at a time
  // when the constant has its value.
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

const service = withLessonStep({ clearMocks: true });

beforeAll(() => {
  // Gives the code a real socket client under the global name. This runs after the imports, so it
  // reaches code that looks the name up when it connects.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});
afterAll(() => delete (globalThis as { WebSocket?: unknown }).WebSocket);
// The sockets of the finished exam close before the next test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

// Every wait of the exam ends at once, except the speaking sections' reply guard.
const quick: Timers = {
  // The guard's wait is told apart by its length alone. Cut to zero, it would time out before the
  // local examiner could reply.
  setTimeout: (run, ms) => setTimeout(run, ms === REPLY_TIMEOUT_MS ? ms : 0),
  clearTimeout: (timer) => clearTimeout(timer),
};
const noWait = async () => undefined;

/** The exam screen's logic unit with the holders the test reads beside it. */
function useExamSession() {
  const { userSetting } = useUserContext();
  const exam = useCommonExam({
    avatar: { id: 1, voiceModelId: 1 },
    userSetting: userSetting!,
    timers: quick,
    scoreWait: noWait,
  });
  const { commonExamData } = useCommonExamContext();
  const { overlayLoading } = useWebViewContext();
  // `driver` and `exam` are the same object under two names, one for the steps and one for the
  // lists and materials.
  return { exam, driver: exam, commonExamData, overlayLoading };
}

type Session = ReturnType<typeof useExamSession>;

function renderExam(isDifficultVersion: boolean) {
  // Must be set before rendering, because the first render already reads the version.
  mockDifficultVersion = isDifficultVersion;
  return renderHook(() => useExamSession(), {
    wrapper: ({ children }) => (
      <LessonStepProviders
        setting={stepSetting({ playbackRateSetting: 1, fontSizeSetting: 2 })}
        accessToken={localAccessToken(service(), 'learner-1')}
      >
        {children}
      </LessonStepProviders>
    ),
  });
}

// The vocabulary is answered right; every other question gets a typed sentence of its own.
function answerFor(session: Session): string {
  const messages = session.exam.messagesRef.current;
  const last = messages[messages.length - 1];
  if (session.driver.mode === 'expression') {
    // Finds the material by the sentence with the gap shown in the last bubble and answers with
    // its full sentence. Without a match the answer is empty, and the check on correct answers
    // would fail.
    const topic = session.exam.dataOutputs.expressionMaterials.find(
      ({ textBlank }) => textBlank === last?.message,
    );
    return topic?.textFullEn ?? '';
  }
  // The count of bubbles grows with each turn, so the sentences differ: with 5 bubbles it is "My
  // answer number 5."
  return `My answer number ${messages.length}.`;
}

/** Plays the screen and the learner: presses what shows and types an answer when asked. */
async function takeExam(view: ReturnType<typeof renderExam>) {
  // Read again at each use, because every render returns a new result and an old one would carry
  // outdated buttons and steps.
  const current = () => view.result.current;
  await waitFor(() => expect(current()?.exam.isPreparedToStart).toBe(true), { timeout: 20_000 });
  await act(() => current().driver.proceedSequence());
  const sectionsSeen: string[] = [];
  // The limit makes an exam that keeps asking end in a failed expectation instead of an endless
  // loop.
  for (let turn = 0; turn < 300 && mockRouter.push.mock.calls.length === 0; turn += 1) {
    await waitFor(
      () => {
        const { driver, exam } = current();
        // The exam is ready for the learner when a button shows or typing is allowed; a push
        // counts too, since the exam may end during this wait.
        expect(
          mockRouter.push.mock.calls.length > 0 ||
            driver.showConfirmButton ||
            driver.showReadButton ||
            exam.isUserInputEnabled,
        ).toBe(true);
      },
      { timeout: 25_000 },
    );
    const session = current();
    const { driver } = session;
    // Adds a mode just when it changes, so ten turns in one section give one entry and the list
    // can be compared with the section order.
    if (sectionsSeen.at(-1) !== driver.mode) sectionsSeen.push(driver.mode);
    if (mockRouter.push.mock.calls.length > 0) break;
    // Buttons go before typing: an answer awaiting confirmation has to be sent before new text is
    // given.
    if (driver.showConfirmButton) {
      await act(() => driver.proceedSequence({ confirm: true }));
    } else if (driver.showReadButton) {
      await act(() => driver.proceedSequence());
    } else {
      await act(() => driver.proceedSequence({ text: answerFor(session) }));
    }
  }
  return sectionsSeen;
}

describe('the exam driver through the five sections of each version', () => {
  it.each([
    ['normal', false],
    ['difficult', true],
  ])(
    '%s version: every section on the real message list, the speaking ones on the local examiner, ending in a scored result',
    async (_name, isDifficultVersion) => {
      const view = renderExam(isDifficultVersion);
      const sectionsSeen = await takeExam(view);
      const scoreDefinitionId = getLatestScoreDefinitionId(isDifficultVersion);
      const order = COMMON_EXAM_SECTIONS[scoreDefinitionId];
      expect(sectionsSeen).toEqual(order);
      // One banner below the list's last bubble at each of the four switches.
      expect(Object.values(view.result.current.driver.modeTitleMessageId)).toEqual(order.slice(1));
      expect(mockRouter.push).toHaveBeenCalledWith('/common-exam/session/result');
      // The route changes while the overlay may still be up, so the result and the service's
      // records are read after it has gone.
      await waitFor(() => expect(view.result.current.overlayLoading).toBe(false));

      const result = view.result.current.commonExamData;
      expect(result).not.toBeNull();
      const { userAnswer, scoreDetail, scoreSummary } = result!;
      const data = view.result.current.exam.dataOutputs;
      if (isDifficultVersion) {
        expect(userAnswer.readingDifficult1).toHaveLength(data.essayDifficult1Quizzes.length);
        expect(userAnswer.readingDifficult2).toHaveLength(data.essayDifficult2Quizzes.length);
        // One entry for the whole section, holding all its bubbles, whereas the quiz sections have
        // one per question.
        expect(userAnswer.discussion).toHaveLength(1);
        expect(userAnswer.expression).toEqual([]);
      } else {
        expect(userAnswer.expression).toHaveLength(data.expressionMaterials.length);
        expect(userAnswer.readingBasic).toHaveLength(data.rolePlayQuizzes.length);
        expect(userAnswer.readingAdvanced).toHaveLength(data.essayQuizzes.length);
        // Typed as the model sentences: every vocabulary answer is right.
        expect(scoreDetail.expression.every(({ isCorrect }) => isCorrect)).toBe(true);
        // With every answer right the section must reach its full score, which ties the marking to
        // the summary.
        expect(scoreSummary.expression.score).toBe(scoreSummary.expression.scorePerMode);
      }
      expect(userAnswer.writing).toHaveLength(data.writingMaterials.length);
      expect(userAnswer.conversation).toHaveLength(1);
      expect(scoreSummary.total.score).toBeGreaterThan(0);
      // The result and the summary went to the learner's own records on the service, once.
      const { rest } = service().state;
      // The key is the learner named in the access token, and a length of 1 also catches a result
      // saved twice.
      expect(rest.examResults['learner-1']).toHaveLength(1);
      const summaries = rest.learning['learner-1'].posts.filter(
        ({ path }) => path === '/v1/summaries/me/common-exams',
      );
      expect(summaries).toHaveLength(1);
    },
    120_000,
  );
});
