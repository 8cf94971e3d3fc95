/*
 * Tests when a total speaking time raises an achievement and what is remembered of it. Each case
 * sets the totals in the summary context, runs the check, and reads both the raised level and the
 * stored one, which decides whether a later check stays silent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { SummaryProvider, useSummaryContext } from './SummaryContext';
import { useDurationAchievement } from './useDurationAchievement';

/**
 * Totals are in milliseconds while the levels are defined in minutes.
 */
const MINUTE = 60 * 1000;

function renderAchievement(totalDuration: number) {
  const view = renderHook(() => ({ ...useDurationAchievement(), holder: useSummaryContext() }), {
    wrapper: SummaryProvider,
  });
  act(() =>
    view.result.current.holder.setTotalSummary({
      currentConsecutiveDays: 1,
      currentConsecutiveEndDate: null,
      maxConsecutiveDays: 1,
      totalDuration,
    }),
  );
  return view;
}

// A level left by an earlier test would keep the same or a lower one from being raised.
beforeEach(() => AsyncStorage.clear());

describe('useDurationAchievement', () => {
  // The limit itself counts as reached. 500 minutes passes 80, 240 and 480 but not 960, so only
  // '6month' is raised; 300 minutes reaches '3month', which is already stored, so nothing happens.
  it.each<[string, number, string | null, string | null]>([
    ['under 80 minutes', 80 * MINUTE - 1000, null, null],
    ['exactly 80 minutes', 80 * MINUTE, null, '1month'],
    ['past several levels: only the highest', 500 * MINUTE, null, '6month'],
    ['a level already raised', 300 * MINUTE, '3month', null],
    ['a higher level than the one raised', 960 * MINUTE, '6month', '1year'],
    ['a stored value that is no level', 80 * MINUTE, 'soon', '1month'],
  ])('with %s raises %s', async (_case, total, stored, raised) => {
    if (stored) await AsyncStorage.setItem('LAST_DURATION_ACHIEVEMENT_LEVEL', stored);
    const view = renderAchievement(total);
    await act(() => view.result.current.checkDurationAchievementLevelModal());
    expect(view.result.current.durationAchievementModal).toBe(raised !== null);
    expect(view.result.current.durationAchievementLevel).toBe(raised);
    // When nothing is raised, the stored value must be left untouched.
    expect(await AsyncStorage.getItem('LAST_DURATION_ACHIEVEMENT_LEVEL')).toBe(raised ?? stored);
  });

  it('raises a level once, and closing clears the flag and the level', async () => {
    const view = renderAchievement(100 * MINUTE);
    await act(() => view.result.current.checkDurationAchievementLevelModal());
    act(() => view.result.current.closeDurationAchievementModal());
    // The stored '1month' outlives the closing, so the same 100 minutes raise nothing again.
    await act(() => view.result.current.checkDurationAchievementLevelModal());
    expect(view.result.current.durationAchievementModal).toBe(false);
    expect(view.result.current.durationAchievementLevel).toBeNull();
  });
});
