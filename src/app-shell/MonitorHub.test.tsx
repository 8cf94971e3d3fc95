/*
 * Tests the order, timing and arguments with which MonitorHub runs its monitors, without running
 * any real one. The stubs append their name and arguments to one shared list, which is emptied
 * before each test, and hand out the functions kept in `mockMembers`. The paint hook is not
 * replaced, so the background monitors join late and tests wait for the auth monitor, the last to
 * run, before they read the full list.
 */
import type React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';

import { MonitorHub } from './MonitorHub';

// Each monitor records its call; the hub's own wiring is what is under test.
const mockCalls: { name: string; args: unknown[] }[] = [];
/**
 * The stubs call this only when a hook runs, never while their factory does: the factories run as
 * MonitorHub is imported, before this constant has its value. The `mock` prefix is what lets a
 * hoisted factory refer to it.
 */
const mockRecord =
  (name: string) =>
  (...args: unknown[]) => {
    mockCalls.push({ name, args });
  };
/**
 * The stubs read these at every render, so a test can swap a member and see the hub pick it up on
 * the next redraw.
 */
const mockMembers = {
  updateActivityData: jest.fn(),
  updateAvatars: jest.fn(),
  updateTotalSummaryOnDayChange: jest.fn(),
  resetTotalSummary: jest.fn(),
  sendPendingHistorySaves: jest.fn(),
};
const mockRedraw: { current: () => void } = { current: () => undefined };

jest.mock('@/features/daily/useDailyCurriculumMonitor', () => ({
  useDailyCurriculumMonitor: () => mockRecord('useDailyCurriculumMonitor')(),
}));
// The reducer state belongs to BackgroundMonitors, the component calling this hook, so its
// dispatch redraws exactly that one. Rendering the hub again from outside would not reach it,
// since it is memoised and takes no props.
jest.mock('@/features/daily/conversation/useConversationResetMonitor', () => ({
  useConversationResetMonitor: () => {
    mockRecord('useConversationResetMonitor')();
    // A holder change the background monitors read, so a test can redraw them.
    const [, redraw] = jest
      .requireActual<typeof React>('react')
      .useReducer((count: number) => count + 1, 0);
    mockRedraw.current = redraw;
  },
}));
jest.mock('@/features/talk/useTalkSceneDataMonitor', () => ({
  useTalkSceneDataMonitor: () => mockRecord('useTalkSceneDataMonitor')(),
}));
jest.mock('@/features/progress/useProgressMonitor', () => ({
  useProgressMonitor: () => mockRecord('useProgressMonitor')(),
}));
jest.mock('@/features/common-exam/useCommonExamMonitor', () => ({
  useCommonExamMonitor: () => mockRecord('useCommonExamMonitor')(),
}));
jest.mock('@/features/corporate/useBadgeMonitor', () => ({
  useBadgeMonitor: () => mockRecord('useBadgeMonitor')(),
}));
jest.mock('@/features/auth/useNotificationPermissionForAnonymous', () => ({
  useNotificationPermissionForAnonymous: () =>
    mockRecord('useNotificationPermissionForAnonymous')(),
}));
jest.mock('@/services/useNavigationTracking', () => ({
  useNavigationTracking: () => mockRecord('useNavigationTracking')(),
}));
jest.mock('@/services/useABTest', () => ({
  useABTest: (...args: unknown[]) => mockRecord('useABTest')(...args),
}));
jest.mock('@/features/common/monitors/useNetworkMonitor', () => ({
  useNetworkMonitor: (...args: unknown[]) => mockRecord('useNetworkMonitor')(...args),
}));
jest.mock('@/features/common/monitors/useMaintenanceMonitor', () => ({
  useMaintenanceMonitor: (...args: unknown[]) => mockRecord('useMaintenanceMonitor')(...args),
}));
jest.mock('@/features/common/monitors/useActivityMonitor', () => ({
  useActivityMonitor: () => {
    mockRecord('useActivityMonitor')();
    return { updateActivityData: mockMembers.updateActivityData };
  },
}));
jest.mock('@/features/session/useAvatarMonitor', () => ({
  useAvatarMonitor: () => {
    mockRecord('useAvatarMonitor')();
    return { updateAvatars: mockMembers.updateAvatars };
  },
}));
// Not recorded, so this hook is absent from the expected order below; its function is checked
// through the auth monitor's first list instead.
jest.mock('@/features/session/usePendingHistorySaves', () => ({
  usePendingHistorySaves: () => mockMembers.sendPendingHistorySaves,
}));
jest.mock('@/features/progress/useSummaries', () => ({
  useSummaries: () => {
    mockRecord('useSummaries')();
    return {
      updateTotalSummaryOnDayChange: mockMembers.updateTotalSummaryOnDayChange,
      resetTotalSummary: mockMembers.resetTotalSummary,
    };
  },
}));
jest.mock('@/features/auth/useAuthMonitor', () => ({
  useAuthMonitor: (...args: unknown[]) => mockRecord('useAuthMonitor')(...args),
}));

beforeEach(() => {
  mockCalls.length = 0;
});

/**
 * One entry for each auth monitor call, holding its two arguments: the after-refresh list and the
 * clean-up list.
 */
const authMonitorLists = () =>
  mockCalls.filter(({ name }) => name === 'useAuthMonitor').map(({ args }) => args);

/** The hub as the group layout draws it, once every monitor has joined. */
async function renderHub() {
  const view = render(<MonitorHub />);
  // The auth monitor is the last hook that BackgroundMonitors calls, so one call from it means the
  // others have run too.
  await waitFor(() => expect(authMonitorLists()).toHaveLength(1));
  return view;
}

describe('MonitorHub', () => {
  it('starts the lessons at once and the other monitors once the first screen is painted', async () => {
    render(<MonitorHub />);
    // Read before any wait, while the background monitors have not joined yet.
    expect(mockCalls.map(({ name }) => name)).toEqual(['useDailyCurriculumMonitor']);

    await waitFor(() => expect(authMonitorLists()).toHaveLength(1));
    // Still one call although the hub has drawn again to add the others: the memoised curriculum
    // component has no props that could change.
    expect(mockCalls.filter(({ name }) => name === 'useDailyCurriculumMonitor')).toHaveLength(1);
  });

  it('runs every monitor once per render, in the fixed order, and draws nothing', async () => {
    const view = await renderHub();

    // The whole list is compared, so a monitor that is added, dropped, moved or called twice fails
    // here.
    expect(mockCalls.map(({ name }) => name)).toEqual([
      'useDailyCurriculumMonitor',
      'useConversationResetMonitor',
      'useTalkSceneDataMonitor',
      'useProgressMonitor',
      'useCommonExamMonitor',
      'useBadgeMonitor',
      'useNotificationPermissionForAnonymous',
      'useNavigationTracking',
      'useABTest',
      'useNetworkMonitor',
      'useMaintenanceMonitor',
      'useActivityMonitor',
      'useAvatarMonitor',
      'useSummaries',
      'useAuthMonitor',
    ]);
    expect(view.toJSON()).toBeNull();
  });

  it('starts the A/B, network and maintenance monitors with their listeners', async () => {
    await renderHub();

    for (const name of ['useABTest', 'useNetworkMonitor', 'useMaintenanceMonitor']) {
      expect(mockCalls.find((call) => call.name === name)?.args).toEqual([{ withMonitor: true }]);
    }
  });

  it('hands the auth monitor activity, avatars, the day’s totals and the owed saves, and the totals reset', async () => {
    await renderHub();

    // Three levels deep: the calls, the two arguments of the single call, and the functions in
    // each list. The order within the first list counts as well.
    expect(authMonitorLists()).toEqual([
      [
        [
          mockMembers.updateActivityData,
          mockMembers.updateAvatars,
          mockMembers.updateTotalSummaryOnDayChange,
          mockMembers.sendPendingHistorySaves,
        ],
        [mockMembers.resetTotalSummary],
      ],
    ]);
  });

  it('keeps both lists from render to render until a member changes', async () => {
    await renderHub();
    act(() => mockRedraw.current());
    const [first, second] = authMonitorLists();
    // Identity is checked, not equality: arrays built afresh on each render would hold the same
    // functions and still pass `toEqual`, yet reach the auth monitor as new values.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).toBe(first[1]);

    const previous = mockMembers.updateAvatars;
    const replaced = jest.fn();
    mockMembers.updateAvatars = replaced;
    act(() => mockRedraw.current());
    const third = authMonitorLists()[2];
    // Put back before the assertions, so that a failing one cannot leave the replacement in the
    // shared object for later tests.
    mockMembers.updateAvatars = previous;

    expect(third[0]).toEqual([
      mockMembers.updateActivityData,
      replaced,
      expect.any(Function),
      expect.any(Function),
    ]);
    // The clean-up list depends on `resetTotalSummary` alone, so swapping the avatar function
    // rebuilds the first list and leaves this one as it was.
    expect(third[1]).toBe(first[1]);
  });
});
