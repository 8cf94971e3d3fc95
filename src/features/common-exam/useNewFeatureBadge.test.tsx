/*
 * Checks when the exam's chip is due, first as a plain decision over given inputs and two stored
 * values, then as a hook fed by the app state, region and exam contexts. The first group passes a
 * fixed clock to test the exact end of the period. The hook reads the real clock, so its tests
 * store no period start and their outcome does not depend on the date.
 */
import type { ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { RegionProvider, useRegionContext } from '@/api/RegionContext';
import { AppStateProvider } from '@/core/AppStateContext';

import { mockSystemAppState, reportAppState } from '../../../test/systemAppState';
import { CommonExamProvider, useCommonExamContext } from './CommonExamContext';
import type { CommonExamScoreHistory } from './types';
import {
  NEW_FEATURE_BADGE_PERIOD_MS,
  isNewFeatureBadgeDue,
  useNewFeatureBadge,
  type NewFeatureBadgeInputs,
} from './useNewFeatureBadge';

const NOW = 1_750_000_000_000;
/**
 * Every condition holds here, so a row that changes one input or stored value shows the effect of
 * that one alone.
 */
const DUE: NewFeatureBadgeInputs = {
  isCommonExamAvailable: true,
  isScoresFetchedInitial: true,
  scoreCount: 0,
};

/**
 * A null leaves its key unset, which is a different case from storing some other text. Clearing
 * first keeps one test's values out of the next.
 */
async function store(talkTip: string | null, periodStart: string | null) {
  await AsyncStorage.clear();
  if (talkTip !== null) await AsyncStorage.setItem('COACH_MARK_TALK_SHOULD_BE_SHOWN', talkTip);
  if (periodStart !== null) {
    await AsyncStorage.setItem('NEW_FEATURE_BADGE_COMMON_EXAM', periodStart);
  }
}

afterEach(() => jest.restoreAllMocks());
// The store failures below are reported, and the report logs.
const quietReports = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('isNewFeatureBadgeDue', () => {
  // The period is 1,209,600,000 ms and its end is inclusive: a start exactly that long ago adds up
  // to `NOW` and still counts, while one a millisecond older adds up to `NOW - 1` and does not.
  // The text 'soon' turns into NaN, which counts as within the period.
  it.each<[string, Partial<NewFeatureBadgeInputs>, string | null, string | null, boolean]>([
    ['all conditions hold, no period stored', {}, 'false', null, true],
    ['exam not released in this region', { isCommonExamAvailable: false }, 'false', null, false],
    ['results not fetched yet', { isScoresFetchedInitial: false }, 'false', null, false],
    ['the learner has taken the exam', { scoreCount: 1 }, 'false', null, false],
    ['talk tip never closed', {}, null, null, false],
    ['talk tip flag holds something else', {}, 'true', null, false],
    ['period started now', {}, 'false', String(NOW), true],
    [
      'period started exactly 14 days ago',
      {},
      'false',
      String(NOW - NEW_FEATURE_BADGE_PERIOD_MS),
      true,
    ],
    [
      'period started 14 days and 1 ms ago',
      {},
      'false',
      String(NOW - NEW_FEATURE_BADGE_PERIOD_MS - 1),
      false,
    ],
    ['stored period is not a number', {}, 'false', 'soon', true],
    ['stored period is empty', {}, 'false', '', true],
  ])('%s', async (_case, inputs, talkTip, periodStart, due) => {
    await store(talkTip, periodStart);
    await expect(isNewFeatureBadgeDue({ ...DUE, ...inputs }, () => NOW)).resolves.toBe(due);
  });

  it('counts a failing store as a talk tip not yet closed', async () => {
    quietReports();
    // The store's mock is one shared function: only ever stub it once per call.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store down'));
    // `DUE` passes the input checks, so the talk tip is the first read and meets the rejection;
    // whatever comes back is not 'false', and the chip is refused.
    await expect(isNewFeatureBadgeDue(DUE, () => NOW)).resolves.toBe(false);
  });

  it('counts a failing period read as no period stored', async () => {
    quietReports();
    // The stubs are used up in call order, so this relies on the talk tip being read before the
    // period.
    jest
      .mocked(AsyncStorage.getItem)
      .mockResolvedValueOnce('false')
      .mockRejectedValueOnce(new Error('store down'));
    await expect(isNewFeatureBadgeDue(DUE, () => NOW)).resolves.toBe(true);
  });
});

describe('useNewFeatureBadge', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProvider>
      <RegionProvider>
        <CommonExamProvider>{children}</CommonExamProvider>
      </RegionProvider>
    </AppStateProvider>
  );
  // Gives the storage reads and the state update after them real time to finish. A check that the
  // chip stays hidden has no change to wait for, so a plain pause is used.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // The hook looks only at the length of the list, so the scores are arbitrary.
  const result = (id: number): CommonExamScoreHistory => ({
    commonExamResultId: id,
    takenAt: NOW,
    totalScore: 50,
    readingScore: 10,
    writingScore: 10,
    conversationScore: 10,
  });

  async function mount(initialAppState: 'active' | 'background') {
    mockSystemAppState(initialAppState);
    const view = renderHook(
      () => ({
        ...useNewFeatureBadge(),
        exam: useCommonExamContext(),
        regions: useRegionContext(),
      }),
      { wrapper },
    );
    await settle();
    return view;
  }
  type View = Awaited<ReturnType<typeof mount>>;
  const loadResults = async (view: View, results: CommonExamScoreHistory[]) => {
    // Both setters run in one act, so the hook does not decide on a fetched flag paired with the
    // previous list.
    act(() => {
      view.result.current.exam.setCommonExamScoreHistories(results);
      view.result.current.exam.setIsScoresFetchedInitial(true);
    });
    await settle();
  };

  beforeEach(() => store('false', null));

  it('shows the chip once the results arrive empty, and hides it after the first result', async () => {
    const view = await mount('active');
    expect(view.result.current.showNewFeatureBadge).toBe(false);

    await loadResults(view, []);
    expect(view.result.current.showNewFeatureBadge).toBe(true);

    await loadResults(view, [result(1)]);
    expect(view.result.current.showNewFeatureBadge).toBe(false);
  });

  it('hides the chip when the service region moves to one without the exam', async () => {
    const view = await mount('active');
    await loadResults(view, []);
    // This region counts as English-speaking, so the exam stops being available and the effect
    // decides again.
    act(() => view.result.current.regions.setRegion('us-east-1'));
    await settle();
    expect(view.result.current.showNewFeatureBadge).toBe(false);
  });

  it('waits for the foreground before deciding', async () => {
    const view = await mount('background');
    // In the background the effect returns before deciding, so the chip keeps its initial false
    // although every other condition now holds.
    await loadResults(view, []);
    expect(view.result.current.showNewFeatureBadge).toBe(false);

    reportAppState('active');
    await settle();
    expect(view.result.current.showNewFeatureBadge).toBe(true);
  });

  it('decides again on a return to the foreground, not when the talk tip is closed', async () => {
    await store(null, null);
    const view = await mount('active');
    await loadResults(view, []);
    expect(view.result.current.showNewFeatureBadge).toBe(false);

    // A storage write changes none of the effect's dependencies, so no new decision follows.
    await AsyncStorage.setItem('COACH_MARK_TALK_SHOULD_BE_SHOWN', 'false');
    await settle();
    expect(view.result.current.showNewFeatureBadge).toBe(false);

    // The state has to leave 'active' first, since reporting the same state again would not change
    // the dependency that reruns the effect.
    reportAppState('background');
    reportAppState('active');
    await settle();
    expect(view.result.current.showNewFeatureBadge).toBe(true);
  });
});
