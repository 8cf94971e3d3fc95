/*
 * Tests the exam's release rules and the monitor that loads past results, using real providers and
 * a local service whose replies can be delayed or made to fail. A probe hook runs the monitor
 * beside the contexts, so tests change region or user through the same setters and read what the
 * monitor left in the shared holder. Request counts show whether a load started, and the delayed
 * replies let users and regions change while one is under way. Waits use real time, so a settle
 * has to outlast the delay it covers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AwsRegion } from '@/api/region';
import { RegionProvider, useRegionContext } from '@/api/RegionContext';
import type { User } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';

import { signInLocally, withLocalService } from '../../../test/localService';
import { CommonExamProvider, useCommonExamContext } from './CommonExamContext';
import type { CommonExamData, CommonExamScoreHistory } from './types';
import { useCommonExamMonitor } from './useCommonExamMonitor';
import { useCommonExamRelease } from './useCommonExamRelease';
import { useCommonExamVersion } from './useCommonExamVersion';

const service = withLocalService();

/**
 * The monitor reads the user, the region-based release and the exam holder, so all three providers
 * have to surround it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>
    <UserProvider>
      <CommonExamProvider>{children}</CommonExamProvider>
    </UserProvider>
  </RegionProvider>
);

function renderMonitor() {
  return renderHook(
    () => {
      // The monitor returns nothing; its work is visible only through the exam context read below,
      // under the same provider.
      useCommonExamMonitor();
      return {
        ...useCommonExamContext(),
        ...useCommonExamRelease(),
        ...useCommonExamVersion(),
        users: useUserContext(),
        regions: useRegionContext(),
      };
    },
    { wrapper },
  );
}
type View = ReturnType<typeof renderMonitor>;

const userOf = (id: string): User => ({
  id,
  email: `${id}@example.com`,
  name: '',
  createdAt: '2025-01-01T00:00:00.000Z',
});
/**
 * The section scores add up to the total: 20 + 15 + 10 + 15 = 60.
 */
const result = (id: number, takenAt: number): CommonExamScoreHistory => ({
  commonExamResultId: id,
  takenAt,
  totalScore: 60,
  expressionScore: 20,
  readingScore: 15,
  writingScore: 10,
  conversationScore: 15,
});
const serveResults = (scoreHistories: CommonExamScoreHistory[]) =>
  service().setFaults([
    { path: '/v1/exam/common/histories', body: JSON.stringify({ scoreHistories }) },
  ]);

// The first load answers late with result 1; later loads answer at once with result `laterId`.
const slowThenFast = (laterId: number) =>
  service().setFaults([
    {
      path: '/v1/exam/common/histories',
      delayMs: 150,
      body: JSON.stringify({ scoreHistories: [result(1, 100)] }),
      times: 1,
    },
    {
      path: '/v1/exam/common/histories',
      body: JSON.stringify({ scoreHistories: [result(laterId, laterId * 100)] }),
    },
  ]);

/**
 * Counts only GETs of the histories, so other traffic of the monitor does not disturb the numbers.
 */
const historyRequests = () =>
  service().requests({ method: 'GET', path: '/v1/exam/common/histories' }).length;
const resultIds = (view: View) =>
  view.result.current.commonExamScoreHistories.map((h) => h.commonExamResultId);
/**
 * The monitor sets both flags together, so tests expect either two trues or two falses.
 */
const flags = (view: View) => [
  view.result.current.isScoresFetchedInitial,
  view.result.current.isScoresFetchedAll,
];
/**
 * Waiting inside `act` lets React apply updates that land meanwhile. It serves checks that
 * something does not happen, which `waitFor` cannot prove.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * A null user id leaves the user context untouched. Region and user change in one `act`, so both
 * are applied before the test goes on.
 */
function mount(region: AwsRegion, userId: string | null) {
  const view = renderMonitor();
  act(() => {
    view.result.current.regions.setRegion(region);
    if (userId) view.result.current.users.setUser(userOf(userId));
  });
  return view;
}

beforeEach(() => signInLocally(service(), 'learner-1'));

describe('release and version by region', () => {
  // In these rows the difficult version is the exact opposite of released.
  it.each<[AwsRegion, boolean, boolean]>([
    ['ap-northeast-1', true, false],
    ['ap-northeast-2', true, false],
    ['us-east-1', false, true],
    ['us-west-1', false, true],
    ['ap-southeast-2', false, true],
  ])('in %s: released and available %s, difficult %s', (region, released, difficult) => {
    const view = mount(region, null);
    expect(view.result.current.isCommonExamReleased).toBe(released);
    expect(view.result.current.isCommonExamAvailable).toBe(released);
    expect(view.result.current.isDifficultVersion).toBe(difficult);
  });

  it('follows a change of region', () => {
    const view = mount('ap-northeast-1', null);
    act(() => view.result.current.regions.setRegion('us-west-1'));
    expect(view.result.current.isDifficultVersion).toBe(true);
    expect(view.result.current.isCommonExamReleased).toBe(false);
    act(() => view.result.current.regions.setRegion('ap-northeast-2'));
    expect(view.result.current.isDifficultVersion).toBe(false);
    expect(view.result.current.isCommonExamReleased).toBe(true);
  });
});

describe('useCommonExamMonitor', () => {
  it.each<[string, AwsRegion, string | null, number]>([
    ['released, signed in', 'ap-northeast-2', 'learner-1', 1],
    ['released, nobody signed in', 'ap-northeast-1', null, 0],
    ['not released, signed in', 'ap-southeast-2', 'learner-1', 0],
  ])('%s (%s, %s): %i requests', async (_case, region, userId, requests) => {
    serveResults([result(1, 100)]);
    const view = mount(region, userId);
    // With a load expected, the flags tell when it is done; with none, there is nothing to wait
    // for but a short pause.
    if (requests) await waitFor(() => expect(flags(view)).toEqual([true, true]));
    else await settle();
    expect(historyRequests()).toBe(requests);
    expect(resultIds(view)).toEqual(requests ? [1] : []);
    expect(flags(view)).toEqual([requests > 0, requests > 0]);
  });

  it('holds the results newest first', async () => {
    // Served as 1, 3, 2, so neither keeping nor merely reversing the order would give 3, 2, 1.
    serveResults([result(1, 100), result(3, 300), result(2, 200)]);
    const view = mount('ap-northeast-1', 'learner-1');
    await waitFor(() => expect(resultIds(view)).toEqual([3, 2, 1]));
    // `toBe` compares identity: the ref has to hold the very array that is in state, not an equal
    // copy.
    expect(view.result.current.commonExamScoreHistoriesRef.current).toBe(
      view.result.current.commonExamScoreHistories,
    );
  });

  it('counts a learner without results as loaded', async () => {
    // No reply is set up here, so the service answers by itself; an empty list must still turn
    // both flags true.
    const view = mount('ap-northeast-1', 'learner-1');
    await waitFor(() => expect(flags(view)).toEqual([true, true]));
    expect(resultIds(view)).toEqual([]);
  });

  // The second row signs out where no load runs, which shows that emptying does not depend on the
  // release.
  it.each<[string, AwsRegion]>([
    ['where the exam is released', 'ap-northeast-1'],
    ['after a switch to a region without the exam', 'us-east-1'],
  ])('empties the whole holder at sign-out %s', async (_case, regionAtSignOut) => {
    serveResults([result(1, 100)]);
    const view = mount('ap-northeast-1', 'learner-1');
    await waitFor(() => expect(resultIds(view)).toEqual([1]));
    act(() => {
      // Only being non-null matters here, so a stub is cast to the full type.
      view.result.current.setCommonExamData({ scoreSummary: {} } as unknown as CommonExamData);
      view.result.current.setCommonExamScoreHistory(result(1, 100));
    });
    act(() => view.result.current.regions.setRegion(regionAtSignOut));
    act(() => view.result.current.users.setUser(null));
    // Checked without waiting: the holder has to be empty as soon as the sign-out has been
    // applied.
    expect(flags(view)).toEqual([false, false]);
    expect(resultIds(view)).toEqual([]);
    expect(view.result.current.commonExamData).toBeNull();
    expect(view.result.current.commonExamScoreHistory).toBeNull();
  });

  it('keeps the last list in a region where the exam is not released', async () => {
    serveResults([result(1, 100)]);
    const view = mount('ap-northeast-1', 'learner-1');
    await waitFor(() => expect(resultIds(view)).toEqual([1]));
    act(() => view.result.current.regions.setRegion('us-east-1'));
    // Goes from one learner straight to another with no sign-out between, so nothing empties the
    // list, and the unreleased region prevents a load.
    act(() => view.result.current.users.setUser(userOf('learner-2')));
    await settle();
    expect(resultIds(view)).toEqual([1]);
    expect(historyRequests()).toBe(1);
  });

  it('loads again when another learner signs in after a load', async () => {
    serveResults([result(1, 100)]);
    const view = mount('ap-northeast-1', 'learner-1');
    await waitFor(() => expect(resultIds(view)).toEqual([1]));
    // Set before the user changes, because that change starts the next load.
    serveResults([result(7, 700)]);
    act(() => view.result.current.users.setUser(userOf('learner-2')));
    await waitFor(() => expect(resultIds(view)).toEqual([7]));
    expect(historyRequests()).toBe(2);
  });

  it('leaves the holder as it was when a load fails', async () => {
    serveResults([result(1, 100)]);
    const view = mount('ap-northeast-1', 'learner-1');
    await waitFor(() => expect(resultIds(view)).toEqual([1]));
    service().setFaults([{ path: '/v1/exam/common/histories', status: 500 }]);

    // Leaving for a region without the exam and coming back loads again.
    act(() => view.result.current.regions.setRegion('us-west-1'));
    // Kept apart from the step before: in a single `act` the release would go from true to true
    // and no load would start.
    act(() => view.result.current.regions.setRegion('ap-northeast-1'));
    await waitFor(() => expect(historyRequests()).toBe(2));
    // The count rises when the request arrives, so this leaves time for the failure to be handled
    // before the holder is checked.
    await settle();
    expect(resultIds(view)).toEqual([1]);
    expect(flags(view)).toEqual([true, true]);
  });

  it('starts no second load while one is going', async () => {
    service().setFaults([{ path: '/v1/exam/common/histories', delayMs: 150 }]);
    const view = mount('ap-northeast-1', 'learner-1');
    await waitFor(() => expect(historyRequests()).toBe(1));
    act(() => view.result.current.regions.setRegion('us-west-1'));
    // Release goes true, false, true during the 150 ms load. When it ends, the wanted state equals
    // the one it started with, although the region differs, so its result is kept and no further
    // load follows.
    act(() => view.result.current.regions.setRegion('ap-northeast-2'));
    await waitFor(() => expect(flags(view)).toEqual([true, true]), { timeout: 1000 });
    // Gives a wrongly queued second load time to show up in the count.
    await settle(200);
    expect(historyRequests()).toBe(1);
  });

  it.each([
    ['another learner signs in', 'learner-2', [7], [true, true]],
    ['the learner signs out', null, [], [false, false]],
  ])(
    'ends with what belongs to the user when %s during a load',
    async (_case, next, ids, fetched) => {
      slowThenFast(7);
      const view = mount('ap-northeast-1', 'learner-1');
      await waitFor(() => expect(historyRequests()).toBe(1));
      act(() => view.result.current.users.setUser(next ? userOf(next) : null));
      // The change is noted but starts nothing while the first load is still going.
      expect(historyRequests()).toBe(1);

      // A new learner brings a second request once the first ends; a sign-out brings none, so
      // there the count already fits.
      await waitFor(() => expect(historyRequests()).toBe(next ? 2 : 1), { timeout: 1000 });
      // 250 ms outlasts the 150 ms reply, so a late result 1 would have shown up by now.
      await settle(250);
      expect(resultIds(view)).toEqual(ids);
      expect(flags(view)).toEqual(fetched);
    },
  );
});

describe('sign-out during a load', () => {
  it('empties the holder at once, before the reply lands', async () => {
    serveResults([result(1, 100)]);
    const view = mount('ap-northeast-1', 'learner-1');
    await waitFor(() => expect(resultIds(view)).toEqual([1]));
    slowThenFast(2);
    // Result 1 is still in the holder while this learner's slow load runs, which gives the
    // sign-out something to empty.
    act(() => view.result.current.users.setUser(userOf('learner-2')));
    await waitFor(() => expect(historyRequests()).toBe(2));
    act(() => view.result.current.users.setUser(null));
    expect(resultIds(view)).toEqual([]);
    expect(flags(view)).toEqual([false, false]);
    // The delayed reply lands during this pause and must not refill the holder.
    await settle(250);
    expect(resultIds(view)).toEqual([]);
  });

  it('drops the reply from before the sign-out when the same learner is back', async () => {
    slowThenFast(2);
    const view = mount('ap-northeast-1', 'learner-1');
    await waitFor(() => expect(historyRequests()).toBe(1));
    // Sign-out and return need separate `act` calls; batched together, the monitor would never see
    // the null user and would not count a sign-out.
    act(() => view.result.current.users.setUser(null));
    act(() => view.result.current.users.setUser(userOf('learner-1')));
    await waitFor(() => expect(historyRequests()).toBe(2), { timeout: 1000 });
    await settle(250);
    // The id is the same before and after, so only the sign-out count tells the replies apart:
    // result 1 is dropped and result 2 kept.
    expect(resultIds(view)).toEqual([2]);
    expect(flags(view)).toEqual([true, true]);
  });
});

describe('CommonExamContext', () => {
  it('fails with its name outside the provider', () => {
    // React logs errors thrown while rendering; muting the console keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCommonExamContext())).toThrow(
      new Error('CommonExamContext is not defined.'),
    );
    jest.mocked(console.error).mockRestore();
  });
});
