/*
 * Runs useSessionSummary inside the app's context providers and checks what a saved session posts,
 * reports, keeps for later and refreshes. Each test mounts the hook through renderSummary, lets
 * fake seconds pass, calls saveSummary and then compares the local service's records, the Sentry
 * mock, device storage and the context values. The user, the lesson and the totals live in the
 * providers, so the hook and the assertions share one state. Faults and organisations are set up
 * on the service before the hook mounts, and the clock and mocks are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppStateProvider } from '@/core/AppStateContext';
import { getDateString } from '@/core/date';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { CorporateProvider, useCorporateContext } from '@/features/corporate/CorporateContext';
import { getAvailableCurriculumItems } from '@/features/daily/curriculum';
import { DailyProvider, useDailyContext } from '@/features/daily/DailyContext';
import { SummaryProvider, useSummaryContext } from '@/features/progress/SummaryContext';

import { sentryMock } from '../../../test/mocks/sentry';
import { signInLocally, withLocalService } from '../../../test/localService';
import { mockSystemAppState, reportAppState } from '../../../test/systemAppState';
import { sendPendingHistorySaves } from './pendingHistorySaves';
import type { SessionMessage } from './types';
import { type SessionSummaryParams, useSessionSummary } from './useSessionSummary';

const service = withLocalService();

/**
 * Shared by both badge tests, which add id 9 to it; that id has to match the badgeScenarioId they
 * pass to the hook.
 */
const badgeScenario = {
  title: 'Pitch',
  aiRole: 'Client',
  userRole: 'Sales',
  autoFinish: true,
  description: '',
  descriptionAssistant: '',
};

const Providers = ({ children }: { children: ReactNode }) => (
  <AppStateProvider>
    <UserProvider>
      <DailyProvider>
        <SummaryProvider>
          <CorporateProvider>{children}</CorporateProvider>
        </SummaryProvider>
      </DailyProvider>
    </UserProvider>
  </AppStateProvider>
);

/**
 * Only the right-hand line is the learner's: "A cup of tea" gives the wordCount of 4 expected
 * below, and the left-hand question adds nothing.
 */
const spoken: SessionMessage[] = [
  { id: 1, message: 'What would you like?', position: 'left' },
  { id: 2, message: 'A cup of tea', position: 'right' },
];

/**
 * Calls the hook and the contexts in one render, so a value set through users or daily reaches the
 * hook under test. The overrides are spread last, which lets a case remove the default lesson by
 * passing curriculumId: undefined.
 */
function renderSummary(overrides: Partial<SessionSummaryParams> = {}, signedIn = true) {
  const view = renderHook(
    () => ({
      summary: useSessionSummary({
        type: 'daily-role',
        messageOutputs: { messagesRef: { current: spoken } },
        curriculumId: 503,
        ...overrides,
      }),
      users: useUserContext(),
      daily: useDailyContext(),
      totals: useSummaryContext(),
      corporate: useCorporateContext(),
    }),
    { wrapper: Providers },
  );
  // The setters come from the contexts, so they can run only after the first render; act applies
  // the updates before the test goes on with the view.
  act(() => {
    if (signedIn) {
      view.result.current.users.setUser({
        id: 'learner-1',
        email: 'learner-1@example.com',
        name: 'Kim',
        createdAt: '2026-01-01T00:00:00Z',
      });
    }
    // Course 5 and lesson 503 reappear in the posted body, and again in storage as the pair 5:
    // 503.
    const [lesson] = getAvailableCurriculumItems(
      [{ id: 503, stage: 1, order: 3, steps: [1, 2, 3], titleLocalized: 'Lesson 3' }],
      new Map(),
      5,
    );
    view.result.current.daily.setCurriculum(lesson);
  });
  return view;
}

const posted = () =>
  service()
    .requests({ method: 'POST' })
    .map(({ path }) => path);
/**
 * Read anew on each call, so an assertion sees the service's state after the save.
 */
const learning = () => service().state.rest.learning['learner-1'];
/**
 * String(error) puts the error's name before its message, hence the "Error: " prefix in the
 * expected texts.
 */
const reported = () => sentryMock.captureException.mock.calls.map(([error]) => String(error));
// Seconds tick on a fake interval; the requests to the local service keep real timers.
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

beforeEach(() => {
  jest.clearAllMocks();
  // The hook's setInterval and the clock are faked, so active time moves only through seconds().
  // The functions listed stay real, because a request awaited inside saveSummary would otherwise
  // wait for a timer nobody advances.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The hook starts its interval only while the app state is "active", so this has to be set
  // before a test renders.
  mockSystemAppState('active');
  signInLocally(service(), 'learner-1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSessionSummary', () => {
  it('posts the foreground time of a lesson step, then refreshes the totals and remembers the lesson', async () => {
    const view = renderSummary();
    act(() => view.result.current.summary.saveTokens({ inputTokens: 10, outputTokens: 0 }));
    // Token counts replace the earlier ones and are not summed: the body carries 120 and 12, not
    // 130.
    act(() => view.result.current.summary.saveTokens({ inputTokens: 120, outputTokens: 12 }));
    await seconds(3);
    // Leaving "active" runs the effect's cleanup, which clears the interval. The next five seconds
    // add nothing, so 3 s + 2 s give a duration of 5000.
    reportAppState('background');
    await seconds(5);
    reportAppState('active');
    await seconds(2);
    await act(() => view.result.current.summary.saveSummary());

    expect(learning().posts).toEqual([
      {
        path: '/v1/summaries/me/lessons',
        body: {
          sessionDate: getDateString(),
          duration: 5000,
          lessonCourseId: 5,
          lessonCurriculumId: 503,
          step: 2,
          wordCount: 4,
          inputTokens: 120,
          outputTokens: 12,
        },
        time: expect.any(Number),
      },
    ]);
    // The refreshed totals hold the session.
    expect(view.result.current.totals.totalSummary).toMatchObject({
      totalDuration: 5000,
      currentConsecutiveDays: 1,
      currentConsecutiveEndDate: getDateString(),
    });
    // Today's streak is due; the next session starts from this lesson.
    expect(view.result.current.totals.consecutiveDaysModal).toBe(true);
    // Written by the follow-up that postSummary returns only for a posted lesson with a known
    // user; the key ends in that user's id.
    expect(
      JSON.parse((await AsyncStorage.getItem('LAST_CLEARED_CURRICULUM_IDS.learner-1')) ?? ''),
    ).toEqual({
      5: 503,
    });
    expect(reported()).toEqual([]);
  });

  // No tick passes and there are no messages, so both counts start from 0, yet the posted body
  // must hold 1 for each.
  it('reports at least a second and a word for a session without either', async () => {
    const view = renderSummary({
      type: 'common-exam',
      messageOutputs: { messagesRef: { current: [] } },
    });
    await act(() => view.result.current.summary.saveSummary());
    expect(learning().posts[0]).toMatchObject({
      path: '/v1/summaries/me/common-exams',
      body: { duration: 1, wordCount: 1 },
    });
  });

  // "A cup of coffee, please." also sits on the right but carries a speaker, so its five words are
  // left out. "A hot coffee" gives the 3; counting both would give 8.
  it("counts only the learner's answers of an exam, not the dialogue's second speaker", async () => {
    const view = renderSummary({
      type: 'common-exam',
      messageOutputs: {
        messagesRef: {
          current: [
            { id: 1, message: 'Hi, what can I get for you?', position: 'left', speaker: 1 },
            { id: 2, message: 'A cup of coffee, please.', position: 'right', speaker: 2 },
            { id: 3, message: 'What does the customer order?', position: 'left' },
            { id: 4, message: 'A hot coffee', position: 'right' },
          ],
        },
      },
    });
    await act(() => view.result.current.summary.saveSummary());
    expect(learning().posts[0]).toMatchObject({ body: { wordCount: 3 } });
  });

  it('stops counting once saved', async () => {
    const view = renderSummary({ type: 'talk', talkSceneId: 4 });
    await seconds(2);
    await act(() => view.result.current.summary.saveSummary());
    await seconds(10);
    // Returning to "active" reruns the timer effect, and only the ended flag set by the first save
    // keeps a new interval from starting. The second post therefore repeats 2000.
    reportAppState('background');
    reportAppState('active');
    await seconds(10);
    await act(() => view.result.current.summary.saveSummary());
    expect(learning().posts.map(({ body }) => body.duration)).toEqual([2000, 2000]);
  });

  it('raises the speaking-time screen once the totals reach 80 minutes', async () => {
    const view = renderSummary({ type: 'talk', talkSceneId: 4 });
    // 80 × 60 ticks of 1000 ms make 4,800,000 ms. The level is checked after the totals refresh,
    // so this very session counts towards it.
    await seconds(80 * 60);
    await act(() => view.result.current.summary.saveSummary());
    expect(view.result.current.totals.durationAchievementModal).toBe(true);
    expect(view.result.current.totals.durationAchievementLevel).toBe('1month');
  });

  it('refreshes the badge progress after a badge summary', async () => {
    const scenario = badgeScenario;
    service().addOrganisation({
      members: ['learner-1@example.com'],
      badges: [
        {
          id: 8,
          title: 'Sales',
          scenarios: [{ id: 9, ...scenario }],
        },
      ],
    });
    const view = renderSummary({ type: 'badge', badgeId: 8, badgeScenarioId: 9 });
    await act(() => view.result.current.summary.saveSummary());
    // The progress is read again only because a posted badge summary returns fetchBadgeProgress as
    // its follow-up.
    expect(view.result.current.corporate.progressByBadgeScenarioId.get(9)).toBe(1);
  });

  // A missing id makes postSummary report and return before anything is sent. saveSummary then
  // still runs its three fixed follow-ups, which explains the single read of the totals.
  it.each<[string, Partial<SessionSummaryParams>, string]>([
    ['a talk without its scene', { type: 'talk' }, 'Error: talkSceneId is not defined'],
    [
      'a badge without its badge',
      { type: 'badge', badgeScenarioId: 9 },
      'Error: badgeScenarioId or badgeId is not defined',
    ],
    [
      'a lesson step without its lesson',
      { curriculumId: undefined },
      'Error: curriculumId is not defined',
    ],
  ])('reports %s, posts nothing and still refreshes the totals', async (_case, overrides, text) => {
    const view = renderSummary(overrides);
    await act(() => view.result.current.summary.saveSummary());
    expect(reported()).toEqual([text]);
    expect(posted()).toEqual([]);
    expect(service().requests({ method: 'GET', path: '/v1/summaries/me' })).toHaveLength(1);
  });

  it('reports a refused summary with the service message and goes on', async () => {
    service().setFaults([{ method: 'POST', path: '/v1/summaries/me/*', status: 500, body: '{}' }]);
    const view = renderSummary({ type: 'talk', talkSceneId: 4 });
    await act(() => view.result.current.summary.saveSummary());
    expect(reported()).toEqual(['Error: Failed to save talk summary']);
    expect(service().requests({ method: 'GET', path: '/v1/summaries/me' })).toHaveLength(1);
  });

  // The post succeeds, but the null entry makes the progress follow-up throw. Each follow-up has
  // its own try, so the error is reported once and the later ones still run.
  it('a badge progress that fails to read still leaves the totals refresh and the checks to run', async () => {
    service().addOrganisation({
      members: ['learner-1@example.com'],
      badges: [{ id: 8, title: 'Sales', scenarios: [{ id: 9, ...badgeScenario }] }],
    });
    service().setFaults([
      {
        method: 'GET',
        path: '/v1/summaries/me/corporate-badge-scenarios',
        body: '{"progress":[null]}',
      },
    ]);
    const view = renderSummary({ type: 'badge', badgeId: 8, badgeScenarioId: 9 });
    await act(() => view.result.current.summary.saveSummary());
    expect(reported()).toEqual([expect.stringContaining('TypeError')]);
    expect(service().requests({ method: 'GET', path: '/v1/summaries/me' })).toHaveLength(1);
    expect(view.result.current.totals.totalSummary).not.toBeNull();
  });

  describe('a summary the service does not take', () => {
    // An absent key reads as an empty list, so "nothing kept" and "everything sent" compare alike.
    const keptSaves = async () =>
      JSON.parse(
        (await AsyncStorage.getItem('SESSION_HISTORY_PENDING_SAVES.learner-1')) ?? '[]',
      ) as { item: { summary?: { body: Record<string, unknown> } } }[];

    it('refused for now is kept with its day, and counts once the service takes it', async () => {
      service().setFaults([{ method: 'POST', path: '/v1/summaries/me/talks', status: 503 }]);
      const view = renderSummary({ type: 'talk', talkSceneId: 4 });
      await seconds(2);
      await act(() => view.result.current.summary.saveSummary());
      const [entry] = await keptSaves();
      expect(entry?.item.summary?.body).toMatchObject({
        sessionDate: getDateString(),
        duration: 2000,
      });

      // The fault has to go first, or the resend would meet the same 503. Afterwards the 2000 ms
      // count in the service's total and the store is empty.
      service().setFaults([]);
      await sendPendingHistorySaves('learner-1', () => true);
      expect(learning().totalDuration).toBe(2000);
      expect(await keptSaves()).toEqual([]);
    });

    // Neither outcome asks to be kept, so postSummary only reports it. A user is signed in here,
    // so the empty store does not come from a missing user id.
    it.each([
      ['refused for good', { status: 400 }, 'Injected error'],
      ['not answered at all', { drop: true, times: 2 }, 'Failed to save talk summary: no answer'],
    ])('%s is reported and not kept', async (_case, fault, report) => {
      service().setFaults([{ method: 'POST', path: '/v1/summaries/me/talks', ...fault }]);
      const view = renderSummary({ type: 'talk', talkSceneId: 4 });
      await act(() => view.result.current.summary.saveSummary());
      expect(reported()).toEqual([expect.stringContaining(report)]);
      expect(await keptSaves()).toEqual([]);
    });
  });

  // A talk is posted without needing the user id, so only the streak check, last in the list,
  // fails. The timer is ended in a finally block, and the five later seconds leave the second
  // duration at 1000.
  it('reports a failing follow-up, still runs the rest and stops counting', async () => {
    const view = renderSummary({ type: 'talk', talkSceneId: 4 }, false);
    await seconds(1);
    await act(() => view.result.current.summary.saveSummary());
    // Without a signed-in user the streak check refuses.
    expect(reported()).toEqual(['Error: userId is undefined']);
    await seconds(5);
    await act(() => view.result.current.summary.saveSummary());
    expect(learning().posts.map(({ body }) => body.duration)).toEqual([1000, 1000]);
  });
});
