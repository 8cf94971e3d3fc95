import { useCallback, useEffect, useRef } from 'react';

import { fetchList } from '@/api/fetchList';
import { getCorporatesBadges } from '@/api/restApi';
import { useAppStateContext } from '@/core/AppStateContext';
import { useUserContext } from '@/core/UserContext';

import { useCorporateContext } from './CorporateContext';
import type { BadgeWithCount } from './types';
import { useBadgeProgress } from './useBadgeProgress';

/** How often the badges are loaded again while the app stays in the foreground. */
export const BADGE_REFRESH_INTERVAL_MS = 3_600_000;

/**
 * Keeps the organisation's badges fresh while the app is in the foreground: at once whenever
 * the app becomes active or the user changes while it is, then hourly, the hour counting from
 * that change. Without a user it empties the holder. Failures leave it and are not reported.
 */
export function useBadgeMonitor(): void {
  const { user } = useUserContext();
  const userId = user?.id ?? null;
  const { appState, appStateRef } = useAppStateContext();
  const {
    setIsBadgesFetchedInitial,
    setBadgesWithCount,
    setProgressByBadgeId,
    setProgressByBadgeScenarioId,
    setScenariosByBadgeId,
    setSelectedBadge,
    setSelectedBadgeScenario,
  } = useCorporateContext();
  const { fetchBadgeProgress } = useBadgeProgress();
  const userIdRef = useRef(userId);

  useEffect(() => {
    userIdRef.current = userId;
  }, [userId]);

  const refresh = useCallback(async () => {
    if (userId === null) {
      setBadgesWithCount([]);
      setProgressByBadgeId(new Map());
      setProgressByBadgeScenarioId(new Map());
      setScenariosByBadgeId(new Map());
      setSelectedBadge(null);
      setSelectedBadgeScenario(null);
      setIsBadgesFetchedInitial(false);
      return;
    }
    const badges = await fetchList<BadgeWithCount>(getCorporatesBadges, 'corporateBadges');
    // A reply for a learner who has signed out or been replaced meanwhile is dropped.
    if (userIdRef.current !== userId) return;
    if (badges) {
      setBadgesWithCount(badges);
      setIsBadgesFetchedInitial(true);
    }
    void fetchBadgeProgress();
  }, [
    userId,
    fetchBadgeProgress,
    setBadgesWithCount,
    setProgressByBadgeId,
    setProgressByBadgeScenarioId,
    setScenariosByBadgeId,
    setSelectedBadge,
    setSelectedBadgeScenario,
    setIsBadgesFetchedInitial,
  ]);

  useEffect(() => {
    if (appState === 'active') void refresh();
    const timer = setInterval(() => {
      if (appStateRef.current === 'active') void refresh();
    }, BADGE_REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [appState, appStateRef, refresh]);
}
