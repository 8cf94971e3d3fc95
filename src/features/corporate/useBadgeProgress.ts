import { useCallback } from 'react';

import { fetchList } from '@/api/fetchList';
import { getSummariesMeCorporateBadgeScenarios } from '@/api/restApi';

import { badgeProgressMaps } from './badgeProgress';
import { useCorporateContext } from './CorporateContext';
import type { BadgeScenarioProgressRow } from './types';

/**
 * Reloads the learner's badge progress: finished scenarios per badge and completions per
 * scenario, both replaced whole. A failed request changes nothing and is not reported; a reply
 * overtaken by a later load, or arriving after the holder was reset, is dropped.
 */
export function useBadgeProgress(): { fetchBadgeProgress: () => Promise<void> } {
  const { badgeLoads, setProgressByBadgeId, setProgressByBadgeScenarioId } = useCorporateContext();

  const fetchBadgeProgress = useCallback(async () => {
    const isCurrent = badgeLoads.begin('progress');
    const rows = await fetchList<BadgeScenarioProgressRow>(
      getSummariesMeCorporateBadgeScenarios,
      'progress',
    );
    if (!rows || !isCurrent()) return;
    const maps = badgeProgressMaps(rows);
    setProgressByBadgeId(maps.progressByBadgeId);
    setProgressByBadgeScenarioId(maps.progressByBadgeScenarioId);
  }, [badgeLoads, setProgressByBadgeId, setProgressByBadgeScenarioId]);

  return { fetchBadgeProgress };
}
