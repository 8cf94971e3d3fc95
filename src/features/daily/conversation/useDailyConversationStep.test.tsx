/*
 * Drives both designs of the conversation step against a local service, with fakes for the audio
 * platform and the router, and checks the bubbles, the frames sent and what the service stored.
 * Tests go through renderStep, which stores the learner's setting, mounts the hook under the app's
 * providers and then marks network, app and web view as ready. The waiting helpers watch the
 * hook's own state, so a test moves on only when a turn has really opened or been answered. Faults
 * and scripted replies are set inside the test that needs them.
 */
import { type ReactNode, useEffect } from 'react';
import { Alert } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { postUsersMeSetting, putUsersMeSetting } from '@/api/restApi';
import { RootProviders } from '@/app-shell/RootProviders';
import { useAppStateContext } from '@/core/AppStateContext';
import { useNetworkContext } from '@/core/NetworkContext';
import { conversationResetMarksKey, getStorage, setStorage } from '@/core/storage';
import type { UserSetting } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { DEFAULT_AVATAR } from '@/features/session/avatars';
import type { SessionHistory } from '@/features/session/types';
import { useWebViewContext } from '@/features/session/WebViewContext';
import { initTranslation } from '@/services/translation';

import { TOPIC_START_LINES } from '../../../../local-service/rest/lessons';
import { DEFAULT_REPLY } from '../../../../local-service/server';
import { signInLocally, withLocalService } from '../../../../test/localService';
import { sessionHistoryFixture } from '../../../../test/sessionHistoryFixture';
import { USER_SETTING_BODY } from '../../../../test/userSettingBody';
import type * as FakePlatform from '../../audio/platform/__mocks__/fakeAudioPlatform';
import { getAvailableCurriculumItems } from '../curriculum';
import { useDailyContext } from '../DailyContext';
import { useDailyConversationContext } from '../DailyConversationContext';
import { ARE_YOU_READY, FEEL_UNSURE, PRACTICING } from './conversationLines';
import { useDailyConversation, useDailyConversationNew } from './useDailyConversationStep';

// The factory loads the fake itself, because jest lifts this call above the imports, where the
// names they bring in cannot be used yet.
jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * Taken from the mocked module, so the tests steer the same fake object that the step plays its
 * sounds through.
 */
const { fakeAudio, resetFakeAudio } = jest.requireMock<typeof FakePlatform>(
  '@/features/audio/platform',
);
/**
 * The mock prefix matters: jest lets a lifted factory refer to an outer variable only when its
 * name starts that way. The variable is read when useRouter is called, and by then it is set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/daily/conversation',
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

const service = withLocalService('ap-northeast-1');
const LEARNER = 'learner-1';
const HELLO = 'Hello, Kim.';
/**
 * The short topic of the improved design speaks only the first of these two lines, the old design
 * speaks both.
 */
const [LINE_1, LINE_2] = TOPIC_START_LINES.map((line) => line.textEn);
/**
 * Accepts calls and does nothing with them, which is enough for code that needs the web view ref
 * to be filled.
 */
const page = { callPage: () => undefined };

type Variant = 'old' | 'new';
type Options = {
  variant?: Variant;
  /** The lesson's place in course 6: 601 is stage 1 lesson 1 (a scenario), 602 a discussion. */
  lessonId?: number;
  setting?: Partial<UserSetting>;
  history?: SessionHistory;
};

// A second step of the same test finds the account's setting already made.
async function createSetting(setting: Partial<UserSetting>): Promise<UserSetting> {
  const body = {
    ...USER_SETTING_BODY,
    displayLanguageId: 2,
    motherTongueLanguageId: 2,
    ...setting,
  };
  // A post without data is taken to mean that the setting exists already. The put then sends only
  // the given overrides and not the whole body, so a second step does not overwrite switches that
  // the first one left behind.
  const { data } = await postUsersMeSetting({ body });
  const stored = data ?? (await putUsersMeSetting({ body: setting })).data;
  if (!stored) throw new Error('no setting');
  return stored;
}

async function renderStep({ variant = 'old', lessonId = 601, setting = {}, history }: Options) {
  const stored = await createSetting({ micSetting: 2, ...setting });
  // The order is worked out from the id: 601 gives order 1 and 602 gives order 2, both in stage 1.
  // The step's special cases for the first lesson depend on this pair.
  const [lesson] = getAvailableCurriculumItems(
    [{ id: lessonId, stage: 1, order: lessonId - 600, steps: [1, 2, 3], titleLocalized: 'Café' }],
    new Map(),
    6,
  );
  // Holds the children back until curriculum and setting are in their contexts, because the step
  // throws when it renders without a curriculum.
  function Setup({ children }: { children: ReactNode }) {
    const { setUser, setUserSetting, userSetting } = useUserContext();
    const { setCurriculum, curriculum } = useDailyContext();
    const { setSessionHistoryDetail } = useProgressContext();
    useEffect(() => {
      setUser({ id: LEARNER, email: 'kim@example.com', name: 'Kim', createdAt: '2026-01-01' });
      setUserSetting(stored);
      setCurriculum(lesson);
      // Set in the same effect as the curriculum, so a resumed step finds its history when it
      // first renders.
      if (history) setSessionHistoryDetail(history);
    }, [setUser, setUserSetting, setCurriculum, setSessionHistoryDetail]);
    return curriculum && userSetting ? children : null;
  }
  // Chosen once, outside the rendered callback, so that the same hook runs on each render.
  const useStep = variant === 'new' ? useDailyConversationNew : useDailyConversation;
  const view = renderHook(
    () => {
      const { userSetting } = useUserContext();
      return {
        step: useStep({ avatar: DEFAULT_AVATAR, userSetting }),
        user: useUserContext(),
        network: useNetworkContext(),
        appState: useAppStateContext(),
        webView: useWebViewContext(),
        conversation: useDailyConversationContext(),
        coachMarks: useCoachMarkContext(),
      };
    },
    {
      wrapper: ({ children }) => (
        <RootProviders>
          <Setup>{children}</Setup>
        </RootProviders>
      ),
    },
  );
  // The result stays empty until Setup lets its children through.
  await waitFor(() => expect(view.result.current).toBeTruthy());
  // The refs are filled before the ready flag goes up, because the step's loading gate waits for
  // that flag and may start the sequence as soon as it changes.
  view.result.current.network.networkConnectedRef.current = true;
  view.result.current.appState.appStateRef.current = 'active';
  view.result.current.webView.webViewRef.current = page;
  act(() => view.result.current.webView.setIsWebViewReady(true));
  return view;
}

type View = Awaited<ReturnType<typeof renderStep>>;
/**
 * Eight seconds instead of the library's default of one, since a turn goes over a socket and waits
 * for its sounds to end.
 */
const eventually = (check: () => void) => waitFor(check, { timeout: 8000 });
const texts = (view: View) =>
  view.result.current.step.messages.map((m) => `${m.position}: ${m.message}`);
const turnOpen = (view: View) =>
  eventually(() => expect(view.result.current.step.isUserInputEnabled).toBe(true));
const frames = () => service().conversationFrames();
/**
 * Reads the calls of the mocked Sentry capture function, so an empty list shows that nothing was
 * reported.
 */
const reported = () => jest.requireMock('@sentry/react-native').captureException.mock.calls;

/**
 * Plays one whole turn. The input must be open first, and the turn is over when the list has grown
 * by two, the learner's line and the reply: after the six opening lines of lesson 601 in the old
 * design, the first answer takes it from 6 to 8. The promise of onSubmit is dropped, as the list
 * tells when the reply is there.
 */
async function answer(view: View, text: string) {
  await turnOpen(view);
  const before = view.result.current.step.messages.length;
  await act(async () => void view.result.current.step.sessionBottomProps.onSubmit({ text }));
  await eventually(() => expect(view.result.current.step.messages.length).toBe(before + 2));
}

beforeAll(() => {
  initTranslation();
  // Puts the ws client in the global's place so that the step can reach the local service from
  // Node. It is removed again after the last test.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});
afterAll(() => delete (globalThis as { WebSocket?: unknown }).WebSocket);
beforeEach(() => {
  resetFakeAudio();
  // Short sounds keep the tests quick, because the opening waits for each line to be spoken before
  // the next one.
  fakeAudio.behaviour.durationMs = 20;
  // Forgets recorded calls but keeps implementations. Without it, a push made in an earlier test
  // could satisfy the expectation of a later one.
  jest.clearAllMocks();
  signInLocally(service(), LEARNER);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives work that is still running after the unmount 100 ms to settle while the console is still
  // silenced.
  await new Promise((resolve) => setTimeout(resolve, 100));
  jest.restoreAllMocks();
});

describe('the opening', () => {
  // Design, topic type and lesson order pick the lines together. Lesson 601 is a scenario of order
  // 1, so the practicing line comes before the topic and the unsure line after it; lesson 602 is a
  // discussion of order 2 and has neither extra line; the improved design goes straight from the
  // greeting to the topic.
  it.each([
    [
      'old design, a scenario in the first lesson',
      'old',
      601,
      [HELLO, PRACTICING, LINE_1, LINE_2, FEEL_UNSURE, ARE_YOU_READY],
    ],
    [
      'old design, a discussion in a later lesson',
      'old',
      602,
      [HELLO, LINE_1, LINE_2, ARE_YOU_READY],
    ],
    ['improved design, the short topic', 'new', 601, [HELLO, LINE_1, ARE_YOU_READY]],
  ] as const)('%s', async (_name, variant, lessonId, lines) => {
    const view = await renderStep({ variant, lessonId });
    await turnOpen(view);
    expect(texts(view)).toEqual(lines.map((line) => `left: ${line}`));
    // One sound for each bubble: the six lines of the first case must give six sounds, so none is
    // skipped or spoken twice.
    expect(fakeAudio.sounds).toHaveLength(lines.length);
    const topicAsk = service().requests({
      path: `/v1/lessons/curriculums/${lessonId}/conversation`,
    });
    // The improved design asks for its short topic through the query, and the old design must send
    // no query at all.
    expect(topicAsk.at(-1)?.query).toEqual(variant === 'new' ? { talking: 'short' } : {});
    view.unmount();
  });
});

describe('the turns', () => {
  it('sends the conversation without the scripted lines, with roles for a scenario', async () => {
    const view = await renderStep({});
    await answer(view, 'Hi, a coffee please.');
    const [first] = frames();
    // An array comparison checks the order too, so moving a field in the frame fails here. The
    // role data stands last, and only a scenario has it.
    expect(first.fields).toEqual([
      'audioData',
      'keyboardInput',
      'talkHistories',
      'englishLevelText',
      'conversationType',
      'situation',
      'goals',
      'voiceModelName',
      'rate',
      'roleData',
    ]);
    // Of the six opening lines only the ready line is left in the history, because the other five
    // are in the set of scripted texts. The learner's own line is not in it either: it travels as
    // the keyboard input.
    expect(first.frame).toMatchObject({
      audioData: null,
      keyboardInput: 'Hi, a coffee please.',
      talkHistories: [{ role: 'assistant', text: ARE_YOU_READY }],
      englishLevelText: 'beginner',
      conversationType: 'scenario',
      goals: ['Greet the barista', 'Order a drink', 'Ask for the bill'],
      roleData: { aiRole: 'Barista', userRole: 'Customer' },
    });
    expect(first.refused).toBeNull();
    expect(texts(view).slice(-2)).toEqual([
      'right: Hi, a coffee please.',
      `left: ${DEFAULT_REPLY}`,
    ]);
    view.unmount();
  });

  it('offers Finish and the coach mark from the fourth answer of lesson 1-1, then grades and saves', async () => {
    const view = await renderStep({});
    // Three answers keep the exit closed and the fourth opens it. The check has to wait for the
    // next learner turn, since the answers are counted when that turn opens.
    for (const line of ['One.', 'Two.', 'Three.']) await answer(view, line);
    await turnOpen(view);
    expect(view.result.current.step.sessionBottomProps.exitDisabled).toBe(true);
    await answer(view, 'Four.');
    await turnOpen(view);
    expect(view.result.current.step.sessionBottomProps.exitDisabled).toBe(false);
    expect(view.result.current.coachMarks.showCoachMarkCompleteButton).toBe(true);

    // The same callback runs twice in one go, as with a double tap. The first call raises the
    // aborted flag before it waits for anything, so the second returns at once and a single
    // grading request is made.
    const onExit = view.result.current.step.sessionBottomProps.onExit;
    await act(async () => {
      void onExit?.();
      void onExit?.();
    });
    await eventually(() =>
      expect(mockRouter.push).toHaveBeenCalledWith('/daily/conversation/feedback'),
    );
    expect(service().requests({ path: '/v1/talk/conversation/feedback' })).toHaveLength(1);
    const feedback = view.result.current.conversation.conversationFeedback;
    expect(feedback?.goals).toEqual({ goal_1: true, goal_2: true, goal_3: true });
    // The messages kept with the grade are the whole visible list, scripted lines included.
    expect(view.result.current.conversation.conversationMessageResult).toHaveLength(
      view.result.current.step.messages.length,
    );
    await eventually(() =>
      expect(service().requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(1),
    );
    const [saved] = service().state.rest.accounts[LEARNER].sessionHistories;
    expect(saved).toMatchObject({ type: 'daily-conversation', version: 1, isCompleted: true });
    // The token counts are split off before the feedback goes into the history.
    expect(JSON.parse(saved.feedbackData ?? '{}')).not.toHaveProperty('inputTokens');
    await eventually(() =>
      expect(service().requests({ method: 'POST', path: '/v1/summaries/me/lessons' })).toHaveLength(
        1,
      ),
    );
    view.unmount();
  });

  it('ends through the grading once a reply says the conversation is finished', async () => {
    // The first reply already carries the finished mark, so the following pass goes to the grading
    // instead of opening another turn. Nobody presses the exit here.
    service().setConversationScript({ isFinished: true });
    const view = await renderStep({ lessonId: 602 });
    await answer(view, 'That is all.');
    await eventually(() =>
      expect(mockRouter.push).toHaveBeenCalledWith('/daily/conversation/feedback'),
    );
    view.unmount();
  });
});

describe('the improved design', () => {
  it('holds the second turn behind the hint modal in lesson 1-1, once per visit', async () => {
    const view = await renderStep({ variant: 'new' });
    await answer(view, 'Hello there.');
    // The modal opens when the sequence comes round with exactly one answer in the list. The input
    // stays closed until onClose runs the sequence again, and by then the modal counts as opened,
    // so that pass opens the turn.
    await eventually(() => expect(view.result.current.step.hintModalProps.open).toBe(true));
    expect(view.result.current.step.isUserInputEnabled).toBe(false);
    await act(() => view.result.current.step.hintModalProps.onClose());
    await turnOpen(view);
    expect(view.result.current.step.hintModalProps.open).toBe(false);
    await answer(view, 'Second.');
    await turnOpen(view);
    expect(view.result.current.step.hintModalProps.open).toBe(false);
    view.unmount();
  });

  // Each case breaks one condition of the modal: the first the learner's level, the second the
  // lesson's order.
  it.each([
    ['a novice', { englishLevel: 1 }, 601],
    ['lesson 1-2', {}, 602],
  ])('shows no hint modal for %s', async (_name, setting, lessonId) => {
    const view = await renderStep({ variant: 'new', setting, lessonId });
    await answer(view, 'Hello there.');
    await turnOpen(view);
    expect(view.result.current.step.hintModalProps.open).toBe(false);
    view.unmount();
  });
});

describe('a failed grading', () => {
  it.each([
    ['retries the grading', 'Retry', 1],
    ['keeps the talk without a grade', 'Finish', 0],
  ])('%s from its alert', async (_name, button, gradedCalls) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Only one grading request fails, so a retry can succeed.
    service().setFaults([
      { service: 'rest', path: '/v1/talk/conversation/feedback', status: 500, times: 1 },
    ]);
    service().setConversationScript({ isFinished: true });
    const view = await renderStep({ lessonId: 602 });
    await answer(view, 'Done.');
    await eventually(() => expect(alert).toHaveBeenCalled());
    // Nothing is saved and no screen is pushed while the alert is open, because the learner's
    // choice decides how the talk ends.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(service().requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(0);
    // The third argument of Alert.alert is the list of buttons. The alert itself is mocked, so the
    // test presses one by calling its handler.
    const buttons = alert.mock.calls[0][2] ?? [];
    act(() => buttons.find((each) => each.text === button)?.onPress?.());
    await eventually(() =>
      expect(mockRouter.push).toHaveBeenCalledWith('/daily/conversation/feedback'),
    );
    // The failed request counts as well: Retry gives 1 + 1 = 2 requests, Finish gives 1 + 0 = 1.
    expect(service().requests({ path: '/v1/talk/conversation/feedback' })).toHaveLength(
      1 + gradedCalls,
    );
    expect(view.result.current.conversation.conversationFeedback !== null).toBe(gradedCalls > 0);
    await eventually(() =>
      expect(service().requests({ method: 'POST', path: '/v1/session-histories' })).toHaveLength(1),
    );
    // A talk kept without a grade is still stored as completed.
    expect(service().state.rest.accounts[LEARNER].sessionHistories[0].isCompleted).toBe(true);
    await eventually(() =>
      expect(service().requests({ method: 'POST', path: '/v1/summaries/me/lessons' })).toHaveLength(
        1,
      ),
    );
    view.unmount();
  });
});

describe('missing data', () => {
  it('retries a line that got no answer, and reports a lasting failure without starting', async () => {
    service().setFaults([{ service: 'rest', path: '/v1/utterances', drop: true }]);
    const view = await renderStep({ variant: 'new' });
    await eventually(() => expect(view.result.current.step.isDataFailed).toBe(true));
    expect(service().requests({ path: '/v1/utterances' })).toHaveLength(6);
    // With a line missing, the step shows no bubble and sends no frame, rather than starting on
    // part of its data.
    expect(view.result.current.step.messages).toEqual([]);
    expect(frames()).toEqual([]);
    view.unmount();
  });
});

describe("a novice's switches", () => {
  // With a single render the setup stores the setting by POST, so this counts only the updates
  // that the step made itself.
  const settingPuts = () =>
    service().requests({ method: 'PUT', path: '/v1/users/me/setting' }).length;
  const switches = () => {
    const setting = service().state.rest.accounts[LEARNER].setting;
    return { translation: setting?.translationSetting, hint: setting?.hintSetting };
  };

  it('turns translation and hints on for the step and back off only what was off', async () => {
    const view = await renderStep({
      setting: { englishLevel: 1, translationSetting: 1, hintSetting: 2 },
    });
    await turnOpen(view);
    // One request is enough, as translation was on already and only the hint goes from 2, off, to
    // 1, on. Cancelling then sends a second one that puts the hint back and leaves translation at
    // 1.
    expect(settingPuts()).toBe(1);
    expect(switches()).toEqual({ translation: 1, hint: 1 });
    expect(view.result.current.user.userSetting?.hintSetting).toBe(1);
    await act(() => view.result.current.step.cancelModalProps.onCancel());
    expect(settingPuts()).toBe(2);
    expect(switches()).toEqual({ translation: 1, hint: 2 });
    // Once the reset has gone through, no mark may stay behind, or the next step would reset
    // again.
    expect(await getStorage(conversationResetMarksKey(LEARNER))).toBeNull();
    view.unmount();
  });

  it('keeps a failed reset on the device and sends it when the next step opens', async () => {
    const first = await renderStep({
      setting: { englishLevel: 1, translationSetting: 2, hintSetting: 2 },
    });
    await turnOpen(first);
    // Set only after the step has turned both switches on, so the one PUT that fails is the reset
    // on cancelling.
    service().setFaults([
      { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
    ]);
    await act(() => first.result.current.step.cancelModalProps.onCancel());
    first.unmount();
    // Both switches were off at the start, so both are marked as still to be turned off.
    expect(JSON.parse((await getStorage(conversationResetMarksKey(LEARNER))) ?? '{}')).toEqual({
      translation: true,
      hint: true,
    });

    // This learner is not a novice, so the step turns nothing on by itself and the switches show
    // the late reset alone. The setup's own update sends neither switch.
    const next = await renderStep({ lessonId: 602, setting: { englishLevel: 3 } });
    await turnOpen(next);
    expect(switches()).toEqual({ translation: 2, hint: 2 });
    expect(await getStorage(conversationResetMarksKey(LEARNER))).toBeNull();
    next.unmount();
  });

  it('reads marks that do not parse as none', async () => {
    // Broken JSON must neither keep the step from opening nor cause a reset, hence the count of
    // zero updates.
    await setStorage(conversationResetMarksKey(LEARNER), '{not json');
    const view = await renderStep({ lessonId: 602 });
    await turnOpen(view);
    expect(settingPuts()).toBe(0);
    view.unmount();
  });
});

describe('a resumed step', () => {
  it('replays the saved bubbles with the scripted speech and sends an unanswered line again', async () => {
    // The list ends with a line of the learner, as when a talk is cut off before its reply.
    const stored = [
      { id: 1, message: HELLO, position: 'left' },
      { id: 2, message: LINE_1, position: 'left', translationShown: 'never' },
      { id: 3, message: ARE_YOU_READY, position: 'left' },
      { id: 4, message: 'Hi.', position: 'right', reviewShown: 'never' },
      { id: 5, message: 'What would you like?', position: 'left' },
      { id: 6, message: 'A tea.', position: 'right' },
    ];
    const history = sessionHistoryFixture({
      type: 'daily-conversation',
      lessonCurriculumId: 601,
      version: 2,
      isCompleted: false,
      historyData: JSON.stringify(stored),
    });
    const view = await renderStep({ variant: 'new', history });
    // No test code submits anything here. The frame goes out because the last saved bubble is on
    // the right.
    await eventually(() => expect(frames()).toHaveLength(1));
    expect(frames()[0].frame).toMatchObject({ keyboardInput: 'A tea.', audioData: null });
    const messages = view.result.current.step.messages;
    // The three scripted bubbles have their speech again, while the learner's line and the free
    // reply have none.
    expect(messages.slice(0, 5).map((m) => Boolean(m.talkAvatarData))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // JSON cannot hold a function, so this one must have been attached again when the bubble was
    // restored.
    expect(messages[3].onFetchReview).toBeDefined();
    expect(reported()).toEqual([]);
    view.unmount();
  });
});
