import { type Dispatch, type ReactNode, type SetStateAction, useMemo, useState } from 'react';

import { createHolder } from '@/core/createHolder';

import { LatestLoads } from './latestLoads';
import type { BadgeWithCount, CorporateBadgeScenario } from './types';

/** The loads into this holder, each kind latest-wins on its own. */
export type BadgeLoadKind = 'badges' | 'progress' | 'scenarios';

export type CorporateContextValue = {
  /** True once a badge list has arrived since the last reset; later failures leave it. */
  isBadgesFetchedInitial: boolean;
  setIsBadgesFetchedInitial: Dispatch<SetStateAction<boolean>>;
  /** In the service's order. */
  badgesWithCount: BadgeWithCount[];
  setBadgesWithCount: Dispatch<SetStateAction<BadgeWithCount[]>>;
  /** Badge id → how many of its scenarios the learner has finished. */
  progressByBadgeId: ReadonlyMap<number, number>;
  setProgressByBadgeId: Dispatch<SetStateAction<ReadonlyMap<number, number>>>;
  /** Scenario id → how often it was completed; an entry at all means completed. */
  progressByBadgeScenarioId: ReadonlyMap<number, number>;
  setProgressByBadgeScenarioId: Dispatch<SetStateAction<ReadonlyMap<number, number>>>;
  /** Badge id → its scenarios as last loaded, in the order they unlock. */
  scenariosByBadgeId: ReadonlyMap<number, CorporateBadgeScenario[]>;
  setScenariosByBadgeId: Dispatch<SetStateAction<ReadonlyMap<number, CorporateBadgeScenario[]>>>;
  /** The badge whose scenarios are open. */
  selectedBadge: BadgeWithCount | null;
  setSelectedBadge: Dispatch<SetStateAction<BadgeWithCount | null>>;
  /** The scenario last opened from a saved history. */
  selectedBadgeScenario: CorporateBadgeScenario | null;
  setSelectedBadgeScenario: Dispatch<SetStateAction<CorporateBadgeScenario | null>>;
  /** The loads in flight, so that only the latest of each kind may land. */
  badgeLoads: LatestLoads<BadgeLoadKind>;
};

const [CorporateContext, useCorporateContext] =
  createHolder<CorporateContextValue>('CorporateContext');

const NO_COUNTS: ReadonlyMap<number, number> = new Map();
const NO_SCENARIOS: ReadonlyMap<number, CorporateBadgeScenario[]> = new Map();

/** The badges the learner's organisation assigns, with the learner's progress on them. */
export function CorporateProvider({ children }: { children: ReactNode }) {
  const [isBadgesFetchedInitial, setIsBadgesFetchedInitial] = useState(false);
  const [badgesWithCount, setBadgesWithCount] = useState<BadgeWithCount[]>([]);
  const [progressByBadgeId, setProgressByBadgeId] = useState(NO_COUNTS);
  const [progressByBadgeScenarioId, setProgressByBadgeScenarioId] = useState(NO_COUNTS);
  const [scenariosByBadgeId, setScenariosByBadgeId] = useState(NO_SCENARIOS);
  const [selectedBadge, setSelectedBadge] = useState<BadgeWithCount | null>(null);
  const [selectedBadgeScenario, setSelectedBadgeScenario] = useState<CorporateBadgeScenario | null>(
    null,
  );

  const [badgeLoads] = useState(() => new LatestLoads<BadgeLoadKind>());

  const value = useMemo(
    () => ({
      isBadgesFetchedInitial,
      setIsBadgesFetchedInitial,
      badgesWithCount,
      setBadgesWithCount,
      progressByBadgeId,
      setProgressByBadgeId,
      progressByBadgeScenarioId,
      setProgressByBadgeScenarioId,
      scenariosByBadgeId,
      setScenariosByBadgeId,
      selectedBadge,
      setSelectedBadge,
      selectedBadgeScenario,
      setSelectedBadgeScenario,
      badgeLoads,
    }),
    [
      isBadgesFetchedInitial,
      badgesWithCount,
      progressByBadgeId,
      progressByBadgeScenarioId,
      scenariosByBadgeId,
      selectedBadge,
      selectedBadgeScenario,
      badgeLoads,
    ],
  );
  return <CorporateContext.Provider value={value}>{children}</CorporateContext.Provider>;
}

export { useCorporateContext };
