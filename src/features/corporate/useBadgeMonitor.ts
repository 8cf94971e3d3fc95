import { useCallback, useEffect, useRef } from 'react';

import { fetchList } from '@/api/fetchList';
import { getCorporatesBadges } from '@/api/restApi';
import { useAppStateContext } from '@/core/AppStateContext';
import { useUserContext } from '@/core/UserContext';

import { startBadgeSchedule } from './badgeSchedule';
import { useCorporateContext } from './CorporateContext';
import type { BadgeWithCount } from './types';
import { useBadgeProgress } from './useBadgeProgress';

export { BADGE_REFRESH_INTERVAL_MS } from './badgeSchedule';

/**
 * Keeps the organisation's badges fresh while the app is in the foreground: at once whenever
 * the app becomes active or the user changes while it is, then hourly, the hour counting from
 * that change. Sign-out and a change of user empty the holder, and replies still on their way
 * are dropped. Failures leave the holder as it was and are not reported.
 */
export function useBadgeMonitor(): void {
  const { user } = useUserContext();
  const userId = user?.id ?? null;
  const { appState, appStateRef } = useAppStateContext();
  const {
    badgeLoads,
    setIsBadgesFetchedInitial,
    setBadgesWithCount,
    setProgressByBadgeId,
    setProgressByBadgeScenarioId,
    setScenariosByBadgeId,
    setSelectedBadge,
    setSelectedBadgeScenario,
  } = useCorporateContext();
  const { fetchBadgeProgress } = useBadgeProgress();
  const previousUserIdRef = useRef(userId);

  useEffect(() => {
    const previous = previousUserIdRef.current;
    previousUserIdRef.current = userId;
    if (previous === null || previous === userId) return;
    // Whatever the holder has, or is still to receive, belongs to the learner who left.
    badgeLoads.reset();
    setBadgesWithCount([]);
    setProgressByBadgeId(new Map());
    setProgressByBadgeScenarioId(new Map());
    setScenariosByBadgeId(new Map());
    setSelectedBadge(null);
    setSelectedBadgeScenario(null);
    setIsBadgesFetchedInitial(false);
  }, [
    userId,
    badgeLoads,
    setBadgesWithCount,
    setProgressByBadgeId,
    setProgressByBadgeScenarioId,
    setScenariosByBadgeId,
    setSelectedBadge,
    setSelectedBadgeScenario,
    setIsBadgesFetchedInitial,
  ]);

  const refresh = useCallback(async () => {
    if (userId === null) return;
    const isCurrent = badgeLoads.begin('badges');
    const badges = await fetchList<BadgeWithCount>(getCorporatesBadges, 'corporateBadges');
    if (!isCurrent()) return;
    if (badges) {
      setBadgesWithCount(badges);
      setIsBadgesFetchedInitial(true);
    }
    void fetchBadgeProgress();
  }, [userId, badgeLoads, fetchBadgeProgress, setBadgesWithCount, setIsBadgesFetchedInitial]);

  useEffect(
    () =>
      startBadgeSchedule({
        activeAtStart: appState === 'active',
        isActive: () => appStateRef.current === 'active',
        refresh: () => void refresh(),
      }),
    [appState, appStateRef, refresh],
  );
}
