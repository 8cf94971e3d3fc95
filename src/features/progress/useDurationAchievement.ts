import { useCallback } from 'react';

import { getStorage, setStorage } from '@/core/storage';
import { logAnalyticsEvent } from '@/services/analytics';

import { useSummaryContext } from './SummaryContext';
import type { AchievementLevel } from './types';

export type AchievementItem = {
  achievementLevel: AchievementLevel;
  /** The word count the achievement screen names. */
  words: number;
  /** Total speaking time needed, in minutes. */
  durationMin: number;
  /** Text key of the equivalent time of English classes. */
  englishSchoolMonths: string;
};

export const ACHIEVEMENT_ITEMS: Record<AchievementLevel, AchievementItem> = {
  '1month': {
    achievementLevel: '1month',
    words: 1000,
    durationMin: 80,
    englishSchoolMonths: 'progress.modal.duration1Month',
  },
  '3month': {
    achievementLevel: '3month',
    words: 3000,
    durationMin: 240,
    englishSchoolMonths: 'progress.modal.duration3Month',
  },
  '6month': {
    achievementLevel: '6month',
    words: 6000,
    durationMin: 480,
    englishSchoolMonths: 'progress.modal.duration6Month',
  },
  '1year': {
    achievementLevel: '1year',
    words: 12000,
    durationMin: 960,
    englishSchoolMonths: 'progress.modal.duration1Year',
  },
};

/** Largest first, so the first one reached is the highest. */
export const SORTED_ACHIEVEMENT_ITEM_LIST: readonly AchievementItem[] = Object.values(
  ACHIEVEMENT_ITEMS,
).sort((a, b) => b.durationMin - a.durationMin);

export function isAchievementLevel(value: unknown): value is AchievementLevel {
  return typeof value === 'string' && Object.hasOwn(ACHIEVEMENT_ITEMS, value);
}

/** The speaking-time achievement screen: whether it is due, and which level it shows. */
export function useDurationAchievement() {
  const {
    totalSummaryRef,
    durationAchievementModal,
    setDurationAchievementModal,
    durationAchievementLevel,
    setDurationAchievementLevel,
  } = useSummaryContext();

  /**
   * Raises the screen when the learner's total speaking time has reached a level higher than
   * the last one raised on this device; each level comes at most once.
   */
  const checkDurationAchievementLevelModal = useCallback(async (): Promise<void> => {
    const total = totalSummaryRef.current?.totalDuration ?? 0;
    const reached = SORTED_ACHIEVEMENT_ITEM_LIST.find(
      (item) => item.durationMin * 60 * 1000 <= total,
    );
    if (!reached) return;
    const stored = await getStorage('LAST_DURATION_ACHIEVEMENT_LEVEL');
    if (
      isAchievementLevel(stored) &&
      reached.durationMin <= ACHIEVEMENT_ITEMS[stored].durationMin
    ) {
      return;
    }
    setDurationAchievementModal(true);
    setDurationAchievementLevel(reached.achievementLevel);
    await setStorage('LAST_DURATION_ACHIEVEMENT_LEVEL', reached.achievementLevel);
    await logAnalyticsEvent(`custom_duration_achievement_${reached.achievementLevel}`);
  }, [totalSummaryRef, setDurationAchievementModal, setDurationAchievementLevel]);

  const closeDurationAchievementModal = useCallback(() => {
    setDurationAchievementModal(false);
    setDurationAchievementLevel(null);
  }, [setDurationAchievementModal, setDurationAchievementLevel]);

  return {
    durationAchievementModal,
    durationAchievementLevel,
    checkDurationAchievementLevelModal,
    closeDurationAchievementModal,
  };
}
