/*
 * Tests the feedback screen after a talk: its cards, the replayed conversation, the errors of its
 * on-demand requests, and where Finish leads. Seeded fills the user, talk and summary contexts the
 * way a session would, and the real screen then draws from them inside the app's root providers.
 * Audio and the router are fakes whose state the tests read, while requests go to a local service
 * that can be told to fail. The last group calls toReplayMessage directly, without drawing
 * anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootProviders } from '@/app-shell/RootProviders';
import { getStorage, setStorage } from '@/core/storage';
import { useToastContext } from '@/core/ToastContext';
import type { UserSetting } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { useSummaryContext } from '@/features/progress/SummaryContext';
import ScreenTalkSessionFeedback from '@/features/talk/ScreenTalkSessionFeedback';
import { useTalkContext } from '@/features/talk/TalkContext';
import type { SceneDetail, TalkFeedback } from '@/features/talk/types';
import { initTranslation } from '@/services/translation';

import { signInLocally, withLocalService } from '../../../../test/localService';
import type * as FakePlatform from '../../audio/platform/__mocks__/fakeAudioPlatform';
import type { SessionMessage } from '../types';
import { SessionFeedback, toReplayMessage } from './SessionFeedback';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * Taken from the mocked module itself, so the tests look at the same fake sounds that the screen
 * creates.
 */
const { fakeAudio, resetFakeAudio } = jest.requireMock<typeof FakePlatform>(
  '@/features/audio/platform',
);
/**
 * Jest lifts jest.mock calls above the other statements and lets a factory refer to outer
 * variables whose names begin with mock. The object is read when useRouter is called, by which
 * time it has been set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/talk/session/feedback',
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

/**
 * A complete setting, as satisfies checks the object against the type; a test changes single
 * fields through its seed.
 */
const SETTING = {
  userId: 'learner-1',
  avatarId: 1,
  displayLanguageId: 1,
  motherTongueLanguageId: 8,
  englishLevel: 2,
  dailyStudyGoal: 2,
  studyPurpose: 1,
  courseType: 1,
  notificationCampaign: 1,
  notificationInformation: 1,
  notificationReminder: 1,
  consentAnonymousData: 1,
  consentPersonalizedAd: 1,
  micSetting: 1,
  playbackRateSetting: 1,
  fontSizeSetting: 2,
  translationSetting: 2,
  hintSetting: 2,
  hideTextSetting: 2,
} satisfies UserSetting;

const FEEDBACK: TalkFeedback = {
  overallFeedback: 'A friendly talk.',
  vocabularyFeedback: 'Good words.',
  grammarFeedback: 'Mind the tenses.',
  inputTokens: 1,
  outputTokens: 1,
};

const LINE = { audioData: 'AAAA', blendData: [] };

// As the talk session leaves them: the last line still marked as playing, the learner's line
// with its redo link and bookmark icon.
const MESSAGES: SessionMessage[] = [
  { id: 1, position: 'left', message: 'Hello there!', talkAvatarData: LINE, onPlay: jest.fn() },
  {
    id: 2,
    position: 'right',
    message: 'Hi I am',
    showRedoButton: true,
    onRedoPress: jest.fn(),
    showBookmarkButton: true,
  },
  { id: 3, position: 'right', message: 'fine thanks' },
  {
    id: 4,
    position: 'left',
    message: 'Great!',
    talkAvatarData: LINE,
    onPlay: jest.fn(),
    isAudioPlaying: true,
    isAudioActionEnabled: false,
  },
];

/**
 * Each field may be left out, and Seeded then fills in a default. For feedback, null is a value of
 * its own and stands for a talk that got none.
 */
type Seed = {
  feedback?: TalkFeedback | null;
  messages?: SessionMessage[];
  badgeId?: number | null;
  streak?: boolean;
  achievement?: boolean;
  setting?: Partial<UserSetting>;
};

// The toast the root layout would show, as text.
function ToastText() {
  // Gives the toast a test id to look for, since the layout that would draw it is not part of this
  // tree.
  const { toastContent } = useToastContext();
  return toastContent ? <Text testID="toast">{toastContent.title}</Text> : null;
}

// Fills the holders as a finished session leaves them, then draws the screen.
function Seeded({ seed, children }: { seed: Seed; children: ReactNode }) {
  const { userSetting, setUserSetting } = useUserContext();
  const talk = useTalkContext();
  const summary = useSummaryContext();
  useEffect(() => {
    // Spread last, the seed's fields win over the defaults.
    setUserSetting({ ...SETTING, ...seed.setting });
    // Compares with undefined on purpose: the ?? operator would turn a given null into the default
    // feedback.
    talk.setTalkSceneFeedback(seed.feedback === undefined ? FEEDBACK : seed.feedback);
    // An empty array passes through here, as ?? replaces null and undefined alone.
    talk.setTalkMessageResult(seed.messages ?? MESSAGES);
    // The cast allows a scene with nothing but its badge id; null makes it a plain talk rather
    // than a badge scenario.
    talk.setSceneDetail({ badgeId: seed.badgeId ?? null } as SceneDetail);
    summary.setConsecutiveDaysModal(seed.streak ?? false);
    summary.setDurationAchievementModal(seed.achievement ?? false);
    // Once, as the session left them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The seeds land in one commit; the screen draws with all of them.
  return userSetting ? children : null;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The screen sits inside Seeded, which draws nothing until the setting is there, so its first
 * render already finds the seeded values.
 */
const show = (seed: Seed = {}) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RootProviders>
        <Seeded seed={seed}>
          <ScreenTalkSessionFeedback />
          <ToastText />
        </Seeded>
      </RootProviders>
    </SafeAreaProvider>,
  );

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * This is a function, which the tests call when they need the service.
 */
const service = withLocalService();

beforeAll(() => initTranslation());
beforeEach(() => {
  resetFakeAudio();
  // Set after the reset so that the reset cannot undo it.
  fakeAudio.behaviour.durationMs = 5000;
  // Clears the recorded calls but keeps the implementations. The router and the handlers inside
  // MESSAGES are shared by the tests, so counts would otherwise carry over.
  jest.clearAllMocks();
});

describe('SessionFeedback', () => {
  it('shows the three cards with the learner’s word count, then the talk replayed', async () => {
    // Nothing is awaited here; the findBy call that follows waits until the seeds are in and the
    // screen is drawn.
    show();
    expect(await screen.findByTestId('feedback-summary-text')).toHaveTextContent(
      'A friendly talk.',
    );
    expect(screen.getByTestId('feedback-vocabulary-text')).toHaveTextContent('Good words.');
    expect(screen.getByTestId('feedback-grammar-text')).toHaveTextContent('Mind the tenses.');
    expect(screen.getByTestId('feedback-vocabulary-support')).toHaveTextContent(
      'Number of Words Used: 5',
    );
    expect(screen.getByText('Conversation Summary')).toBeTruthy();
    // The anchored pattern matches the text elements of the bubbles but not their buttons, and the
    // order of the result is the order on the screen.
    expect(screen.getAllByTestId(/^session-bubble-\d+-text$/).map((t) => t.props.children)).toEqual(
      ['Hello there!', 'Hi I am', 'fine thanks', 'Great!'],
    );
  });

  it('draws empty cards, no word count and no conversation for an empty talk', async () => {
    show({ feedback: null, messages: [] });
    expect(await screen.findByTestId('feedback-summary-text')).toHaveTextContent('');
    expect(screen.queryByTestId('feedback-vocabulary-support')).toBeNull();
    expect(screen.queryByTestId('feedback-messages')).toBeNull();
  });

  it('plays a line again whatever its flags were, and Finish stops it and refuses more', async () => {
    show();
    await screen.findByTestId('session-bubble-4-play');
    await press('session-bubble-4-play');
    await waitFor(() => expect(fakeAudio.sounds).toHaveLength(1));
    expect(fakeAudio.sounds[0].playing).toBe(true);
    await press('session-feedback-finish');
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1));
    // Finish stops the running sound as well as leaving the screen.
    expect(fakeAudio.sounds[0].playing).toBe(false);
    await press('session-bubble-1-play');
    expect(fakeAudio.sounds).toHaveLength(1);
    // The session's own play operations were never used here.
    expect(MESSAGES[0].onPlay).not.toHaveBeenCalled();
  });

  it('pauses a playing line at its second press', async () => {
    show();
    await screen.findByTestId('session-bubble-1-play');
    await press('session-bubble-1-play');
    await waitFor(() => expect(fakeAudio.sounds[0]?.playing).toBe(true));
    await press('session-bubble-1-play');
    await waitFor(() => expect(fakeAudio.sounds[0].playing).toBe(false));
    // The second press worked on the existing sound and did not create another.
    expect(fakeAudio.sounds).toHaveLength(1);
  });

  // Each row gives the case name, the service path that will fail, the message, the button to
  // press and the area that must be closed afterwards. The session's own fetch handlers are mocks
  // whose presence makes the replay offer the action.
  it.each([
    [
      'translation',
      '/v1/translate',
      { ...MESSAGES[0], translationShown: 'action', onFetchTranslation: jest.fn() },
      'session-bubble-1-translate',
      'session-bubble-1-translation',
    ],
    [
      'review',
      '/v1/talk/review',
      { ...MESSAGES[2], isPerfect: false, reviewShown: 'action', onFetchReview: jest.fn() },
      'session-bubble-3-review-toggle',
      'session-bubble-3-review',
    ],
  ] as const)(
    'a failed %s closes its area again and says so',
    async (_case, path, message, pressed, area) => {
      // Signs in before the screen is drawn, so the request can be made as this learner.
      signInLocally(service(), 'learner-1');
      // A 400 on this one path makes the request fail while the rest of the service answers as
      // usual.
      service().setFaults([{ path, status: 400, body: '{"message":"refused"}' }]);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      show({ messages: [message as SessionMessage], setting: { displayLanguageId: 8 } });
      await screen.findByTestId(pressed);
      await press(pressed);
      expect(await screen.findByTestId('toast')).toHaveTextContent(
        'An error occurred. Please try again.',
      );
      // Checked once the toast is there, which shows that the failure has been handled.
      expect(screen.queryByTestId(area)).toBeNull();
    },
  );

  // Columns are the case, the badge id, a streak due, an achievement due, the router method and
  // its target. A streak comes before an achievement: the second row has both due and opens the
  // consecutive-days screen. A badge id changes the type in the address, and without either modal
  // it leads to the badge scenarios instead of the talk home.
  it.each([
    // Home is the one already in the stack; the streak and achievement screens come on top.
    ['a talk', null, false, false, 'dismissTo', '/talk?from=feedback'],
    ['a talk with a streak due', null, true, true, 'push', '/modal/consecutiveDays?type=talk'],
    [
      'a talk with an achievement due',
      null,
      false,
      true,
      'push',
      '/modal/durationAchievement?type=talk',
    ],
    ['a badge scenario', 5, false, false, 'dismissTo', '/badge/scenarios?from=feedback'],
    [
      'a badge scenario with a streak due',
      5,
      true,
      false,
      'push',
      '/modal/consecutiveDays?type=badge',
    ],
    [
      'a badge scenario with an achievement due',
      5,
      false,
      true,
      'push',
      '/modal/durationAchievement?type=badge',
    ],
  ] as const)(
    'after %s, Finish switches the talk tip off for good and opens the next screen once',
    async (_case, badgeId, streak, achievement, how, target) => {
      // Starts as true, so the false found at the end must come from Finish.
      await setStorage('COACH_MARK_TALK_SHOULD_BE_SHOWN', 'true');
      show({ badgeId, streak, achievement });
      await press('session-feedback-finish');
      // A second press must not navigate again.
      await press('session-feedback-finish');
      await waitFor(() => expect(mockRouter[how]).toHaveBeenCalledWith(target));
      // Adds up both methods, so a second navigation through the other one would be noticed too.
      expect(mockRouter.push.mock.calls.length + mockRouter.dismissTo.mock.calls.length).toBe(1);
      await waitFor(async () =>
        expect(await getStorage('COACH_MARK_TALK_SHOULD_BE_SHOWN')).toBe('false'),
      );
    },
  );

  it('needs the learner’s setting', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Drawn without Seeded, so the user context holds no setting and the render itself throws.
    expect(() =>
      render(
        <RootProviders>
          <SessionFeedback onExit={jest.fn()} messagesResult={[]} />
        </RootProviders>,
      ),
    ).toThrow('User setting is not found');
  });
});

// These cases pin down how a session's message becomes a replayed one: text and review stay,
// session-bound flags and handlers go.
describe('toReplayMessage', () => {
  // Stand for the feedback screen's own operations, to which the replayed message must be bound.
  const ops = { playAudio: jest.fn(), fetchTranslation: jest.fn(), fetchReviewComment: jest.fn() };

  it('drops the redo link and bookmark icon and binds play, translation and review anew', () => {
    const replay = toReplayMessage(
      {
        ...MESSAGES[1],
        onFetchTranslation: jest.fn(),
        onFetchReview: jest.fn(),
        review: { correctedText: 'Hi, I am.', correctedReason: 'r' } as never,
      },
      ops,
    );
    expect(replay).toMatchObject({
      id: 2,
      message: 'Hi I am',
      showBookmarkButton: false,
      onRedoPress: undefined,
      isAudioActionEnabled: true,
      isAudioPlaying: false,
      isAudioSkippable: false,
      review: { correctedText: 'Hi, I am.' },
    });
    // This is a learner's line without talkAvatarData, so there is no audio to bind a play handler
    // to.
    expect(replay.onPlay).toBeUndefined();
    // The calls below must reach ops with the same argument, not the handlers that the session had
    // put on the message.
    void replay.onFetchTranslation?.({ id: 2, message: 'Hi I am' });
    void replay.onFetchReview?.({ id: 2, message: 'Hi I am' });
    expect(ops.fetchTranslation).toHaveBeenCalledWith({ id: 2, message: 'Hi I am' });
    expect(ops.fetchReviewComment).toHaveBeenCalledWith({ id: 2, message: 'Hi I am' });
  });

  it('offers no translation or review where the session had none', () => {
    // This message carries neither fetch handler. Binding them regardless would offer the learner
    // actions that the session did not.
    const replay = toReplayMessage(MESSAGES[2], ops);
    expect(replay.onFetchTranslation).toBeUndefined();
    expect(replay.onFetchReview).toBeUndefined();
  });
});
