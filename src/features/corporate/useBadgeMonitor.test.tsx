/*
 * Exercises the badge monitor, the progress loader and the corporate context together against a
 * local service that answers over real sockets. Each case installs replies, mounts the hooks under
 * the real providers, then changes the user or the reported app state and looks at what the
 * context holds. Request counts serve both as assertions and as signs that a load has started.
 * Delayed replies create the races in which a result must be dropped. Only the schedule cases use
 * fake timers; the others wait in real time.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';

import { AppStateProvider } from '@/core/AppStateContext';
import type { User } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';

import { signInLocally, withLocalService } from '../../../test/localService';
import { mockSystemAppState, reportAppState } from '../../../test/systemAppState';
import { CorporateProvider, useCorporateContext } from './CorporateContext';
import type { BadgeScenarioProgressRow, BadgeWithCount, CorporateBadgeScenario } from './types';
import { BADGE_REFRESH_INTERVAL_MS, useBadgeMonitor } from './useBadgeMonitor';
import { useBadgeProgress } from './useBadgeProgress';

const service = withLocalService();

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppStateProvider>
    <UserProvider>
      <CorporateProvider>{children}</CorporateProvider>
    </UserProvider>
  </AppStateProvider>
);

/**
 * Mounts the monitor beside the context it fills, so the tests can read and change both through
 * one result. The app state is mocked before rendering because the provider may read it on mount.
 */
function mount(appState: AppStateStatus, userId: string | null) {
  mockSystemAppState(appState);
  const view = renderHook(
    () => {
      useBadgeMonitor();
      return { ...useCorporateContext(), users: useUserContext(), progress: useBadgeProgress() };
    },
    { wrapper },
  );
  // The user arrives after the first render, so the monitor sees a change from null to an id. That
  // change starts a load but empties nothing, as there was no earlier learner.
  if (userId) act(() => view.result.current.users.setUser(userOf(userId)));
  return view;
}
type View = ReturnType<typeof mount>;

const userOf = (id: string): User => ({
  id,
  email: `${id}@example.com`,
  name: '',
  createdAt: '2025-01-01T00:00:00.000Z',
});
const badge = (id: number, scenarioCount = 2): BadgeWithCount => ({
  corporateBadge: { id, title: `Badge ${id}` },
  scenarioCount,
});
const row = (
  corporateBadgeId: number,
  corporateBadgeScenarioId: number,
  achievementCount = 1,
): BadgeScenarioProgressRow => ({ corporateBadgeId, corporateBadgeScenarioId, achievementCount });
/**
 * The cast leaves out the remaining fields; these cases only store the scenario and check that it
 * is cleared.
 */
const scenario = { id: 11, corporateBadgeId: 3 } as CorporateBadgeScenario;

const BADGES = '/v1/corporates/badges';
const PROGRESS = '/v1/summaries/me/corporate-badge-scenarios';
const serve = (badges: BadgeWithCount[], progress: BadgeScenarioProgressRow[] = []) =>
  service().setFaults([
    { path: BADGES, body: JSON.stringify({ corporateBadges: badges }) },
    { path: PROGRESS, body: JSON.stringify({ progress }) },
  ]);
/**
 * Counts what the service has received, not what has been answered, so a matching count does not
 * mean that the reply has landed.
 */
const requests = (path: string) => service().requests({ method: 'GET', path }).length;
const badgeIds = (view: View) =>
  view.result.current.badgesWithCount.map((b) => b.corporateBadge.id);
/**
 * Turns a map into an array of pairs, which makes the comparisons below sensitive to insertion
 * order as well.
 */
const entries = (map: ReadonlyMap<number, unknown>) => [...map.entries()];
/**
 * Waits in real time inside act, for cases that must show nothing more happens. The wait has to
 * outlast the delayed replies in play.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Brings the holder to a known state: badges 3 and 4, and scenario 11 completed once.
 */
async function mountLoaded() {
  serve([badge(3), badge(4)], [row(3, 11)]);
  const view = mount('active', 'learner-1');
  // Progress is requested only after the badge reply has been handled, so its arrival shows that
  // both loads are done.
  await waitFor(() => expect(view.result.current.progressByBadgeScenarioId.size).toBe(1));
  return view;
}

beforeEach(() => signInLocally(service(), 'learner-1'));
// Restores spies such as the silenced console.error, so they do not leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('useBadgeMonitor', () => {
  it.each<[string, AppStateStatus, string | null, number]>([
    ['in the foreground, signed in', 'active', 'learner-1', 1],
    ['in the background, signed in', 'background', 'learner-1', 0],
    ['in the foreground, signed out', 'active', null, 0],
  ])('%s: %i loads', async (_case, appState, userId, loads) => {
    serve([badge(3)]);
    const view = mount(appState, userId);
    // A load is awaited; no load is shown by a quiet moment.
    if (loads) await waitFor(() => expect(view.result.current.isBadgesFetchedInitial).toBe(true));
    else await settle();
    expect([requests(BADGES), requests(PROGRESS)]).toEqual([loads, loads]);
    expect(badgeIds(view)).toEqual(loads ? [3] : []);
    expect(view.result.current.isBadgesFetchedInitial).toBe(loads > 0);
  });

  it('counts finished scenarios per badge; a row at all marks its scenario completed', async () => {
    // Badge 3 has rows for scenarios 11, 12 and 12, which makes 3. Badge 4 has one row, and it
    // counts as 1 although its achievement count is 0.
    serve([badge(3), badge(4)], [row(3, 11), row(3, 12, 4), row(4, 21, 0), row(3, 12, 5)]);
    const view = mount('active', 'learner-1');
    await waitFor(() => expect(view.result.current.progressByBadgeId.size).toBe(2));
    expect(badgeIds(view)).toEqual([3, 4]);
    // Rows count, not distinct scenarios: the repeated scenario 12 counts twice.
    expect(entries(view.result.current.progressByBadgeId)).toEqual([
      [3, 3],
      [4, 1],
    ]);
    // For the repeated scenario 12 the later row's 5 stands, neither the earlier 4 nor the sum 9.
    // Scenario 21 keeps an entry with the value 0, so completion must be read from the key's
    // presence and not from a truthy count.
    expect(entries(view.result.current.progressByBadgeScenarioId)).toEqual([
      [11, 1],
      [12, 5],
      [21, 0],
    ]);
  });

  it('counts an organisation without badges as loaded', async () => {
    // No replies are installed here. An empty list is still a successful load, because the monitor
    // tests the array for truthiness and [] is truthy.
    const view = mount('active', 'learner-1');
    await waitFor(() => expect(view.result.current.isBadgesFetchedInitial).toBe(true));
    expect(view.result.current.badgesWithCount).toEqual([]);
  });

  it('clears every member at sign-out, the loaded flag included', async () => {
    const view = await mountLoaded();
    // Fills the members that the monitor never loads itself, so the case can tell whether sign-out
    // clears them too.
    act(() => {
      view.result.current.setScenariosByBadgeId(new Map([[3, [scenario]]]));
      view.result.current.setSelectedBadge(badge(3));
      view.result.current.setSelectedBadgeScenario(scenario);
    });

    act(() => view.result.current.users.setUser(null));
    await waitFor(() => expect(view.result.current.isBadgesFetchedInitial).toBe(false));
    const current = view.result.current;
    expect(current.badgesWithCount).toEqual([]);
    expect([current.progressByBadgeId.size, current.progressByBadgeScenarioId.size]).toEqual([
      0, 0,
    ]);
    expect(current.scenariosByBadgeId.size).toBe(0);
    expect([current.selectedBadge, current.selectedBadgeScenario]).toEqual([null, null]);
  });

  it('keeps the list and the flag when the badge request fails, and still loads progress', async () => {
    const view = await mountLoaded();
    service().setFaults([
      { path: BADGES, status: 500 },
      { path: PROGRESS, body: JSON.stringify({ progress: [row(4, 21)] }) },
    ]);
    // Leaving and re-entering the foreground makes the monitor load at once, without waiting for
    // the hourly timer.
    reportAppState('background');
    reportAppState('active');
    // The row for badge 4 replaces the one for badge 3 instead of joining it, since each progress
    // reply replaces both maps whole.
    await waitFor(() => expect(entries(view.result.current.progressByBadgeId)).toEqual([[4, 1]]));
    expect(badgeIds(view)).toEqual([3, 4]);
    expect(view.result.current.isBadgesFetchedInitial).toBe(true);
  });

  it('keeps the progress when its request fails', async () => {
    const view = await mountLoaded();
    service().setFaults([{ path: PROGRESS, status: 500 }]);
    reportAppState('background');
    reportAppState('active');
    // The first request came from mounting. The second has only been received at this point, so
    // the quiet moment after it gives the failure time to reach the hook.
    await waitFor(() => expect(requests(PROGRESS)).toBe(2));
    await settle();
    expect(entries(view.result.current.progressByBadgeScenarioId)).toEqual([[11, 1]]);
  });

  it('drops a reply that arrives after the learner signed out', async () => {
    service().setFaults([
      { path: BADGES, delayMs: 150, body: JSON.stringify({ corporateBadges: [badge(3)] }) },
    ]);
    const view = mount('active', 'learner-1');
    await waitFor(() => expect(requests(BADGES)).toBe(1));
    act(() => view.result.current.users.setUser(null));
    // 250 ms outlasts the reply's delay of 150 ms, so the reply has come by the time the holder is
    // checked.
    await settle(250);
    expect(view.result.current.badgesWithCount).toEqual([]);
    expect(view.result.current.isBadgesFetchedInitial).toBe(false);
    // A dropped badge reply ends the refresh before its progress step, so no progress request
    // follows.
    expect(requests(PROGRESS)).toBe(0);
  });

  it('drops a slow reply that a later load overtook', async () => {
    // For each path the first request gets a slow reply and later ones a quick reply. The older
    // answer therefore arrives last, and would win if replies were simply stored as they came.
    service().setFaults([
      {
        path: BADGES,
        delayMs: 200,
        times: 1,
        body: JSON.stringify({ corporateBadges: [badge(3)] }),
      },
      { path: BADGES, body: JSON.stringify({ corporateBadges: [badge(4)] }) },
      { path: PROGRESS, delayMs: 200, times: 1, body: JSON.stringify({ progress: [row(3, 11)] }) },
      { path: PROGRESS, body: JSON.stringify({ progress: [row(4, 21)] }) },
    ]);
    const view = mount('active', 'learner-1');
    // The first request must have reached the service before the second load starts, or the slow
    // reply could go to the wrong load.
    await waitFor(() => expect(requests(BADGES)).toBe(1));
    reportAppState('background');
    reportAppState('active');
    await waitFor(() => expect(badgeIds(view)).toEqual([4]));
    // The progress the summary step asks for overtakes the monitor's slower one in the same way.
    await waitFor(() => expect(requests(PROGRESS)).toBe(1));
    // The monitor's own progress request has used up the slow reply with scenario 11, so this
    // direct call gets the quick one with scenario 21. Both take tickets of the same kind, which
    // is how one overtakes the other.
    await act(() => view.result.current.progress.fetchBadgeProgress());
    await settle(300);
    expect(badgeIds(view)).toEqual([4]);
    expect(entries(view.result.current.progressByBadgeScenarioId)).toEqual([[21, 1]]);
  });

  it('empties the holder when another learner signs in, dropping the replies for the one who left', async () => {
    const view = await mountLoaded();
    act(() => {
      view.result.current.setScenariosByBadgeId(new Map([[3, [scenario]]]));
      view.result.current.setSelectedBadge(badge(3));
    });
    service().setFaults([
      { path: PROGRESS, delayMs: 200, times: 1, body: JSON.stringify({ progress: [row(3, 11)] }) },
      { path: BADGES, body: JSON.stringify({ corporateBadges: [badge(5)] }) },
      { path: PROGRESS, body: JSON.stringify({ progress: [] }) },
    ]);
    // A progress load for the first learner is still on its way when the second signs in.
    void view.result.current.progress.fetchBadgeProgress();
    await waitFor(() => expect(requests(PROGRESS)).toBe(2));
    // The monitor's emptying effect is declared before its schedule effect, so the reset comes
    // first and the new learner's load takes its ticket afterwards. In the opposite order the
    // reset would orphan the new load as well.
    act(() => view.result.current.users.setUser(userOf('learner-2')));
    // These checks need no waiting, because act has flushed the effects by the time it returns.
    expect(view.result.current.badgesWithCount).toEqual([]);
    expect(view.result.current.selectedBadge).toBeNull();
    expect(view.result.current.scenariosByBadgeId.size).toBe(0);
    expect(view.result.current.isBadgesFetchedInitial).toBe(false);

    await waitFor(() => expect(badgeIds(view)).toEqual([5]));
    // Outlasts the 200 ms reply for the first learner; had it landed, scenario 11 would be back in
    // the map.
    await settle(300);
    expect(view.result.current.progressByBadgeScenarioId.size).toBe(0);
  });

  describe('schedule', () => {
    const HOUR = BADGE_REFRESH_INTERVAL_MS;
    // Runs after the outer sign-in hook, so only the case itself is under fake time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The local service answers on real sockets; fake time steps until the replies are in.
    async function advance(ms: number) {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      // Adds 20 steps of 5 ms, so each call moves the fake clock 100 ms beyond what was asked.
      // That is small beside the half hours used below.
      for (let i = 0; i < 20; i++) await act(() => jest.advanceTimersByTimeAsync(5));
    }

    it('loads every hour in the foreground, counting from the last change', async () => {
      const view = mount('active', 'learner-1');
      await advance(0);
      expect(requests(BADGES)).toBe(1);

      await advance(HOUR / 2);
      // Changing the user half an hour in loads at once and restarts the hour.
      act(() => view.result.current.users.setUser(userOf('learner-1b')));
      await advance(0);
      expect(requests(BADGES)).toBe(2);

      await advance(HOUR / 2);
      // More than an hour has passed since mounting but only about half of one since the user
      // changed, so a third request here would mean the old timer was still running.
      expect(requests(BADGES)).toBe(2);
      await advance(HOUR / 2);
      expect(requests(BADGES)).toBe(3);
      await advance(HOUR);
      expect(requests(BADGES)).toBe(4);
    });

    it('skips the hours spent in the background and loads on coming back', async () => {
      mount('active', 'learner-1');
      await advance(0);
      reportAppState('background');
      // Two full intervals pass without a request, and the return then brings a single load, not
      // one for each missed hour.
      await advance(2 * HOUR);
      expect(requests(BADGES)).toBe(1);

      reportAppState('active');
      await advance(0);
      expect(requests(BADGES)).toBe(2);
    });
  });
});

describe('CorporateContext', () => {
  it('fails with its name outside the provider', () => {
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCorporateContext())).toThrow(
      new Error('CorporateContext is not defined.'),
    );
  });
});
