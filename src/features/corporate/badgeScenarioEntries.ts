import type { BadgeWithCount, CorporateBadgeScenario } from './types';

export type BadgeScenarioEntry = {
  scenario: CorporateBadgeScenario;
  isCompleted: boolean;
  /** The first scenario always; any other once the one before it is completed. */
  isSelectable: boolean;
};

/**
 * The path of a badge's scenarios: each unlocks when the one before it is completed. The two
 * flags are independent, so a completed scenario behind an unfinished one stays locked.
 */
export function badgeScenarioEntries(
  scenarios: readonly CorporateBadgeScenario[],
  progressByBadgeScenarioId: ReadonlyMap<number, number>,
): BadgeScenarioEntry[] {
  return scenarios.map((scenario, index) => ({
    scenario,
    isCompleted: progressByBadgeScenarioId.has(scenario.id),
    isSelectable: index === 0 || progressByBadgeScenarioId.has(scenarios[index - 1].id),
  }));
}

/** The value the badge's progress bar is given: past the total once every scenario is done. */
export function badgeProgressBarValue(finished: number, total: number): number {
  return finished >= total ? total + 1 : finished;
}

/** The badge's stage for its colours: its place in the list from 1, or 0 when it left it. */
export function badgeStageNumber(badge: BadgeWithCount, badges: readonly BadgeWithCount[]): number {
  return badges.findIndex((b) => b.corporateBadge.id === badge.corporateBadge.id) + 1;
}
