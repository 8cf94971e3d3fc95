import { useCallback, useMemo } from 'react';

import { getSummariesMe } from '@/api/restApi';
import { getDateString, isToday, isTodayOrYesterday } from '@/core/date';
import { getStorage, setStorage } from '@/core/storage';

import { readReply } from './readReply';
import { useSummaryContext } from './SummaryContext';
import type { TotalSummary } from './types';

const endDateOf = (summary: TotalSummary | null | undefined): string | null =>
  typeof summary?.currentConsecutiveEndDate === 'string' ? summary.currentConsecutiveEndDate : null;

/** Whether the streak is still alive: its last day is today or yesterday. */
export function isConsecutiveDaysActive(summary: TotalSummary | null | undefined): boolean {
  const endDate = endDateOf(summary);
  return endDate !== null && isTodayOrYesterday(endDate);
}

/**
 * The streak as it stands today: the totals' count while its last day is today or yesterday,
 * else 0 (the streak has broken); 0 while no totals are loaded.
 */
export function getCurrentConsecutiveDays(summary: TotalSummary | null | undefined): number {
  return summary && isConsecutiveDaysActive(summary) ? summary.currentConsecutiveDays : 0;
}

/** The values the screens show, from the held totals (not refreshed as the clock passes midnight). */
export function deriveSummaryValues(summary: TotalSummary | null | undefined) {
  const endDate = endDateOf(summary);
  return {
    currentConsecutiveDays: getCurrentConsecutiveDays(summary),
    isCurrentConsecutiveDaysActive: isConsecutiveDaysActive(summary),
    isCurrentConsecutiveEndDateToday: endDate !== null && isToday(endDate),
    maxConsecutiveDays: summary?.maxConsecutiveDays ?? 0,
    totalDuration: summary?.totalDuration ?? 0,
  };
}

// An empty record, or none at all, means the service keeps no totals for the learner.
const readSummary = (data: unknown): TotalSummary | null =>
  typeof data === 'object' && data !== null && 'currentConsecutiveDays' in data
    ? (data as TotalSummary)
    : null;

/** The learning totals of the summary holder, with their once-a-day refresh. */
export function useSummaries() {
  const { totalSummary, totalSummaryRef, setTotalSummary } = useSummaryContext();

  const derived = useMemo(() => deriveSummaryValues(totalSummary), [totalSummary]);

  /**
   * Fetches the totals into the holder, whose mirror has them on return, and remembers the day.
   * A failure keeps the totals held and the day unstored, so a 0 streak is never shown as real
   * and the next activation tries again. Never throws.
   */
  const updateTotalSummary = useCallback(async (): Promise<void> => {
    const summary = await readReply(getSummariesMe, readSummary, 'Failed to fetch total summary');
    if (summary === undefined) return;
    setTotalSummary(summary);
    await setStorage('TOTAL_SUMMARY_FETCHED_AT', getDateString());
  }, [setTotalSummary]);

  /** Loads the totals when none are held or the last fetch was not today. Never throws. */
  const updateTotalSummaryOnDayChange = useCallback(async (): Promise<void> => {
    const loaded = totalSummaryRef.current !== undefined;
    if (loaded && (await getStorage('TOTAL_SUMMARY_FETCHED_AT')) === getDateString()) return;
    await updateTotalSummary();
  }, [totalSummaryRef, updateTotalSummary]);

  /** Forgets the held totals (at sign-out), so the next day-change check loads them. */
  const resetTotalSummary = useCallback(() => setTotalSummary(undefined), [setTotalSummary]);

  return {
    totalSummary,
    ...derived,
    updateTotalSummary,
    updateTotalSummaryOnDayChange,
    resetTotalSummary,
  };
}
