import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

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

const SummaryContext = createContext<SummaryContextValue | null>(null);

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

export function useSummaryContext(): SummaryContextValue {
  const value = useContext(SummaryContext);
  if (!value) throw new Error('SummaryContext is not defined.');
  return value;
}
