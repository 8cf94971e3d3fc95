import { useCallback, useMemo } from 'react';

import { getSummariesMe } from '@/api/restApi';
import { getDateString, isTodayOrYesterday } from '@/core/date';
import { getStorage, setStorage } from '@/core/storage';

import { readReply } from './readReply';
import { useSummaryContext } from './SummaryContext';
import type { TotalSummary } from './types';

/**
 * The streak as it stands today: the totals' count while its last day is today or yesterday,
 * else 0 (the streak has broken); 0 while no totals are loaded.
 */
export function getCurrentConsecutiveDays(summary: TotalSummary | null | undefined): number {
  const endDate = summary?.currentConsecutiveEndDate;
  if (!summary || typeof endDate !== 'string' || !isTodayOrYesterday(endDate)) return 0;
  return summary.currentConsecutiveDays;
}

// An empty record, or none at all, means the service keeps no totals for the learner.
const readSummary = (data: unknown): TotalSummary | null =>
  typeof data === 'object' && data !== null && 'currentConsecutiveDays' in data
    ? (data as TotalSummary)
    : null;

/** The learning totals of the summary holder, with their once-a-day refresh. */
export function useSummaries() {
  const { totalSummary, totalSummaryRef, setTotalSummary } = useSummaryContext();

  const currentConsecutiveDays = useMemo(
    () => getCurrentConsecutiveDays(totalSummary),
    [totalSummary],
  );

  /** Fetches the totals into the holder, whose mirror has them on return; false on failure. */
  const fetchTotalSummary = useCallback(async (): Promise<boolean> => {
    const summary = await readReply(getSummariesMe, readSummary, 'Failed to fetch total summary');
    if (summary === undefined) return false;
    setTotalSummary(summary);
    return true;
  }, [setTotalSummary]);

  /**
   * Loads the totals when none are held or the last fetch was not today. Never throws: a
   * failed fetch is reported and leaves the fetch day alone, so the next activation tries again.
   */
  const updateTotalSummaryOnDayChange = useCallback(async (): Promise<void> => {
    const today = getDateString();
    const loaded = totalSummaryRef.current !== undefined;
    if (loaded && (await getStorage('TOTAL_SUMMARY_FETCHED_AT')) === today) return;
    if (await fetchTotalSummary()) await setStorage('TOTAL_SUMMARY_FETCHED_AT', today);
  }, [totalSummaryRef, fetchTotalSummary]);

  /** Loads the totals now (after a session); a failure is only reported. */
  const updateTotalSummary = useCallback(async (): Promise<void> => {
    await fetchTotalSummary();
  }, [fetchTotalSummary]);

  /** Forgets the held totals (at sign-out), so the next day-change check loads them. */
  const resetTotalSummary = useCallback(() => setTotalSummary(undefined), [setTotalSummary]);

  return {
    totalSummary,
    currentConsecutiveDays,
    updateTotalSummary,
    updateTotalSummaryOnDayChange,
    resetTotalSummary,
  };
}
