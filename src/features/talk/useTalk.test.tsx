/*
 * Runs the talk session hook inside the app's own providers and against a local service over real
 * sockets, with audio, the router and the avatar page replaced by fakes. A test scripts the
 * service, mounts through renderSession, drives the session by the props its screen would use, and
 * then checks bubbles, received frames, posted paths and navigation. The service script has to be
 * set before the frame whose answer it shapes: before mounting for the opening line, after the
 * first turn for a learner's line. The fakes are shared by the whole file, so they are reset
 * before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';
import { Alert } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { RootProviders } from '@/app-shell/RootProviders';
import { useAppStateContext } from '@/core/AppStateContext';
import { useNetworkContext } from '@/core/NetworkContext';
import { useUserContext } from '@/core/UserContext';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { useAvatar } from '@/features/session/useAvatar';
import { useWebViewContext } from '@/features/session/WebViewContext';
import type { PageCall } from '@/features/session/webView/pageBridge';
import { initTranslation } from '@/services/translation';

import { makeReplyClip } from '../../../local-service/sockets/audioCheck';
import { DEFAULT_REPLY } from '../../../local-service/server';
import { signInLocally, withLocalService } from '../../../test/localService';
import { sentryMock } from '../../../test/mocks/sentry';
import { sessionHistoryFixture } from '../../../test/sessionHistoryFixture';
import type * as FakePlatform from '../audio/platform/__mocks__/fakeAudioPlatform';
import { getDefaultTalkScenes } from './defaultTalkScenes';
import { sceneToSceneDetail } from './sceneDetail';
import { useTalkContext } from './TalkContext';
import { SEED_TEXT } from './talkTurns';
import type { SceneDetail } from './types';
import { useTalk } from './useTalk';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * Takes the mocked module from Jest's registry, so changing fakeAudio.behaviour here changes what
 * the code under test records and plays.
 */
const { fakeAudio, resetFakeAudio } = jest.requireMock<typeof FakePlatform>(
  '@/features/audio/platform',
);
/**
 * The mock prefix is required: Jest hoists the factory below above this line and lets it refer
 * only to outer variables named that way. The object is read when useRouter is called, by which
 * time it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/talk/session',
  // Hands out the same object on each render, so hooks that list the router as a dependency do not
  // run again because of it.
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

const service = withLocalService('ap-northeast-1');

/** The avatar page as the session reaches it: every call it would run, in order. */
const pageCalls: PageCall[] = [];
const page = { callPage: (call: PageCall) => void pageCalls.push(call) };

// A talk in the first built-in scene, until a test chooses another.
let builtInScene: SceneDetail | null = null;
/**
 * Built on first use because t gives real texts only after initTranslation has run in beforeAll.
 * The result is kept, as the render callback calls this again on each render and should pass the
 * hook the same scene object.
 */
const firstScene = () =>
  (builtInScene ??= sceneToSceneDetail(getDefaultTalkScenes('ap-northeast-1')[0], (key) => t(key)));

/**
 * One render callback calls the session hook and the contexts around it, so all of them share a
 * provider tree and a test can change a context and watch the session react. With pageReady false
 * the talk stays unopened until the test sets the flag itself.
 */
function renderSession({ pageReady = true } = {}) {
  const view = renderHook(
    () => ({
      session: useTalk({
        avatar: useAvatar().avatar,
        userSetting: useUserContext().userSetting,
        sceneDetail: useTalkContext().sceneDetail ?? firstScene(),
      }),
      network: useNetworkContext(),
      appState: useAppStateContext(),
      webView: useWebViewContext(),
      talk: useTalkContext(),
      progress: useProgressContext(),
      user: useUserContext(),
    }),
    { wrapper: RootProviders },
  );
  // Writing to refs causes no render, so these three are put in place before the ready flag. That
  // flag is state, and its change is what lets the opening line go out; by then the network, app
  // state and page are already there to be read.
  view.result.current.network.networkConnectedRef.current = true;
  view.result.current.appState.appStateRef.current = 'active';
  view.result.current.webView.webViewRef.current = page;
  if (pageReady) act(() => view.result.current.webView.setIsWebViewReady(true));
  return view;
}

// Real sockets and timers: room for a loaded machine.
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

/**
 * Paths stay in the order the service lists them, so a toEqual on this checks the sequence of
 * posts as well as their number.
 */
const posts = () =>
  service()
    .requests({ method: 'POST' })
    .map(({ path }) => path);

/**
 * Joins side and text, so one comparison covers speaker, wording and order: left is the avatar,
 * right the learner.
 */
const texts = (view: ReturnType<typeof renderSession>) =>
  view.result.current.session.messageOutputs.messages.map((m) => `${m.position}: ${m.message}`);

beforeAll(() => {
  initTranslation();
  // The session's sockets are opened through the global, so the ws client has to be there before
  // the first render.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});
afterAll(() => delete (globalThis as { WebSocket?: unknown }).WebSocket);
beforeEach(() => {
  // Emptied in place, because the fake page pushes into this very array.
  pageCalls.length = 0;
  resetFakeAudio();
  // Set after the reset so that it holds for the coming test. Replies play out in real time before
  // the turn moves on, so a short clip keeps the waits short.
  fakeAudio.behaviour.durationMs = 200;
  // Forgets recorded calls but keeps implementations. Without it, checks such as push not having
  // been called would see calls from an earlier test.
  jest.clearAllMocks();
  // Keeps the output quiet and also records it: several tests recognise an opened or closed socket
  // by the line logged here.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Sockets of unmounted screens finish closing before the console goes back.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Also puts back the Alert.alert spies that some tests install.
  jest.restoreAllMocks();
});

describe('useTalk', () => {
  it('opens with the avatar, then sends a take with the talk so far and shows both bubbles', async () => {
    service().setTranscript('A latte, please.');
    // A take as the browser records it: WebM, which the frame must say.
    fakeAudio.behaviour.recordingBase64 = Buffer.concat([
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
      Buffer.alloc(2000, 1),
    ]).toString('base64');
    const view = renderSession();
    await eventually(() => expect(texts(view)).toEqual([`left: ${DEFAULT_REPLY}`]));
    // Hands-free: the opening line played, and the learner's take runs.
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.isRecording).toBe(true),
    );
    expect(fakeAudio.sounds).toHaveLength(1);

    // Ending the recording with cancel false passes the take to onRecord, here the bar's own
    // onSubmit, so the take follows the same path as a typed line into the turns.
    const { endRecording, onSubmit } = view.result.current.session.sessionBottomProps;
    await act(() => endRecording({ cancel: false, onRecord: onSubmit }));
    await eventually(() =>
      expect(texts(view)).toEqual([
        `left: ${DEFAULT_REPLY}`,
        'right: A latte, please.',
        `left: ${DEFAULT_REPLY}`,
      ]),
    );
    // The first frame is the one the empty list caused: proceedSequence finds no last message and
    // sends SEED_TEXT with an empty history. The second carries the learner's take.
    const [seed, spoken] = service().conversationFrames();
    expect(seed.frame).toMatchObject({
      keyboardInput: SEED_TEXT,
      audioData: null,
      talkHistories: [],
    });
    // Comparing arrays checks names, order and the absence of extras. The first two fields come
    // from takeFields, the others follow in the order in which send writes them.
    expect(spoken.fields).toEqual([
      'audioData',
      'audioFormat',
      'keyboardInput',
      'talkHistories',
      'situation',
      'aiRole',
      'userRole',
      'autoFinish',
      'voiceModelName',
      'rate',
    ]);
    // Only the opening line is in the history. The learner's words are known once the service has
    // transcribed the take, so they cannot be part of the frame that carries it.
    expect(spoken.frame).toMatchObject({
      audioFormat: 'webm',
      keyboardInput: null,
      talkHistories: [{ role: 'assistant', text: DEFAULT_REPLY }],
    });
    expect(spoken.refused).toBeNull();
    await eventually(() => expect(fakeAudio.sounds).toHaveLength(2));
    view.unmount();
  });

  it('gives the learner a turn with hints, then the redo link and "Finish" once a typed line is in', async () => {
    const view = renderSession();
    const session = () => view.result.current.session;
    await eventually(() => expect(session().messageOutputs.isRecording).toBe(true));
    // The learner's turn shows the box by itself; hint texts come from a separate fetch, so the
    // list may be shown empty.
    expect(session().hintProps).toMatchObject({ show: true, hintTexts: [] });
    // A scene without a badge needs one learner line. Here there are none, and 0 >= 1 fails, so
    // the exit stays disabled; after the typed line below, 1 >= 1 holds and it opens.
    expect(session().sessionBottomProps.exitDisabled).toBe(true);
    // The redo link goes on the last learner bubble, and so far there is only the avatar's.
    expect(session().messageOutputs.messages[0].showRedoButton).toBeUndefined();

    // The promise of onSubmit is dropped on purpose, so act does not wait for the whole turn and
    // the next check can see the state while the reply is still pending. The spaces around the
    // text must reach the service untouched.
    await act(async () => void session().sessionBottomProps.onSubmit({ text: ' Tea, please. ' }));
    expect(session().hintProps.show).toBe(false);
    await eventually(() => expect(texts(view)).toHaveLength(3));
    await eventually(() => expect(session().messageOutputs.isRecording).toBe(true));
    expect(service().conversationFrames()[1].frame).toMatchObject({
      audioData: null,
      keyboardInput: ' Tea, please. ',
    });
    expect(session().hintProps.show).toBe(true);
    expect(session().sessionBottomProps.exitDisabled).toBe(false);
    const learnerLine = session().messageOutputs.messages[1];
    expect(learnerLine).toMatchObject({ position: 'right', showRedoButton: true });
    expect(learnerLine.onRedoPress).toBe(session().messageOutputs.openRedoModal);
    view.unmount();
  });

  it('takes each frame type once per request and passes over junk frames', async () => {
    // Set before mounting, so the very answer to the opening line comes doubled and mixed with a
    // heartbeat, a binary frame and broken JSON.
    service().setConversationScript({
      duplicate: true,
      heartBeat: true,
      binaryFrame: true,
      badJson: true,
    });
    const view = renderSession();
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.isRecording).toBe(true),
    );
    // The guard lets a frame type through once per request. If a repeated frame got past it, there
    // would be a second bubble or a second sound.
    expect(texts(view)).toEqual([`left: ${DEFAULT_REPLY}`]);
    expect(fakeAudio.sounds).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('[WebSocket] Error parsing data', expect.any(Error));
    view.unmount();
  });

  it('reports an error frame and leaves the request to the reply guard', async () => {
    service().setConversationScript({ error: 'Model overloaded' });
    const view = renderSession();
    await eventually(() =>
      expect(sentryMock.captureException).toHaveBeenCalledWith(
        new Error('Websocket error: Model overloaded'),
      ),
    );
    expect(texts(view)).toEqual([]);
    // With an empty list send puts the loading animation on the left and closes the input. An
    // error frame is reported but does not end the request, so both stay as they were.
    expect(view.result.current.session.messageOutputs.loadingAnimation.left).toBe(true);
    expect(view.result.current.session.messageOutputs.isUserInputEnabled).toBe(false);
    view.unmount();
  });

  it('leaves for the talk tab from the refused-microphone alert, closing the socket first', async () => {
    // The page is kept unready so that no opening line is sent, which makes the checks for no
    // frames and no posts meaningful.
    const view = renderSession({ pageReady: false });
    await eventually(() => expect(view.result.current.session.isSocketReady).toBe(true));
    await act(async () => {
      await view.result.current.session.messageOutputs.callbackOnMicDenied.current?.();
    });
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/talk');
    await eventually(() =>
      expect(console.info).toHaveBeenCalledWith('[WebSocket] WebSocket connection closed'),
    );
    expect(service().conversationFrames()).toEqual([]);
    // Left before the talk began: nothing worth saving.
    expect(posts()).toEqual([]);
    view.unmount();
  });

  it('goes on to the feedback once the reply that finishes the talk has played', async () => {
    service().setConversationScript({ isFinished: true });
    const view = renderSession();
    await eventually(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session/feedback'));
    expect(texts(view)).toEqual([`left: ${DEFAULT_REPLY}`]);
    expect(fakeAudio.sounds).toHaveLength(1);
    // The finishing reply sets the finished flag, so the next step is pushToFeedback instead of
    // the learner's turn, and recording never starts.
    expect(view.result.current.session.messageOutputs.isRecording).toBe(false);
    // The feedback was asked before the summary went out; the opening alone is no history to save.
    await eventually(() =>
      expect(posts()).toEqual(['/v1/talk/free/feedback', '/v1/summaries/me/talks']),
    );
    // The feedback in the context still has its token counts. The copy given to setFeedbackData
    // has them taken off, as the saved history shows in the tests below.
    const { talkSceneFeedback, talkMessageResult } = view.result.current.talk;
    expect(talkSceneFeedback).toMatchObject({ inputTokens: 120, outputTokens: 60 });
    expect(talkMessageResult.map((m) => m.message)).toEqual([DEFAULT_REPLY]);
    view.unmount();
  });

  it.each([
    [
      'asks again: the feedback goes onto the saved talk and its tokens are counted',
      'Retry',
      2,
      60,
    ],
    ['goes on with the talk alone, counted with the last reply', 'Finish', 1, 24],
  ])(
    'after a refused feedback request the talk is saved, then %s',
    async (_name, button, feedbackCalls, outputTokens) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      signInLocally(service(), 'learner-1');
      // Just the first feedback request fails, so a retry succeeds. That gives two requests for
      // Retry, the refused one and the new one, and one for Finish.
      service().setFaults([
        { service: 'rest', path: '/v1/talk/free/feedback', status: 500, times: 1 },
      ]);
      const view = renderSession();
      const session = () => view.result.current.session;
      await eventually(() => expect(session().messageOutputs.isRecording).toBe(true));
      // Scripted only after the opening turn, so it is the reply to "Bye." that finishes the talk.
      service().setConversationScript({ isFinished: true });
      await act(async () => void session().sessionBottomProps.onSubmit({ text: 'Bye.' }));
      await eventually(() => expect(alert).toHaveBeenCalled());
      expect(alert.mock.calls[0][0]).toBe('An error occurred. Please try again.');
      // Nothing is pushed until the learner chooses. The history is saved before that, because
      // endSequence runs ahead of the offer.
      expect(mockRouter.push).not.toHaveBeenCalled();
      await eventually(() => expect(posts()).toContain('/v1/session-histories'));
      const saved = () => service().state.rest.accounts['learner-1'].sessionHistories[0];
      expect(saved()).toMatchObject({ isCompleted: true });
      // The third argument of Alert.alert is the list of buttons; pressing one means calling its
      // onPress.
      const buttons = alert.mock.calls[0][2] ?? [];
      act(() => buttons.find((each) => each.text === button)?.onPress?.());
      await eventually(() =>
        expect(mockRouter.push).toHaveBeenCalledWith('/talk/session/feedback'),
      );
      expect(service().requests({ path: '/v1/talk/free/feedback' })).toHaveLength(feedbackCalls);
      expect(sentryMock.captureException).toHaveBeenCalled();
      const withFeedback = button === 'Retry';
      expect(view.result.current.talk.talkSceneFeedback !== null).toBe(withFeedback);
      expect(view.result.current.talk.talkMessageResult.map((m) => m.message)).toContain('Bye.');
      // One summary, whichever the choice.
      await eventually(() =>
        expect(service().state.rest.learning['learner-1']?.posts).toEqual([
          expect.objectContaining({ body: expect.objectContaining({ outputTokens }) }),
        ]),
      );
      if (withFeedback) {
        await eventually(() => expect(saved().feedbackData).toBeTruthy());
        const stored = JSON.parse(saved().feedbackData ?? '{}');
        expect(stored).toMatchObject({ overallFeedback: expect.any(String) });
        expect(stored).not.toHaveProperty('outputTokens');
      } else {
        expect(saved().feedbackData).toBeFalsy();
      }
      view.unmount();
    },
  );

  it('a take lost with its socket: the alert at once, the turn given back, the next take answered', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    service().setTranscript('A latte, please.');
    fakeAudio.behaviour.recordingBase64 = makeReplyClip(1).toString('base64');
    const view = renderSession();
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.isRecording).toBe(true),
    );
    // Set once the opening turn is over, so that the take and not the seed is the frame that
    // closes the socket.
    service().setConversationScript({ closeOnFrames: 1 });
    // Read afresh at each use, since the handlers belong to the latest render and the session
    // renders again between the two takes.
    const bottom = () => view.result.current.session.sessionBottomProps;
    await act(() => bottom().endRecording({ cancel: false, onRecord: bottom().onSubmit }));

    // Well before the 20-second guard: the socket that carried the take is gone.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(alert.mock.calls[0][0]).toBe('An error occurred. Please try again.');
    // The transcript never came, so the lost take leaves no bubble behind.
    expect(texts(view)).toEqual([`left: ${DEFAULT_REPLY}`]);
    expect(view.result.current.session.messageOutputs.loadingAnimation).toEqual({
      left: false,
      right: false,
    });
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.isRecording).toBe(true),
    );
    // The lost take is not sent again on the new socket.
    const opened = () =>
      jest
        .mocked(console.info)
        .mock.calls.filter(([line]) => line === '[WebSocket] WebSocket connection established');
    // Two connections: the first one and its replacement. The second take has to wait for the new
    // socket to carry it.
    await eventually(() => expect(opened()).toHaveLength(2));
    await act(() => bottom().endRecording({ cancel: false, onRecord: bottom().onSubmit }));
    await eventually(() =>
      expect(texts(view)).toEqual([
        `left: ${DEFAULT_REPLY}`,
        'right: A latte, please.',
        `left: ${DEFAULT_REPLY}`,
      ]),
    );
    // Three frames: the seed, the lost take and the second take. Sending the lost one again would
    // make four.
    expect(service().conversationFrames()).toHaveLength(3);
    expect(alert).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('saves the talk as unfinished when the learner leaves after the first turn has begun', async () => {
    const view = renderSession();
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.isRecording).toBe(true),
    );
    // The header's cancel only opens the confirmation; the modal's own onCancel is what leaves.
    // Waiting for the recording above matters, because the learner's turn enables history saving
    // just before it opens the microphone.
    act(() => view.result.current.session.headerProps.onCancel());
    expect(view.result.current.session.cancelModalProps.open).toBe(true);
    await act(() => view.result.current.session.cancelModalProps.onCancel());
    expect(view.result.current.session.cancelModalProps.open).toBe(false);
    expect(view.result.current.session.messageOutputs.isRecording).toBe(false);
    // An abandoned talk posts its history alone, with no feedback request and no summary.
    expect(posts()).toEqual(['/v1/session-histories']);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/talk');
    view.unmount();
  });

  it('waits for the avatar page before the opening line', async () => {
    const view = renderSession({ pageReady: false });
    await eventually(() => expect(view.result.current.session.isSocketReady).toBe(true));
    // The socket is ready, so only the page holds the talk back. The pause gives a frame sent too
    // early time to reach the service before the check.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(service().conversationFrames()).toEqual([]);
    act(() => view.result.current.webView.setIsWebViewReady(true));
    await eventually(() => expect(service().conversationFrames()).toHaveLength(1));
    view.unmount();
  });

  it('opens a bare socket, and closes it when the screen closes', async () => {
    const view = renderSession();
    await eventually(() => expect(view.result.current.session.isSocketReady).toBe(true));
    const [upgrade] = service().requests({ path: '/v1/talk/free' });
    expect(upgrade).toMatchObject({
      host: 'ap-northeast-1.api.prod.speakingpartner.example',
      rawQuery: '',
    });
    expect(upgrade.headers).not.toHaveProperty('authorization');
    expect(upgrade.headers).not.toHaveProperty('sec-websocket-protocol');
    view.unmount();
    await eventually(() =>
      expect(console.info).toHaveBeenCalledWith('[WebSocket] WebSocket connection closed'),
    );
  });
  it('gives the bubbles of a turn their score, review, translation, bookmark and replay', async () => {
    service().setTranscript('A latte, please.');
    fakeAudio.behaviour.recordingBase64 = makeReplyClip(1).toString('base64');
    const view = renderSession();
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.isRecording).toBe(true),
    );
    const { endRecording, onSubmit } = view.result.current.session.sessionBottomProps;
    await act(() => endRecording({ cancel: false, onRecord: onSubmit }));
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.messages).toHaveLength(3),
    );
    // These are snapshots of one render. Anything attached to a bubble later has to be read from
    // the view again, as is done for onPlay below.
    const [opening, learner, reply] = view.result.current.session.messageOutputs.messages;
    // An English interface offers no translation; every reply can be bookmarked and replayed.
    for (const avatarLine of [opening, reply]) {
      expect(avatarLine).toMatchObject({ translationShown: 'never', showBookmarkButton: true });
      expect(avatarLine.onBookmarkPress).toEqual(expect.any(Function));
    }
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.messages[2].onPlay).toEqual(
        expect.any(Function),
      ),
    );
    expect(learner).toMatchObject({ isPerfect: expect.any(Boolean), reviewShown: 'action' });
    expect(learner.onFetchReview).toEqual(expect.any(Function));
    // The take went to be scored against its transcript.
    await eventually(() => expect(posts()).toContain('/pronunciation-assessment'));
  });

  it('restores a saved talk repaired, with its fetch and bookmark operations back', async () => {
    // An unready page keeps the avatar from opening a new talk, so the three bubbles can only come
    // from the saved one.
    const view = renderSession({ pageReady: false });
    const historyData = JSON.stringify([
      { id: 1, message: 'Hello there.', position: 'left', translationShown: 'always' },
      { id: 2, message: 'hi', position: 'right', isPerfect: false, reviewShown: 'action' },
      {
        id: 3,
        message: 'Nice.',
        position: 'left',
        messageDiffs: [
          [0, 'Nice.'],
          [7, 'x'],
        ],
      },
    ]);
    act(() =>
      view.result.current.progress.setSessionHistoryDetail(sessionHistoryFixture({ historyData })),
    );
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.messages).toHaveLength(3),
    );
    const [first, second, third] = view.result.current.session.messageOutputs.messages;
    // The saved line says always but holds no translation, so it comes back as action with a way
    // to fetch one.
    expect(first).toMatchObject({
      translationShown: 'action',
      onFetchTranslation: expect.any(Function),
    });
    expect(second.onFetchReview).toEqual(expect.any(Function));
    // Of the two saved pairs, the one with 0 is kept and the one with 7 is dropped, without losing
    // the message itself.
    expect(third.messageDiffs).toEqual([[0, 'Nice.']]);
    for (const message of [first, second, third]) {
      expect(message.onBookmarkPress).toEqual(expect.any(Function));
      // The saved data holds no audio, so a restored bubble has nothing to replay.
      expect(message.onPlay).toBeUndefined();
    }
    expect(sentryMock.captureException).toHaveBeenCalled();
  });

  // One text is not JSON at all; the other parses but is not a list. Both must take the same way
  // out.
  it.each(['{"broken', '{"not":"a list"}'])(
    'reports a saved talk it cannot read (%s) and starts afresh as a new one',
    async (historyData) => {
      const view = renderSession({ pageReady: false });
      act(() =>
        view.result.current.progress.setSessionHistoryDetail(
          sessionHistoryFixture({ id: 41, historyData }),
        ),
      );
      act(() => view.result.current.webView.setIsWebViewReady(true));
      await eventually(() => expect(texts(view)).toEqual([`left: ${DEFAULT_REPLY}`]));
      // The seed goes out only when the message list is empty, so this shows that nothing of the
      // unreadable talk was kept.
      expect(service().conversationFrames()[0].frame).toMatchObject({ keyboardInput: SEED_TEXT });
      expect(view.result.current.progress.sessionHistoryDetail).toBeNull();
      expect(sentryMock.captureException).toHaveBeenCalled();
      view.unmount();
    },
  );
});

/**
 * The half that both kinds share. The table adds the ids, so either talkSceneId or badgeId is set,
 * never both.
 */
const SCENE = {
  title: 'At the cafe',
  aiRole: 'Waiter',
  userRole: 'Guest',
  description: 'Order a drink.',
  descriptionAssistant: 'You serve a guest.',
  isUgc: false,
  autoFinish: true,
};

// The detail column decides the kind of session; summary, history and cancelTarget are what must
// follow from it.
describe.each`
  kind       | detail                                                                                                     | summary                                         | history                                           | cancelTarget
  ${'talk'}  | ${{ talkSceneId: 3, badgeId: null, badgeScenarioId: null, phrases: [] }}                                   | ${'/v1/summaries/me/talks'}                     | ${{ type: 'talk', talkSceneId: 3 }}               | ${'/talk'}
  ${'badge'} | ${{ talkSceneId: null, badgeId: 5, badgeScenarioId: 9, phrases: [{ id: 1, textEn: 'Hi', textJa: 'や' }] }} | ${'/v1/summaries/me/corporate-badge-scenarios'} | ${{ type: 'badge', corporateBadgeScenarioId: 9 }} | ${'/badge/scenarios'}
`('a $kind session', ({ detail, summary, history, cancelTarget }) => {
  beforeEach(() => {
    signInLocally(service(), 'learner-1');
    // The badge is the learner's organisation's, as the service requires of its summaries.
    service().addOrganisation({
      members: ['learner-1@example.com'],
      badges: [
        {
          id: 5,
          title: 'Sales',
          scenarios: [{ id: 9, ...SCENE, description: '', descriptionAssistant: '' }],
        },
      ],
    });
  });

  // User and scene are set while the page is still unready. Otherwise the talk could open in the
  // default built-in scene before the chosen one arrived.
  function renderScene() {
    const view = renderSession({ pageReady: false });
    act(() =>
      view.result.current.user.setUser({
        id: 'learner-1',
        email: 'kim@example.com',
        name: 'Kim',
        createdAt: '2026-01-01',
      }),
    );
    act(() => view.result.current.talk.setSceneDetail({ ...SCENE, ...detail }));
    act(() => view.result.current.webView.setIsWebViewReady(true));
    return view;
  }

  it('is saved and counted as its kind when the avatar finishes it', async () => {
    const view = renderScene();
    const session = () => view.result.current.session;
    await eventually(() => expect(session().messageOutputs.isRecording).toBe(true));
    expect(session().phrases).toEqual(detail.phrases);
    service().setConversationScript({ isFinished: true });
    await act(async () => void session().sessionBottomProps.onSubmit({ text: 'Bye.' }));
    await eventually(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session/feedback'));
    // Taken by the service, which refuses a summary for anything not the learner's.
    await eventually(() =>
      expect(service().state.rest.learning['learner-1']?.posts.map((post) => post.path)).toEqual([
        summary,
      ]),
    );
    await eventually(() => expect(posts()).toContain('/v1/session-histories'));
    const [saved] = service().state.rest.accounts['learner-1'].sessionHistories;
    expect(saved).toMatchObject({ ...history, isCompleted: true, version: 1 });
    expect(JSON.parse(saved.feedbackData ?? '{}')).not.toHaveProperty('inputTokens');
    if (detail.badgeId !== null) {
      // The badge's progress is asked for again once its summary is in.
      await eventually(() =>
        expect(
          service().requests({ method: 'GET', path: '/v1/summaries/me/corporate-badge-scenarios' })
            .length,
        ).toBeGreaterThan(0),
      );
    }
    view.unmount();
  });

  it('leaves for its own list when ended early', async () => {
    const view = renderScene();
    await eventually(() =>
      expect(view.result.current.session.messageOutputs.isRecording).toBe(true),
    );
    // For the badge row "Finish" would need four learner lines, but leaving by the header works
    // with none.
    act(() => view.result.current.session.headerProps.onCancel());
    await act(() => view.result.current.session.cancelModalProps.onCancel());
    expect(mockRouter.dismissTo).toHaveBeenCalledWith(cancelTarget);
    view.unmount();
  });
});
