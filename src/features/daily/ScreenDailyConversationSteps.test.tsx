/*
 * Tests the goal screen and the feedback screen of a daily conversation inside the app's own
 * providers, with the router and the audio platform replaced. A seed describes what earlier
 * screens would have left in the contexts; show() renders a screen under Seeded, which writes the
 * seed and then lets the screen mount. The tests press buttons, move a fake clock and compare the
 * route pushed or the rows drawn.
 */
import { type ReactNode, useEffect } from 'react';
import { Animated, Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootProviders } from '@/app-shell/RootProviders';
import type { UserSetting } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { useSummaryContext } from '@/features/progress/SummaryContext';
import { useABTestContext } from '@/services/ABTestContext';
import { initTranslation } from '@/services/translation';

import { sessionHistoryFixture } from '../../../test/sessionHistoryFixture';
import { USER_SETTING_BODY } from '../../../test/userSettingBody';
import { useDailyContext } from './DailyContext';
import { useDailyConversationContext } from './DailyConversationContext';
import ScreenDailyConversationFeedback from './ScreenDailyConversationFeedback';
import ScreenDailyConversationGoal from './ScreenDailyConversationGoal';
import type { AvailableCurriculumItem, ConversationFeedback, ConversationTopic } from './types';

// The factory loads the fake with requireActual because jest.mock is hoisted above the imports and
// cannot use them.
jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * The name has to start with "mock": the hoisted factory below may refer only to outside variables
 * named so. One shared object is returned on each call, so callbacks that depend on the router
 * stay stable between renders.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/daily/conversation/goal',
  useRouter: () => mockRouter,
  useIsFocused: () => true,
  // Treats the screen as focused throughout: the effect runs on mount and again when a new
  // callback is passed.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * The fields after the spread win over those of the shared body.
 */
const SETTING = {
  ...USER_SETTING_BODY,
  userId: 'learner-1',
  micSetting: 1,
  playbackRateSetting: 1,
  fontSizeSetting: 2,
  translationSetting: 2,
  hintSetting: 2,
  hideTextSetting: 2,
} as UserSetting;

/**
 * Both languages carry the same text, so a query matches whichever one the screen shows.
 */
const goal = (order: number, text: string) => ({ order, goalEn: text, goalLocalized: text });
/**
 * An override replaces a whole field: a list of goals passed here is not merged with the three
 * default ones.
 */
const topic = (overrides: Partial<ConversationTopic> = {}): ConversationTopic => ({
  conversationType: 'scenario',
  titleEn: 'At a café',
  titleLocalized: 'At a café',
  conversationGoals: [goal(1, 'Greet'), goal(2, 'Order'), goal(3, 'Pay')],
  startTalkings: [],
  displayRoles: { userRole: 'Customer', aiRole: 'Barista' },
  ...overrides,
});

// The lesson the daily home selected before the goals opened.
const LESSON: AvailableCurriculumItem = {
  id: 703,
  stage: 1,
  order: 3,
  steps: [1, 2, 3],
  titleLocalized: 'At a café',
  courseId: 7,
  progress: null,
  isCompleted: false,
  isLocked: false,
};

/**
 * For lesson and topic, leaving the field out and passing null differ: left out gives the default,
 * null means nothing was selected. For feedback both end as null.
 */
type Seed = {
  lesson?: AvailableCurriculumItem | null;
  topic?: ConversationTopic | null;
  feedback?: ConversationFeedback | null;
  improved?: boolean;
  historyVersion?: 1 | 2;
  streak?: boolean;
  achievement?: boolean;
};

function Seeded({ seed, children }: { seed: Seed; children: ReactNode }) {
  const { userSetting, setUserSetting } = useUserContext();
  const conversation = useDailyConversationContext();
  const { setCurriculum } = useDailyContext();
  const { setObdJapan } = useABTestContext();
  const { setSessionHistoryDetail } = useProgressContext();
  const summary = useSummaryContext();
  // The seed is written in one effect, while the children are still held back. The feedback screen
  // copies the topic in its first render, so it must not mount before the topic is in place.
  useEffect(() => {
    setUserSetting(SETTING);
    // Compared with undefined on purpose: with ?? an explicit null would turn into the default
    // lesson, and the cold cases below could not be expressed.
    setCurriculum(seed.lesson === undefined ? LESSON : seed.lesson);
    conversation.setConversationTopic(seed.topic === undefined ? topic() : seed.topic);
    conversation.setConversationFeedback(seed.feedback ?? null);
    setObdJapan(seed.improved ? 'variant_a' : 'baseline');
    // Without a version the history detail is left as the provider starts it.
    if (seed.historyVersion)
      setSessionHistoryDetail(sessionHistoryFixture({ version: seed.historyVersion }));
    summary.setConsecutiveDaysModal(seed.streak ?? false);
    summary.setDurationAchievementModal(seed.achievement ?? false);
    // Once, as the screens before left them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return userSetting ? children : null;
}

/**
 * With initial metrics SafeAreaProvider draws its children at once; otherwise it waits for a
 * native measurement that a test does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const show = (element: ReactNode, seed: Seed = {}) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RootProviders>
        <Seeded seed={seed}>{element}</Seeded>
      </RootProviders>
    </SafeAreaProvider>,
  );

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Real timers come back after each test, and restoring the mocks also removes the spy on
// Animated.timing.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScreenDailyConversationGoal', () => {
  it('brings the goals in one by one by their order, then trades Skip for Start', async () => {
    // Set before the render, because the animations are created as the cards mount. The spy has no
    // replacement, so the real timing still runs.
    const timing = jest.spyOn(Animated, 'timing');
    // Orders need not run 1 to N: the delays follow them, the end still waits for the last card.
    show(<ScreenDailyConversationGoal />, {
      topic: topic({ conversationGoals: [goal(2, 'Greet'), goal(3, 'Order'), goal(1, 'Pay')] }),
    });
    expect(
      await screen.findByText('Achieve the following 3 goals during the conversation'),
    ).toBeTruthy();
    // Two animations for each of three cards, in list order. The delay is 1200 ms times the order
    // less one: order 2 waits 1200, order 3 waits 2400 and order 1 starts at 0.
    const cards = timing.mock.calls
      .slice(0, 6)
      .map(([, config]) => [config.delay, config.duration]);
    expect(cards).toEqual([
      [1200, 1000],
      [1200, 750],
      [2400, 1000],
      [2400, 750],
      [0, 1000],
      [0, 750],
    ]);
    // The note stands under the card whose number is the count of goals.
    expect(
      screen.getAllByText('You can view these goals in the settings menu during the conversation.'),
    ).toHaveLength(1);
    expect(screen.getByTestId('daily-conversation-goal-skip')).toBeTruthy();
    // The last card starts at 2400 ms and its longer animation takes 1000, so it is done at 3400;
    // 4000 lies past that.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId('daily-conversation-goal-start')).toBeTruthy();
    expect(screen.queryByTestId('daily-conversation-goal-skip')).toBeNull();
  });

  // Columns: name, seed, expected route, number of cards for the learner's role. A saved version
  // decides the route before the test group does, while the role card follows the test group:
  // version 2 without the improved group opens the new route but shows 0 cards.
  it.each([
    ['the earlier design by the test group', { improved: false }, '/daily/conversation', 0],
    ['the improved design by the test group', { improved: true }, '/daily/conversation/new', 1],
    [
      'a resumed history of the improved screens',
      { historyVersion: 2 as const },
      '/daily/conversation/new',
      0,
    ],
    [
      'a resumed history of the earlier screens',
      { improved: true, historyVersion: 1 as const },
      '/daily/conversation',
      1,
    ],
  ])('Skip opens %s', async (_name, seed, route, roleCards) => {
    show(<ScreenDailyConversationGoal />, seed);
    fireEvent.press(await screen.findByTestId('daily-conversation-goal-skip'));
    // Moves no time but lets waiting promises settle, so a push made after an await has happened
    // by the next line.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
    expect(screen.queryAllByTestId('daily-role-user')).toHaveLength(roleCards);
  });

  it('keeps Skip without goals, and shows nothing of a missing topic', async () => {
    show(<ScreenDailyConversationGoal />, { topic: topic({ conversationGoals: [] }) });
    expect(
      await screen.findByText('Achieve the following 0 goals during the conversation'),
    ).toBeTruthy();
    // Well past the time three cards would need, so Skip is still there because no card reported,
    // not because the wait was short.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('daily-conversation-goal-skip')).toBeTruthy();
    // The first tree is taken down so that the second render starts with fresh providers and its
    // own seed.
    screen.unmount();

    show(<ScreenDailyConversationGoal />, { topic: null });
    expect(await screen.findByTestId('screen-daily-conversation-goal')).toBeTruthy();
    expect(screen.queryByText('At a café')).toBeNull();
    expect(screen.queryAllByTestId(/^daily-goal-card-/)).toHaveLength(0);
  });
});

describe('ScreenDailyConversationFeedback', () => {
  // Grades are keyed goal_1, goal_2 and so on, by the order of the goal.
  const feedback = (goals?: Record<string, boolean>): ConversationFeedback => ({
    overallFeedback: 'A friendly talk.',
    vocabularyFeedback: 'Good words.',
    grammarFeedback: 'Mind the tenses.',
    goals,
  });

  // A key that is missing counts as missed: goal_1 and goal_3 true give a count of 2 and the rows
  // achieved, missed, achieved.
  it.each([
    [
      'two of three, one key missing',
      { goal_1: true, goal_3: true },
      'You achieved the following 2 goals. 🎉',
      ['achieved', 'missed', 'achieved'],
    ],
    [
      'none',
      { goal_1: false, goal_2: false, goal_3: false },
      'No goals were achieved this time.',
      ['missed', 'missed', 'missed'],
    ],
  ])('counts the goals achieved: %s', async (_name, goals, title, rows) => {
    show(<ScreenDailyConversationFeedback />, { feedback: feedback(goals) });
    expect(await screen.findByText(title)).toBeTruthy();
    rows.forEach((row, index) =>
      expect(screen.getByTestId(`daily-goal-${index + 1}-${row}`)).toBeTruthy(),
    );
  });

  it('hides the goals card without a grade', async () => {
    show(<ScreenDailyConversationFeedback />, { feedback: null });
    expect(await screen.findByTestId('screen-daily-conversation-feedback')).toBeTruthy();
    expect(screen.queryByTestId('daily-goals-achieved')).toBeNull();
  });

  // Both flags set lead to the streak screen, the achievement flag alone to the speaking time, and
  // neither to the ready screen. The session type travels in the query each time.
  it.each([
    [
      'the streak screen before the speaking time',
      { streak: true, achievement: true },
      '/modal/consecutiveDays?type=daily-conversation',
    ],
    [
      'the speaking-time screen',
      { achievement: true },
      '/modal/durationAchievement?type=daily-conversation',
    ],
    ['the ready screen', {}, '/daily/ready?type=daily-conversation'],
  ])('leaves for %s', async (_name, flags, route) => {
    show(<ScreenDailyConversationFeedback />, { feedback: feedback({ goal_1: true }), ...flags });
    fireEvent.press(await screen.findByTestId('session-feedback-finish'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  it('keeps its goals when the topic is cleared under it', async () => {
    // Sits beside the screen under the same providers, so its press changes the topic the screen
    // reads from the context.
    function ClearTopic() {
      const { setConversationTopic } = useDailyConversationContext();
      return <Pressable testID="clear-topic" onPress={() => setConversationTopic(null)} />;
    }
    show(
      <>
        <ScreenDailyConversationFeedback />
        <ClearTopic />
      </>,
      { feedback: feedback({ goal_1: true }) },
    );
    expect(await screen.findByTestId('daily-goal-1-achieved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear-topic'));
    // Were the topic read afresh on each render, the screen would now be replaced by the return to
    // the daily home.
    expect(await screen.findByTestId('daily-goal-1-achieved')).toBeTruthy();
  });
});

// A reload or a link: what the screens before set is not there.
describe.each`
  screenName                              | Screen                             | seed
  ${'screen-daily-conversation-goal'}     | ${ScreenDailyConversationGoal}     | ${{ lesson: null }}
  ${'screen-daily-conversation-feedback'} | ${ScreenDailyConversationFeedback} | ${{ topic: null }}
`('$screenName opened cold', ({ screenName, Screen, seed }) => {
  // Both screens answer a missing value with BackToHome, the goal screen for the lesson and the
  // feedback screen for the topic.
  it('draws nothing and returns to the daily home', async () => {
    const Opened = Screen as () => ReactNode;
    show(<Opened />, seed as Seed);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId(screenName)).toBeNull();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/daily');
  });
});
