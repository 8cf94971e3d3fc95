import { useCallback } from 'react';

import { fetchList } from '@/api/fetchList';
import { getSummariesMeCorporateBadgeScenarios } from '@/api/restApi';

import { useCorporateContext } from './CorporateContext';
import type { BadgeScenarioProgressRow } from './types';

/**
 * Reloads the learner's badge progress: finished scenarios per badge and completions per
 * scenario, both replaced whole. A failed request changes nothing and is not reported.
 */
export function useBadgeProgress(): { fetchBadgeProgress: () => Promise<void> } {
  const { setProgressByBadgeId, setProgressByBadgeScenarioId } = useCorporateContext();

  const fetchBadgeProgress = useCallback(async () => {
    const rows = await fetchList<BadgeScenarioProgressRow>(
      getSummariesMeCorporateBadgeScenarios,
      'progress',
    );
    if (!rows) return;
    const byBadge = new Map<number, number>();
    const byScenario = new Map<number, number>();
    for (const row of rows) {
      byBadge.set(row.corporateBadgeId, (byBadge.get(row.corporateBadgeId) ?? 0) + 1);
      byScenario.set(row.corporateBadgeScenarioId, row.achievementCount);
    }
    setProgressByBadgeId(byBadge);
    setProgressByBadgeScenarioId(byScenario);
  }, [setProgressByBadgeId, setProgressByBadgeScenarioId]);

  return { fetchBadgeProgress };
}
