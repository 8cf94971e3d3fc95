import type { BadgeScenarioProgressRow } from './types';

export type BadgeProgressMaps = {
  /** Badge id → its rows in the reply, in the order the badges first appear. */
  progressByBadgeId: Map<number, number>;
  /** Scenario id → its completion count; a later row for a scenario wins. */
  progressByBadgeScenarioId: Map<number, number>;
};

/** The two progress maps of one progress reply. */
export function badgeProgressMaps(rows: readonly BadgeScenarioProgressRow[]): BadgeProgressMaps {
  const progressByBadgeId = new Map<number, number>();
  const progressByBadgeScenarioId = new Map<number, number>();
  for (const row of rows) {
    progressByBadgeId.set(
      row.corporateBadgeId,
      (progressByBadgeId.get(row.corporateBadgeId) ?? 0) + 1,
    );
    progressByBadgeScenarioId.set(row.corporateBadgeScenarioId, row.achievementCount);
  }
  return { progressByBadgeId, progressByBadgeScenarioId };
}
