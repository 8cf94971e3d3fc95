/*
 * Tests the ready screen of a daily lesson against a local service that records requests and can
 * be told to fail or to answer with a given body. renderReady signs a learner in, then mounts the
 * screen under Seeded, which puts the lesson and the setting in the contexts, and beside Probe,
 * which copies the live context values to module variables. Replies needed at the opening must be
 * set before renderReady is called. The tests then compare requests, routes, context values and
 * logged events.
 */
import { type ReactNode, useEffect } from 'react';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootProviders } from '@/app-shell/RootProviders';
import { getStorage, setStorage } from '@/core/storage';
import type { UserSetting } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import {
  useCoachMarkContext,
  type CoachMarkContextValue,
} from '@/features/common/coachMark/CoachMarkContext';
import { useProgressContext, type ProgressContextValue } from '@/features/progress/ProgressContext';
import { useABTestContext } from '@/services/ABTestContext';
import { initTranslation } from '@/services/translation';

import { signInWithSetting } from '../../../test/learnerSetting';
import { withLocalService } from '../../../test/localService';
import { renderInRoot } from '../../../test/renderInRoot';
import {
  mockNavigation,
  mockRouter,
  mockSearchParams,
  resetMockRouter,
} from '../../../test/mocks/expoRouter';
import { firebaseAnalyticsMock } from '../../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../../test/mocks/sentry';
import { sessionHistoryFixture } from '../../../test/sessionHistoryFixture';
import { withSettledRequests } from '../../../test/settledRequests';
import { useDailyContext, type DailyContextValue } from './DailyContext';
import { useDailyConversationContext } from './DailyConversationContext';
import ScreenDailyReady from './ScreenDailyReady';
import type { AvailableCurriculumItem, ConversationTopic, CurriculumStepNumber } from './types';

// Takes the shared router mock and replaces just the path. It is loaded inside the factory because
// jest.mock is hoisted above the imports.
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  usePathname: () => '/daily/ready',
}));

const service = withLocalService();
const settle = withSettledRequests();

/**
 * Written by Probe after its renders, so a test reads the values of the latest commit. They hold
 * nothing for the current test until renderReady has rendered.
 */
let daily: DailyContextValue;
let progress: ProgressContextValue;
let coachMark: CoachMarkContextValue;
let topic: ConversationTopic | null;
function Probe() {
  const values = {
    daily: useDailyContext(),
    progress: useProgressContext(),
    coachMark: useCoachMarkContext(),
    topic: useDailyConversationContext().conversationTopic,
  };
  // Without a dependency list the effect follows each render of Probe. The outer parentheses make
  // the line a destructuring assignment; without them the brace would open a block.
  useEffect(() => {
    ({ daily, progress, coachMark, topic } = values);
  });
  return null;
}

// Course 2 is casual beginner, taken step by step; course 3, casual intermediate, an upper level.
const STEP_COURSE = 2;
const UPPER_COURSE = 3;

// The local service's lesson c0N is the N-th of course c; a stage's first lesson is a scenario.
function lesson(
  courseId: number,
  steps: CurriculumStepNumber[],
  finished: CurriculumStepNumber[] = [],
  order = 3,
): AvailableCurriculumItem {
  // Course 2 with the default order 3 gives 203, course 3 gives 303. The paths and saved histories
  // below name these ids.
  const id = courseId * 100 + order;
  // Completion is a comparison of lengths, so finished should hold distinct steps out of the list:
  // [1, 3] with [3] finished is 1 of 2 and still open. Nothing finished gives a null progress, not
  // an empty one.
  return {
    id,
    stage: 1,
    order,
    steps,
    titleLocalized: 'Ordering at a Café',
    courseId,
    progress: finished.length ? { lessonCurriculumId: id, steps: finished } : null,
    isCompleted: finished.length === steps.length,
    isLocked: false,
  };
}

type Seed = { item: AvailableCurriculumItem; setting: UserSetting; improved?: boolean };

// The home selected the lesson, and the learner's setting is held, before the screen opens.
function Seeded({ seed, children }: { seed: Seed; children: ReactNode }) {
  const { curriculum, setCurriculum, setCurriculumStep } = useDailyContext();
  const { userSetting, setUserSetting, setUser } = useUserContext();
  const { setObdJapan } = useABTestContext();
  // Runs once, so later changes made by the screen or a test are not overwritten by the seed.
  useEffect(() => {
    setUser({ id: 'learner-1', email: 'learner-1@example.com', name: 'Kim' } as never);
    setUserSetting(seed.setting);
    setObdJapan(seed.improved ? 'variant_a' : 'baseline');
    setCurriculum(seed.item);
    // Takes the first step as listed, not the lowest: [3, 1] selects 3. An empty list falls back
    // to 1.
    setCurriculumStep(seed.item.steps[0] ?? 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The screen waits for both values; mounted without a lesson it would go back to the daily home
  // at once.
  return curriculum && userSetting ? children : null;
}

async function renderReady(
  item: AvailableCurriculumItem,
  params: Record<string, string> = {},
  improved = false,
) {
  // Comes first, so that the search parameters are in place when the screen reads them.
  resetMockRouter(params);
  const stored = await signInWithSetting(service(), 'learner-1');
  // Keeps the setting in step with the lesson's course: ids from 5 up give type 1, lower ones type
  // 2, and the upper course gets level 3 where the others get 2. Courses 2 and 3 are thus both
  // type 2, at levels 2 and 3.
  const courseType = item.courseId >= 5 ? 1 : 2;
  const setting = { ...stored, courseType, englishLevel: item.courseId === UPPER_COURSE ? 3 : 2 };
  // Probe stands outside Seeded, so it renders from the start and not just once the seed is held.
  renderInRoot(
    <>
      <Probe />
      <Seeded seed={{ item, setting: setting as UserSetting, improved }}>
        <ScreenDailyReady />
      </Seeded>
    </>,
  );
  await screen.findByTestId('screen-daily-ready');
}

const requests = (path: string, method = 'GET') => service().requests({ method, path });
const searches = () => requests('/v1/session-histories/search');
const topicRequests = (id: number) => requests(`/v1/lessons/curriculums/${id}/conversation`);
const serveProgress = (rows: { lessonCurriculumId: number; steps: number[] }[]) =>
  service().setFaults([{ path: '/v1/summaries/me/lessons', body: JSON.stringify(rows) }]);
/**
 * The saved session belongs to lesson 203, the default lesson of the step course, and was taken
 * with avatar 2. Tests look for that avatar to know the save has arrived.
 */
const serveHistory = (version: 1 | 2, type = 'daily-expression') =>
  service().setFaults([
    {
      path: '/v1/session-histories/search',
      body: JSON.stringify(
        sessionHistoryFixture({
          avatarId: 2,
          type: type as never,
          talkSceneId: null,
          lessonCurriculumId: 203,
          version,
        }),
      ),
    },
  ]);
/**
 * The sheet stays mounted while closed, so finding it proves nothing; whether it takes touches
 * tells open from closed.
 */
const sheetOpen = () => screen.getByTestId('session-resume-sheet').props.pointerEvents === 'auto';
// The button's own guard refuses presses for half a second after the last.
const pastTapGuard = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));
/**
 * Keeps the event name and its parameters, the second and third arguments, and drops events
 * without the history prefix, so unrelated logging does not disturb the comparisons.
 */
const historyEvents = () =>
  firebaseAnalyticsMock.logEvent.mock.calls
    .filter((call: unknown[]) => String(call[1]).startsWith('custom_history_'))
    .map((call: unknown[]) => [call[1], call[2]]);
/**
 * The async act also lets promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Each test waits on the local service's replies, slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.clearAllMocks();
  // Keeps errors logged by the cases with injected failures out of the output. It hides other
  // errors too, React's warnings among them, so lift it when a failure is hard to explain.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ScreenDailyReady step rows', () => {
  // The last column lists the rows expected from top to bottom, as step, minutes and finished.
  // Steps given as [3, 1] are shown as 1, 3, so the screen sorts them itself.
  it.each<[string, CurriculumStepNumber[], CurriculumStepNumber[], [number, string, boolean][]]>([
    [
      'three steps, none finished',
      [1, 2, 3],
      [],
      [
        [1, '3 mins', false],
        [2, '3 mins', false],
        [3, '4 mins', false],
      ],
    ],
    [
      'two steps, the first finished',
      [1, 3],
      [1],
      [
        [1, '3 mins', true],
        [3, '4 mins', false],
      ],
    ],
    [
      'steps listed out of order',
      [3, 1],
      [3],
      [
        [1, '3 mins', false],
        [3, '4 mins', true],
      ],
    ],
  ])('%s', async (_name, steps, finished, expected) => {
    await renderReady(lesson(STEP_COURSE, steps, finished));
    // The pattern ends after one digit, which leaves out the ids inside a row, such as the one for
    // the minutes. The last character is then the step number.
    const shown = screen
      .getAllByTestId(/^daily-step-row-\d$/)
      .map((row) => Number(String(row.props.testID).slice(-1)));
    expect(shown).toEqual(expected.map(([step]) => step));
    for (const [step, minutes, isFinished] of expected) {
      expect(screen.getByTestId(`daily-step-row-${step}-minutes`)).toHaveTextContent(minutes);
      expect(
        screen.getByTestId(`daily-step-row-${step}-${isFinished ? 'finished' : 'open'}`),
      ).toBeTruthy();
    }
    // Dividers stand between rows: three rows have two, two rows have one.
    expect(screen.getAllByTestId('daily-step-divider')).toHaveLength(expected.length - 1);
    expect(screen.getByTestId('daily-ready-stage')).toHaveTextContent('Stage 1-3');
    expect(screen.getByTestId('daily-ready-lesson-title')).toHaveTextContent('Ordering at a Café');
  });

  it('selects any row, finished or not, and starts the selected step', async () => {
    await renderReady(lesson(STEP_COURSE, [1, 2, 3], [1, 2]));
    expect(screen.getByTestId('daily-step-row-1-selected')).toBeTruthy();
    await press('daily-step-row-2');
    expect(daily.curriculumStep).toBe(2);
    expect(screen.getByTestId('daily-step-row-2-selected')).toBeTruthy();
    expect(screen.queryByTestId('daily-step-row-1-selected')).toBeNull();
    expect(screen.getByTestId('daily-ready-start-2')).toHaveTextContent('Start Step 2');

    await press('daily-ready-start-2');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/daily/avatar'));
    // The search names the type of the selected step: step 2 is daily-role.
    expect(searches()[0].query).toEqual({ lessonCurriculumId: '203', type: 'daily-role' });
    // Step 2 is no conversation, so starting it asks for no topic.
    expect(topicRequests(203)).toHaveLength(0);
  });
});

describe('ScreenDailyReady start', () => {
  it('searches once and opens one screen for two quick presses', async () => {
    await renderReady(lesson(STEP_COURSE, [1, 2, 3]));
    // Both presses fall in one act, so the second comes before the search of the first has been
    // answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('daily-ready-start-1'));
      fireEvent.press(screen.getByTestId('daily-ready-start-1'));
    });
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(searches()).toHaveLength(1);
  });

  // Columns: name, improved test group, version of the save, expected talking parameter. The
  // version of a save goes before the test group: version 2 asks for short talk even in the
  // earlier design, and version 1 leaves the parameter out even in the improved one.
  it.each<[string, boolean, 1 | 2 | null, string | null]>([
    ['the earlier design, nothing saved', false, null, null],
    ['the improved design, nothing saved', true, null, 'short'],
    ['the earlier design resuming an improved save', false, 2, 'short'],
    ['the improved design resuming an earlier save', true, 1, null],
  ])('fetches the conversation topic for %s', async (_name, improved, saved, talking) => {
    if (saved) serveHistory(saved, 'daily-conversation');
    await renderReady(lesson(STEP_COURSE, [1, 2, 3]), {}, improved);
    await press('daily-step-row-3');
    await press('daily-ready-start-3');
    await waitFor(() => expect(topic?.titleLocalized).toBe('Ordering at a Café'));
    // An absent parameter is turned into null to match the table. The list of one also shows that
    // the topic was fetched just once.
    expect(topicRequests(203).map((entry) => entry.query.talking ?? null)).toEqual([talking]);
    // With a save the learner is asked first; without one the start goes on to the avatar choice.
    if (saved) expect(screen.getByTestId('session-resume-sheet')).toBeTruthy();
    else expect(mockRouter.push).toHaveBeenCalledWith('/daily/avatar');
  });

  it('reports a failed topic fetch, opens nothing, and fetches again on the next press', async () => {
    // The fault is limited to one request, so the second press meets a working service.
    service().setFaults([
      { path: '/v1/lessons/curriculums/203/conversation', status: 500, body: '{}', times: 1 },
    ]);
    await renderReady(lesson(STEP_COURSE, [3]));
    await press('daily-ready-start-3');
    await waitFor(() =>
      expect(sentryMock.captureException).toHaveBeenCalledWith(
        new Error('Failed to fetch conversation topic'),
      ),
    );
    expect(mockRouter.push).not.toHaveBeenCalled();
    // Without the wait the second press would be refused and no second fetch would follow.
    await pastTapGuard();
    await press('daily-ready-start-3');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/daily/avatar'));
    expect(topicRequests(203)).toHaveLength(2);
  });
});

describe('ScreenDailyReady resume sheet', () => {
  // Serves the history before the render, presses Start and returns once the save is in the
  // context; avatar 2 comes from serveHistory.
  async function openSheet(version: 1 | 2 = 1) {
    serveHistory(version);
    await renderReady(lesson(STEP_COURSE, [1, 2, 3]));
    await press('daily-ready-start-1');
    await waitFor(() => expect(progress.sessionHistoryDetail?.avatarId).toBe(2));
  }

  // Both cases run in the earlier test group, so the change of path comes from the version of the
  // save.
  it.each<[string, 1 | 2, string]>([
    ['an earlier save', 1, '/daily/expression'],
    ['an improved save', 2, '/daily/expression-new'],
  ])('continues %s with its avatar, without the avatar choice', async (_name, version, path) => {
    await openSheet(version);
    await press('session-resume-continue');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(path));
    expect(sheetOpen()).toBe(false);
    // One write of the setting takes over the saved avatar, which is why the avatar choice can be
    // left out.
    expect(requests('/v1/users/me/setting', 'PUT')).toHaveLength(1);
    expect(mockRouter.push).not.toHaveBeenCalledWith('/daily/avatar');
    // Continuing keeps the save in the context, in contrast to the two ways of dropping it below.
    expect(progress.sessionHistoryDetail).not.toBeNull();
    expect(historyEvents()).toEqual([['custom_history_resume', { step: 'daily-expression' }]]);
  });

  // The last two columns are the routes pushed and the events logged. A press outside closes the
  // sheet and drops the save, but opens nothing and logs nothing.
  it.each([
    [
      'Start from the Beginning',
      'session-resume-from-beginning',
      ['/daily/avatar'],
      [['custom_history_restart', { step: 'daily-expression' }]],
    ],
    ['a press outside the sheet', 'session-resume-backdrop', [], []],
  ])('drops the save on %s', async (_name, testID, pushes, events) => {
    await openSheet();
    // Checked before the press, as a sheet that had not opened would also pass the check after it.
    expect(sheetOpen()).toBe(true);
    await press(testID);
    expect(sheetOpen()).toBe(false);
    expect(progress.sessionHistoryDetail).toBeNull();
    expect(mockRouter.push.mock.calls.map(([path]) => path)).toEqual(pushes);
    expect(requests('/v1/users/me/setting', 'PUT')).toHaveLength(0);
    expect(historyEvents()).toEqual(events);
  });

  // The second column is run between the opening of the sheet and the press on Continue: one case
  // removes the save from the context, the other makes the write of the setting fail.
  it.each<[string, () => void, string]>([
    [
      'whose save is gone',
      () => act(() => progress.setSessionHistoryDetail(null)),
      'SessionHistoryDetail is not defined.',
    ],
    [
      'whose avatar change is refused',
      () => service().setFaults([{ method: 'PUT', path: '/v1/users/me/setting', status: 500 }]),
      'Injected error',
    ],
  ])('reports a resume %s and keeps the sheet open', async (_name, spoil, message) => {
    await openSheet();
    spoil();
    await press('session-resume-continue');
    await waitFor(() =>
      expect(sentryMock.captureException).toHaveBeenCalledWith(new Error(message)),
    );
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    // A resume that failed is not logged as one.
    expect(historyEvents()).toEqual([]);
  });
});

describe('ScreenDailyReady upper level', () => {
  it('shows its goals, then Start in place of Skip', async () => {
    // Fake time lets the cards finish without a real wait. The finally block brings the real
    // timers back even when an expectation fails, since later tests wait on the local service in
    // real time.
    jest.useFakeTimers();
    try {
      // Order 1 gives lesson 301, a scenario. The improved group adds the role cards and the short
      // talk checked below.
      await renderReady(lesson(UPPER_COURSE, [3], [], 1), {}, true);
      expect(screen.queryByTestId(/^daily-step-row/)).toBeNull();
      await waitFor(() => expect(screen.getByTestId('daily-goal-card-3')).toBeTruthy());
      // The conversation is the only step of this lesson, so the seed has already selected 3.
      expect(daily.curriculumStep).toBe(3);
      expect(topicRequests(301).map((entry) => entry.query.talking)).toEqual(['short']);
      expect(screen.getByTestId('daily-role-user')).toBeTruthy();
      expect(screen.getByTestId('daily-ready-goals-skip')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(screen.queryByTestId('daily-ready-goals-skip')).toBeNull();
      await press('daily-ready-goals-start');
      await act(() => jest.advanceTimersByTimeAsync(100));
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/daily/avatar'));
      // The topic fetched at the opening serves the start.
      expect(topicRequests(301)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a failed topic fetch at the opening; Skip fetches it again and starts', async () => {
    service().setFaults([
      { path: '/v1/lessons/curriculums/303/conversation', status: 500, body: '{}', times: 1 },
    ]);
    // The default order makes this lesson 303, the one whose topic is set to fail once.
    await renderReady(lesson(UPPER_COURSE, [3]));
    await waitFor(() =>
      expect(sentryMock.captureException).toHaveBeenCalledWith(
        new Error('Failed to fetch conversation topic'),
      ),
    );
    // After the failure the goals still show their loading state, yet Skip is offered, so the
    // learner is not stuck.
    expect(screen.getByTestId('daily-ready-goals-loading')).toBeTruthy();
    await press('daily-ready-goals-skip');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/daily/avatar'));
    // One request at the opening and one from Skip, which fetches because no topic is held.
    expect(topicRequests(303)).toHaveLength(2);
    expect(topic?.conversationGoals).toHaveLength(3);
  });
});

describe('ScreenDailyReady after a finished step', () => {
  // Course, the lesson's steps, those finished before, the step just taken, the title, where
  // Close leads.
  it.each<
    [string, number, CurriculumStepNumber[], CurriculumStepNumber[], string, string, boolean]
  >([
    [
      'the last open step',
      STEP_COURSE,
      [1, 2, 3],
      [1, 2],
      'daily-conversation',
      'Step 3 Completed!',
      true,
    ],
    [
      'a step with more to come',
      STEP_COURSE,
      [1, 2, 3],
      [],
      'daily-expression',
      'Step 1 Completed!',
      false,
    ],
    [
      'a step done again, all finished',
      STEP_COURSE,
      [1, 2, 3],
      [1, 2, 3],
      'daily-role',
      'Step 2 Completed!',
      false,
    ],
    [
      'the last step of a two-step lesson',
      STEP_COURSE,
      [1, 3],
      [3],
      'daily-expression',
      'Step 1 Completed!',
      true,
    ],
    [
      'an upper-level lesson again',
      UPPER_COURSE,
      [3],
      [3],
      'daily-conversation',
      'Lesson Completed!',
      true,
    ],
  ])('%s', async (_name, courseId, steps, finished, type, title, lessonDone) => {
    // The service reports all three steps as finished in every case, yet the outcomes differ:
    // whether the lesson was just completed depends on what was finished before the step. Steps
    // [1, 3] with 3 finished are completed by step 1; a repeat of step 2 with everything finished
    // completes nothing new. An upper-level lesson counts even when repeated.
    serveProgress([{ lessonCurriculumId: courseId * 100 + 3, steps: [1, 2, 3] }]);
    await renderReady(lesson(courseId, steps, finished), { type });
    expect(await screen.findByTestId('daily-complete-title')).toHaveTextContent(title);
    // The reply holds one lesson, so a size of 1 means the refreshed progress has arrived.
    await waitFor(() => expect(daily.curriculumProgressMap.size).toBe(1));
    // An upper-level lesson after its step fetches no topic of its own.
    expect(topicRequests(courseId * 100 + 3)).toHaveLength(0);

    await press('daily-complete-close');
    expect(screen.queryByTestId('daily-complete-title')).toBeNull();
    // A completed lesson leads home and brings up the talk tip; otherwise Close just removes the
    // title and the learner stays on the screen.
    if (lessonDone) {
      expect(mockRouter.dismissTo).toHaveBeenCalledWith('/daily');
      await waitFor(() => expect(coachMark.showCoachMarkTalk).toBe(true));
    } else {
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();
      expect(coachMark.showCoachMarkTalk).toBe(false);
    }
    // No lesson is counted towards a review here, whether the tip came up or not.
    expect(await getStorage('APP_REVIEW_STAR_COUNT')).toBeNull();
  });

  // Columns: steps finished before, the step just taken, the step offered next. With 2 finished
  // and 1 just taken, 3 is open; with 1 and 2 finished and 3 just taken none is open, so the last
  // is offered; with 2 alone taken, the first open step is 1.
  it.each<[string, CurriculumStepNumber[], string, number]>([
    ['the next open step', [2], 'daily-expression', 3],
    ['the last step once all are finished', [1, 2], 'daily-conversation', 3],
    ['the first open step after a repeat', [], 'daily-role', 1],
  ])('offers %s', async (_name, finished, type, next) => {
    await renderReady(lesson(STEP_COURSE, [1, 2, 3], finished), { type });
    await screen.findByTestId('daily-complete-title');
    expect(daily.curriculumStep).toBe(next);
    expect(screen.getByTestId(`daily-ready-start-${next}`)).toHaveTextContent(`Start Step ${next}`);
  });

  it('counts the lesson for a review instead when the talk tip was closed before', async () => {
    // Stored before the render, so the tip already counts as closed when the lesson ends.
    await setStorage('COACH_MARK_TALK_SHOULD_BE_SHOWN', 'false');
    await renderReady(lesson(STEP_COURSE, [1, 2, 3], [1, 2]), { type: 'daily-conversation' });
    await press('daily-complete-close');
    // The count is stored as text and starts from nothing, so the first lesson makes it '1'. The
    // check is retried because the write is asynchronous.
    await waitFor(async () => expect(await getStorage('APP_REVIEW_STAR_COUNT')).toBe('1'));
    expect(coachMark.showCoachMarkTalk).toBe(false);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/daily');
  });

  it('keeps the progress as it was when its refresh fails', async () => {
    // No limit is set on the number of failures, so a repeated request would fail as well.
    service().setFaults([{ path: '/v1/summaries/me/lessons', status: 500 }]);
    await renderReady(lesson(STEP_COURSE, [1, 2, 3], [1]), { type: 'daily-role' });
    await waitFor(() => expect(requests('/v1/summaries/me/lessons')).toHaveLength(1));
    // Waits for the replies to be dealt with: an empty map right after the request would prove
    // nothing.
    await settle();
    expect(daily.curriculumProgressMap.size).toBe(0);
  });
});

describe('ScreenDailyReady ways out', () => {
  // The gesture is allowed on a fresh visit alone; coming back from a step, whether cancelled or
  // finished, turns it off.
  it.each<[string, Record<string, string>, boolean]>([
    ['a fresh visit', {}, true],
    ['the return from a cancelled step', { cancel: 'true' }, false],
    ['the return from a finished step', { type: 'daily-role' }, false],
  ])('allows the back gesture on %s: %s', async (_name, params, gesture) => {
    await renderReady(lesson(STEP_COURSE, [1, 2, 3]), params);
    // The last call is the one that counts, as earlier renders may have set other options.
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: gesture });
  });

  it('leaves for the daily home by the header chevron, without the topic', async () => {
    // A return from a cancelled step still fetches the topic of an upper-level lesson, unlike the
    // return from a finished one.
    await renderReady(lesson(UPPER_COURSE, [3]), { cancel: 'true' });
    // The topic has to arrive first; otherwise the null at the end could just mean it was never
    // fetched.
    await waitFor(() => expect(topic).not.toBeNull());
    await press('screen-header-back');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/daily');
    expect(topic).toBeNull();
  });

  it('asks again for a lesson list that failed, as it gains focus', async () => {
    await renderReady(lesson(STEP_COURSE, [1, 2, 3]));
    // Compared with zero and not with an exact number, so further requests do not break the test.
    expect(daily.curriculumRetryRequests).toBeGreaterThan(0);
  });

  it('opened without a selected lesson (cold), returns to the daily home to choose one', async () => {
    // Set by hand because renderReady, which resets the parameters, is not used here.
    mockSearchParams.current = {};
    // Rendered without Seeded and without signing in, so the context holds no lesson and the
    // screen has to leave on its own.
    render(
      <RootProviders>
        <ScreenDailyReady />
      </RootProviders>,
    );
    expect(screen.queryByTestId('screen-daily-ready')).toBeNull();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/daily');
  });
});
