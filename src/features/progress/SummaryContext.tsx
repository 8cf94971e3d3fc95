import { type ReactNode, type RefObject, useMemo } from 'react';

import { createHolder } from '@/core/createHolder';
import { useMirroredState } from '@/core/useMirroredState';

import type { AchievementLevel, TotalSummary } from './types';

export type SummaryContextValue = {
  /** Undefined while not fetched; null when the service had none. */
  totalSummary: TotalSummary | null | undefined;
  setTotalSummary: (summary: TotalSummary | null | undefined) => void;
  totalSummaryRef: RefObject<TotalSummary | null | undefined>;
  /** Set when a new speaking-time achievement screen is due, with the level to show. */
  durationAchievementModal: boolean;
  setDurationAchievementModal: (due: boolean) => void;
  /** Its mirror, for the session end that picks the next screen right after the checks. */
  durationAchievementModalRef: RefObject<boolean>;
  durationAchievementLevel: AchievementLevel | null;
  setDurationAchievementLevel: (level: AchievementLevel | null) => void;
  /** Set when the streak screen is due after the current session. */
  consecutiveDaysModal: boolean;
  setConsecutiveDaysModal: (due: boolean) => void;
  consecutiveDaysModalRef: RefObject<boolean>;
};

const [SummaryContext, useSummaryContext] = createHolder<SummaryContextValue>('SummaryContext');

/** The learning totals and the flags of the screens that celebrate them. */
export function SummaryProvider({ children }: { children: ReactNode }) {
  const [totalSummary, setTotalSummary, totalSummaryRef] = useMirroredState<
    TotalSummary | null | undefined
  >(undefined);
  const [durationAchievementModal, setDurationAchievementModal, durationAchievementModalRef] =
    useMirroredState(false);
  const [durationAchievementLevel, setDurationAchievementLevel] =
    useMirroredState<AchievementLevel | null>(null);
  const [consecutiveDaysModal, setConsecutiveDaysModal, consecutiveDaysModalRef] =
    useMirroredState(false);

  // Setters and mirrors keep their identity, so only the four states renew the value.
  const value = useMemo(
    () => ({
      totalSummary,
      setTotalSummary,
      totalSummaryRef,
      durationAchievementModal,
      setDurationAchievementModal,
      durationAchievementModalRef,
      durationAchievementLevel,
      setDurationAchievementLevel,
      consecutiveDaysModal,
      setConsecutiveDaysModal,
      consecutiveDaysModalRef,
    }),
    [
      totalSummary,
      setTotalSummary,
      totalSummaryRef,
      durationAchievementModal,
      setDurationAchievementModal,
      durationAchievementModalRef,
      durationAchievementLevel,
      setDurationAchievementLevel,
      consecutiveDaysModal,
      setConsecutiveDaysModal,
      consecutiveDaysModalRef,
    ],
  );
  return <SummaryContext.Provider value={value}>{children}</SummaryContext.Provider>;
}

export { useSummaryContext };
