import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { replyError } from '@/api/replyError';
import { getCorporatesBadgesByCorporateBadgeIdScenarios } from '@/api/restApi';
import { isRestId } from '@/api/restId';
import { captureSentryException } from '@/core/sentry';
import { showAlert } from '@/features/common/alert';
import { SCREENS } from '@/features/common/SCREENS';

import { useCorporateContext } from './CorporateContext';
import type { BadgeWithCount, CorporateBadgeScenario } from './types';

/** The scenarios of one badge; fails when the service refuses or sends no list. */
export async function fetchBadgeScenarios(
  corporateBadgeId: number,
): Promise<CorporateBadgeScenario[]> {
  if (!isRestId(corporateBadgeId)) throw new Error(`Invalid corporateBadgeId: ${corporateBadgeId}`);
  const { data, error } = await getCorporatesBadgesByCorporateBadgeIdScenarios({
    path: { corporateBadgeId },
  });
  if (error !== undefined || !Array.isArray(data)) {
    throw replyError(error, 'Error fetching badge scenarios');
  }
  return data as CorporateBadgeScenario[];
}

/**
 * Opening a badge of the talk tab: its scenarios are loaded and kept under its id, then the
 * scenario list opens. A failure is reported and alerted, and the holder stays as it was; when
 * another badge was pressed meanwhile, or the learner left, the earlier reply is dropped.
 */
export function useOpenBadge(): { openBadge: (badge: BadgeWithCount) => Promise<void> } {
  const router = useRouter();
  const { t } = useTranslation();
  const { badgeLoads, setScenariosByBadgeId, setSelectedBadge } = useCorporateContext();

  const openBadge = useCallback(
    async (badge: BadgeWithCount) => {
      const isCurrent = badgeLoads.begin('scenarios');
      let scenarios: CorporateBadgeScenario[];
      try {
        scenarios = await fetchBadgeScenarios(badge.corporateBadge.id);
      } catch (error) {
        captureSentryException(error);
        if (isCurrent()) showAlert(t('error.occurred'));
        return;
      }
      if (!isCurrent()) return;
      setScenariosByBadgeId((current) => new Map(current).set(badge.corporateBadge.id, scenarios));
      setSelectedBadge(badge);
      router.push(SCREENS.BADGE_SCENARIOS);
    },
    [badgeLoads, router, setScenariosByBadgeId, setSelectedBadge, t],
  );

  return { openBadge };
}
