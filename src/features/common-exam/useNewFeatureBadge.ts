import { useEffect, useState } from 'react';

import { useAppStateContext } from '@/core/AppStateContext';
import { getStorage } from '@/core/storage';

import { useCommonExamContext } from './CommonExamContext';
import { useCommonExamRelease } from './useCommonExamRelease';

/** How long the exam's chip is offered after the stored start of its period. */
export const NEW_FEATURE_BADGE_PERIOD_MS = 14 * 24 * 60 * 60 * 1000;

export type NewFeatureBadgeInputs = {
  isCommonExamAvailable: boolean;
  isScoresFetchedInitial: boolean;
  scoreCount: number;
};

/**
 * Whether the exam's new-feature chip is due: the exam is released here, the learner's results
 * are loaded and empty, the talk-tab tip is done with (the chip never competes with it), and the
 * 14-day period has not run out. No period stored, or one that is not a number, counts as within.
 */
export async function isNewFeatureBadgeDue(
  { isCommonExamAvailable, isScoresFetchedInitial, scoreCount }: NewFeatureBadgeInputs,
  now: () => number = Date.now,
): Promise<boolean> {
  if (!isCommonExamAvailable || !isScoresFetchedInitial || scoreCount > 0) return false;
  if ((await getStorage('COACH_MARK_TALK_SHOULD_BE_SHOWN')) !== 'false') return false;
  const evaluatedAt = now();
  const stored = await getStorage('NEW_FEATURE_BADGE_COMMON_EXAM');
  if (stored === null) return true;
  const periodStart = stored.trim() === '' ? NaN : Number(stored);
  return Number.isNaN(periodStart) || periodStart + NEW_FEATURE_BADGE_PERIOD_MS >= evaluatedAt;
}

/**
 * The chip above the progress tab. Decided again while the app is in the foreground: on the
 * first draw, on each return to the foreground and whenever an input changes. A newer decision
 * supersedes one still reading storage, so a late answer cannot undo a fresher one.
 */
export function useNewFeatureBadge(): { showNewFeatureBadge: boolean } {
  const { appState } = useAppStateContext();
  const { isCommonExamAvailable } = useCommonExamRelease();
  const { isScoresFetchedInitial, commonExamScoreHistories } = useCommonExamContext();
  const scoreCount = commonExamScoreHistories.length;
  const [showNewFeatureBadge, setShowNewFeatureBadge] = useState(false);

  useEffect(() => {
    if (appState !== 'active') return undefined;
    let superseded = false;
    void isNewFeatureBadgeDue({ isCommonExamAvailable, isScoresFetchedInitial, scoreCount }).then(
      (due) => {
        if (!superseded) setShowNewFeatureBadge(due);
      },
    );
    return () => {
      superseded = true;
    };
  }, [appState, isCommonExamAvailable, isScoresFetchedInitial, scoreCount]);

  return { showNewFeatureBadge };
}
