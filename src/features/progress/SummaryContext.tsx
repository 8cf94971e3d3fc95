import { type ReactNode, type RefObject, useCallback, useMemo, useRef, useState } from 'react';

import { createHolder } from '@/core/createHolder';

import type { TotalSummary } from './types';

export type SummaryContextValue = {
  /** Undefined while not loaded; null when the service had none. */
  totalSummary: TotalSummary | null | undefined;
  setTotalSummary: (summary: TotalSummary | null | undefined) => void;
  totalSummaryRef: RefObject<TotalSummary | null | undefined>;
  /** Set when the streak screen is due after the current session. */
  shouldShowConsecutiveDays: boolean;
  setShouldShowConsecutiveDays: (due: boolean) => void;
  shouldShowConsecutiveDaysRef: RefObject<boolean>;
};

const [SummaryContext, useSummaryContext] = createHolder<SummaryContextValue>('SummaryContext');

/** The learning totals and the flags of the screens that celebrate them. */
export function SummaryProvider({ children }: { children: ReactNode }) {
  const [totalSummary, setTotalSummaryState] = useState<TotalSummary | null | undefined>();
  const totalSummaryRef = useRef<TotalSummary | null | undefined>(undefined);
  const [shouldShowConsecutiveDays, setShouldShowConsecutiveDaysState] = useState(false);
  const shouldShowConsecutiveDaysRef = useRef(false);

  const setTotalSummary = useCallback((summary: TotalSummary | null | undefined) => {
    totalSummaryRef.current = summary;
    setTotalSummaryState(summary);
  }, []);
  const setShouldShowConsecutiveDays = useCallback((due: boolean) => {
    shouldShowConsecutiveDaysRef.current = due;
    setShouldShowConsecutiveDaysState(due);
  }, []);

  const value = useMemo(
    () => ({
      totalSummary,
      setTotalSummary,
      totalSummaryRef,
      shouldShowConsecutiveDays,
      setShouldShowConsecutiveDays,
      shouldShowConsecutiveDaysRef,
    }),
    [totalSummary, setTotalSummary, shouldShowConsecutiveDays, setShouldShowConsecutiveDays],
  );
  return <SummaryContext.Provider value={value}>{children}</SummaryContext.Provider>;
}

export { useSummaryContext };
