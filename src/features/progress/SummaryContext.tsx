/*
 * Shares the learning totals and the flags for due celebration screens with the components under
 * the provider. Each value is a mirrored state: the state makes its readers render again, while
 * the ref, exposed for three of the four, lets an async handler read the latest value without
 * being rebuilt. Nothing is loaded or decided here; the code that uses the context sets the
 * values.
 */
import { type ReactNode, type RefObject, useMemo } from 'react';

import { createHolder } from '@/core/createHolder';
import { useMirroredState } from '@/core/useMirroredState';

import type { AchievementLevel, TotalSummary } from './types';

export type SummaryContextValue = {
  /** Undefined while not loaded; null when the service had none. */
  totalSummary: TotalSummary | null | undefined;
  setTotalSummary: (summary: TotalSummary | null | undefined) => void;
  /**
   * For callbacks that outlive a render; a component that must redraw on a change has to read the
   * state instead.
   */
  totalSummaryRef: RefObject<TotalSummary | null | undefined>;
  /** Set when the streak screen is due after the current session. */
  shouldShowConsecutiveDays: boolean;
  setShouldShowConsecutiveDays: (due: boolean) => void;
  shouldShowConsecutiveDaysRef: RefObject<boolean>;
  /** Set when a new speaking-time achievement screen is due, with the level to show. */
  durationAchievementModal: boolean;
  setDurationAchievementModal: (due: boolean) => void;
  durationAchievementModalRef: RefObject<boolean>;
  /**
   * Independent of the flag: setting either one leaves the other as it was.
   */
  durationAchievementLevel: AchievementLevel | null;
  setDurationAchievementLevel: (level: AchievementLevel | null) => void;
};

/**
 * The context object stays private to this module; the hook is exported as the way to read it.
 */
const [SummaryContext, useSummaryContext] = createHolder<SummaryContextValue>('SummaryContext');

/** The learning totals and the flags of the screens that celebrate them. */
export function SummaryProvider({ children }: { children: ReactNode }) {
  const [totalSummary, setTotalSummary, totalSummaryRef] = useMirroredState<
    TotalSummary | null | undefined
  >(undefined);
  const [shouldShowConsecutiveDays, setShouldShowConsecutiveDays, shouldShowConsecutiveDaysRef] =
    useMirroredState(false);
  const [durationAchievementModal, setDurationAchievementModal, durationAchievementModalRef] =
    useMirroredState(false);
  const [durationAchievementLevel, setDurationAchievementLevel] =
    useMirroredState<AchievementLevel | null>(null);

  // The object keeps its identity until a listed value changes; a fresh one on each render would
  // make the consumers render along with the provider. A new field belongs in both the object and
  // the dependency list.
  const value = useMemo(
    () => ({
      totalSummary,
      setTotalSummary,
      totalSummaryRef,
      shouldShowConsecutiveDays,
      setShouldShowConsecutiveDays,
      shouldShowConsecutiveDaysRef,
      durationAchievementModal,
      setDurationAchievementModal,
      durationAchievementModalRef,
      durationAchievementLevel,
      setDurationAchievementLevel,
    }),
    [
      totalSummary,
      setTotalSummary,
      totalSummaryRef,
      shouldShowConsecutiveDays,
      setShouldShowConsecutiveDays,
      shouldShowConsecutiveDaysRef,
      durationAchievementModal,
      setDurationAchievementModal,
      durationAchievementModalRef,
      durationAchievementLevel,
      setDurationAchievementLevel,
    ],
  );
  return <SummaryContext.Provider value={value}>{children}</SummaryContext.Provider>;
}

export { useSummaryContext };
