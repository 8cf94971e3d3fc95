/*
 * Runs the saved-conversation screen inside the app's providers against a local service, with the
 * router, the alert and the audio platform replaced. A test calls open, which signs in, stores
 * histories at the service and renders Seeded; Seeded puts a chosen history into the contexts and
 * then lets the screen mount. Assertions read the drawn elements, the service's recorded requests
 * and state, and held, which mirrors the context values after a render. What is stored and what is
 * chosen are separate arguments, so a failed read can be played too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getUsersMe } from '@/api/restApi';
import { RootProviders } from '@/app-shell/RootProviders';
import { useToastContext } from '@/core/ToastContext';
import type { UserSetting } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { showAlert } from '@/features/common/alert';
import type { SessionHistory } from '@/features/session/types';
import { useTalkContext } from '@/features/talk/TalkContext';
import type { TalkScene } from '@/features/talk/types';
import { initTranslation } from '@/services/translation';

import { signInLocally, withLocalService } from '../../../test/localService';
import { createUserSetting } from '../../../test/renderAuth';
import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { sentryMock } from '../../../test/mocks/sentry';
import { sessionHistoryFixture } from '../../../test/sessionHistoryFixture';
import { type ProgressContextValue, useProgressContext } from './ProgressContext';
import ScreenProgressHistoriesSession from './ScreenProgressHistoriesSession';

// Jest lifts these calls above the imports, so the factories load their mocks with requireActual
// instead of using imported names.
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  usePathname: () => '/progress/histories/session',
}));
jest.mock('@/features/common/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);

const service = withLocalService();

/**
 * The avatar here is 1 while the talk below was saved with 2, which lets the resume test see the
 * change. The satisfies check tests the shape and keeps the inferred type.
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

/**
 * Its id, 900, is the talkSceneId of the talk fixture, and isUgc matches isTalkSceneUgc there;
 * Seeded puts the scene into the talk context.
 */
const CUSTOM_SCENE: TalkScene = {
  id: 900,
  title: 'At my dentist',
  description: 'A check-up',
  descriptionAssistant: 'You are a dentist',
  userRole: 'Patient',
  aiRole: 'Dentist',
  autoFinish: true,
  isUgc: true,
  createdBy: null,
  createdAt: 0,
  updatedAt: 0,
  deletedAt: 0,
};

/**
 * Kept as JSON text, the form in which a history stores its bubbles. Just the second has
 * showBookmarkButton, which the phrase book test relies on.
 */
const BUBBLES = JSON.stringify([
  { id: 1, position: 'left', message: 'How can I help?', translationShown: 'action' },
  { id: 2, position: 'right', message: 'My tooth hurts.', showBookmarkButton: true },
]);
const FEEDBACK = {
  overallFeedback: 'Clear and polite.',
  vocabularyFeedback: 'Good words.',
  grammarFeedback: 'Mind the tenses.',
};

/**
 * An interrupted talk with feedback unless told otherwise. The overrides are spread last, so
 * talk({ isCompleted: true }) replaces the false above them.
 */
const talk = (overrides: Partial<SessionHistory> = {}) =>
  sessionHistoryFixture({
    id: 21,
    userId: 'learner-1',
    avatarId: 2,
    type: 'talk',
    talkSceneId: CUSTOM_SCENE.id,
    isTalkSceneUgc: true,
    titleLocalized: 'At my dentist',
    isCompleted: false,
    historyData: BUBBLES,
    feedbackData: JSON.stringify(FEEDBACK),
    ...overrides,
  });
/**
 * The version decides the query of the curriculum conversation request: 2 asks with talking set to
 * short, 1 sends no query. The goals inside the feedback, one reached and one missed, are what
 * separates this feedback from a talk's.
 */
const lessonConversation = (version: 1 | 2) =>
  sessionHistoryFixture({
    id: 22,
    userId: 'learner-1',
    type: 'daily-conversation',
    version,
    lessonCourseId: 2,
    lessonCurriculumId: 202,
    lessonStage: 1,
    lessonOrder: 2,
    talkSceneId: null,
    titleLocalized: 'At the cafe',
    historyData: BUBBLES,
    feedbackData: JSON.stringify({ ...FEEDBACK, goals: { goal_1: true, goal_2: false } }),
    lessonCurriculum: {
      id: 202,
      stage: 1,
      order: 2,
      steps: [1, 2, 3],
      titleLocalized: 'At the cafe',
    },
  });

/**
 * Lets a test read context values from outside the tree; Seeded refreshes the fields after a
 * render, so read them after waiting for the change.
 */
const held: {
  progress?: ProgressContextValue;
  toast?: ReturnType<typeof useToastContext>;
  userSetting?: UserSetting | null;
} = {};

// As the list leaves them: the user and the chosen history held before the screen draws.
function Seeded({ item, children }: { item: SessionHistory | null; children: ReactNode }) {
  const { userSetting, setUserSetting } = useUserContext();
  const progress = useProgressContext();
  const { setTalkScenes } = useTalkContext();
  const toast = useToastContext();
  // No dependency list: it runs after each render, so held carries the latest values and not those
  // of the first.
  useEffect(() => {
    Object.assign(held, { userSetting, progress, toast });
  });
  useEffect(() => {
    setUserSetting(SETTING);
    setTalkScenes([CUSTOM_SCENE]);
    if (item) {
      // The list's rows lack the two JSON texts, so the screen has to fetch them from the service
      // by itself; left in, they could hide a missing read.
      const listed = { ...item, historyData: undefined, feedbackData: undefined };
      progress.setSessionHistories([listed]);
      progress.setSessionHistory(listed);
    }
    // Once, as the list left them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The screen mounts once the seeds have arrived. Mounted a render earlier it would find no
  // history and redirect. With a null item the setting alone is awaited, so the history is the one
  // thing missing.
  const ready = userSetting && (item === null || progress.sessionHistory);
  return ready ? children : null;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The learner keeps `stored` at the service and opens `item` from the list. */
async function open(item: SessionHistory | null, stored: SessionHistory[] = item ? [item] : []) {
  // Order matters: the account has to exist before its histories can be assigned, and both must be
  // in place before the screen mounts and reads.
  signInLocally(service(), 'learner-1');
  await getUsersMe();
  await createUserSetting();
  service().state.rest.accounts['learner-1'].sessionHistories = stored;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RootProviders>
        <Seeded item={item}>
          <ScreenProgressHistoriesSession />
        </Seeded>
      </RootProviders>
    </SafeAreaProvider>,
  );
}

/**
 * Texts of the drawn bubbles in screen order, picked by ids such as session-bubble-2-text; an
 * empty array when there are none.
 */
const bubbles = () =>
  screen.queryAllByTestId(/^session-bubble-\d+-text$/).map((text) => text.props.children);
const conversationQueries = () =>
  service()
    .requests({ method: 'GET', path: '/v1/lessons/curriculums/202/conversation' })
    .map((request) => request.query);

beforeAll(() => initTranslation());
// The mocks outlive a test, so calls recorded by one would satisfy or spoil the checks of the
// next.
beforeEach(() => {
  resetMockRouter();
  jest.mocked(showAlert).mockClear();
  sentryMock.captureException.mockClear();
});

describe('ScreenProgressHistoriesSession, the replay', () => {
  it.each([
    [2, { talking: 'short' }],
    [1, {}],
  ] as const)(
    'a lesson conversation of version %s: goals card, feedback cards and heading above the bubbles',
    async (version, query) => {
      await open(lessonConversation(version));
      await waitFor(() => expect(bubbles()).toEqual(['How can I help?', 'My tooth hurts.']));
      expect(screen.getByTestId('daily-goals-achieved')).toBeOnTheScreen();
      expect(screen.getByText('Greet the barista')).toBeOnTheScreen();
      expect(screen.getByTestId('feedback-summary-text')).toHaveTextContent('Clear and polite.');
      expect(screen.getByTestId('feedback-grammar-text')).toHaveTextContent('Mind the tenses.');
      expect(screen.getByText('Conversation Summary')).toBeOnTheScreen();
      // One query in a one-item list: this also fails if the conversation is requested twice.
      expect(conversationQueries()).toEqual([query]);
      expect(screen.getByTestId('history-detail-title')).toHaveTextContent('At the cafe');
    },
  );

  it('a talk with feedback: the three cards, no goals card', async () => {
    await open(talk());
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    expect(screen.getByTestId('feedback-summary')).toBeOnTheScreen();
    expect(screen.queryByTestId('daily-goals-achieved')).toBeNull();
  });

  it('a session that ended before its feedback: the bubbles alone', async () => {
    await open(talk({ feedbackData: null }));
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    expect(screen.queryByTestId('feedback-summary')).toBeNull();
    expect(screen.queryByText('Conversation Summary')).toBeNull();
  });

  it("offers a replayed bubble's text to the phrase book", async () => {
    await open(talk({ feedbackData: null }));
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    expect(screen.queryByTestId('session-bubble-1-bookmark')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('session-bubble-2-bookmark'));
    });
    expect(await screen.findByTestId('phrase-save-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('phrase-save-english')).toHaveDisplayValue('My tooth hurts.');
  });

  it('keeps the feedback and reports bubbles that do not parse', async () => {
    // Cut off in mid-object, so parsing throws a SyntaxError. The feedback is a separate JSON text
    // and still parses, which is why its cards remain.
    await open(talk({ historyData: '[{"id": 1,' }));
    await waitFor(() => expect(screen.getByTestId('feedback-summary')).toBeOnTheScreen());
    expect(bubbles()).toEqual([]);
    expect(sentryMock.captureException).toHaveBeenCalledWith(expect.any(SyntaxError));
  });
});

describe('ScreenProgressHistoriesSession, the footer', () => {
  it.each([
    ['a completed history: only "Start from the Beginning"', true, ['Start from the Beginning']],
    [
      'an interrupted one: both, "Continue from Last Time" last',
      false,
      ['Start from the Beginning', 'Continue from Last Time'],
    ],
  ])('%s', async (_case, isCompleted, labels) => {
    await open(talk({ isCompleted }));
    const footer = await screen.findByTestId('history-start-footer');
    const buttons = screen.getAllByTestId(/^history-start-(restart|resume)$/);
    // The ids come in tree order, so the comparison checks the order of the buttons as well as
    // which exist.
    expect(buttons.map((button) => button.props.testID)).toEqual(
      isCompleted ? ['history-start-restart'] : ['history-start-restart', 'history-start-resume'],
    );
    labels.forEach((label) => expect(footer).toHaveTextContent(label, { exact: false }));
    expect(screen.getByTestId('history-start-heading')).toHaveTextContent('Custom Scenarios');
  });

  it('has no footer for a talk of a deleted custom scene', async () => {
    // A custom scene's history without a localized title is what a deleted scene looks like to the
    // screen.
    await open(talk({ titleLocalized: null }));
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    expect(screen.queryByTestId('history-start-footer')).toBeNull();
    expect(screen.getByTestId('history-detail-title')).toHaveTextContent('(deleted)');
  });

  it('resumes the talk with its saved avatar, handing the saved session to the talk screen', async () => {
    await open(talk());
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-start-resume'));
    });
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/talk/session'));
    expect(held.progress?.sessionHistoryDetail?.id).toBe(21);
    // The context has to hold the detail with its bubbles, which the listed item lacked, when the
    // talk screen opens.
    expect(held.progress?.sessionHistoryDetail?.historyData).toBe(BUBBLES);
    // The avatar moves from 1 in SETTING to the talk's 2, both in the context and in the service's
    // copy.
    expect(held.userSetting?.avatarId).toBe(2);
    expect(service().state.rest.accounts['learner-1']?.setting?.avatarId).toBe(2);
  });

  it('alerts when the history cannot be read, and then its buttons do nothing', async () => {
    // The item is chosen but the service stores nothing, so the read fails while the title still
    // comes from the item.
    await open(talk(), []);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('An error occurred.'));
    expect(screen.getByTestId('history-detail-title')).toHaveTextContent('At my dentist');
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-start-resume'));
    });
    // A short wait gives a late navigation time to show; checked at once, the absence would prove
    // little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(held.progress?.sessionHistoryDetail).toBeNull();
  });
});

describe('ScreenProgressHistoriesSession, the header and a missing history', () => {
  it('marks the history from the header, in the list too, with the favourite toast', async () => {
    await open(talk());
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-detail-bookmark'));
    });
    await waitFor(() => expect(held.toast?.toastContent?.title).toBe('Added to favorites'));
    expect(held.progress?.sessionHistories[0]?.isFavorite).toBe(true);
    expect(held.progress?.favoriteSessionHistories.map((item) => item.id)).toEqual([21]);
    expect(screen.getByTestId('history-detail-bookmark').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('draws nothing without a chosen history, goes to the list and reports it', async () => {
    await open(null);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/progress/histories'));
    expect(screen.queryByTestId('screen-progress-histories-session')).toBeNull();
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      new Error('SessionHistory is not defined.'),
    );
  });
});
