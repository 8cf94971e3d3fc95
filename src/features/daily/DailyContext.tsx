import {
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  useCallback,
  useMemo,
  useState,
} from 'react';

import { createHolder } from '@/core/createHolder';
import { useMirroredState } from '@/core/useMirroredState';

import type { AvailableCurriculumItem, CurriculumProgress, CurriculumStepNumber } from './types';

export type DailyContextValue = {
  /** The lessons of the learner's course with their progress; the curriculum monitor writes it. */
  availableCurriculumItems: AvailableCurriculumItem[];
  setAvailableCurriculumItems: (next: SetStateAction<AvailableCurriculumItem[]>) => void;
  availableCurriculumItemsRef: RefObject<AvailableCurriculumItem[]>;
  /** The selected lesson. */
  curriculum: AvailableCurriculumItem | null;
  setCurriculum: (next: SetStateAction<AvailableCurriculumItem | null>) => void;
  curriculumRef: RefObject<AvailableCurriculumItem | null>;
  /** The step to take next. */
  curriculumStep: CurriculumStepNumber;
  setCurriculumStep: Dispatch<SetStateAction<CurriculumStepNumber>>;
  /** Finished steps by lesson id. */
  curriculumProgressMap: ReadonlyMap<number, CurriculumProgress>;
  setCurriculumProgressMap: Dispatch<SetStateAction<ReadonlyMap<number, CurriculumProgress>>>;
  /** A new lesson list waits to be shown: the daily home selects the next lesson and clears it. */
  shouldMovePin: boolean;
  setShouldMovePin: Dispatch<SetStateAction<boolean>>;
  /** Counts the asks to try a failed lesson list again; the curriculum monitor answers them. */
  curriculumRetryRequests: number;
  /** A screen that shows lessons gained focus: a lesson list that failed is fetched again. */
  requestCurriculumRetry: () => void;
};

const [DailyContext, useDailyContext] = createHolder<DailyContextValue>('DailyContext');

const NO_PROGRESS: ReadonlyMap<number, CurriculumProgress> = new Map();

/** The lesson selection that every daily screen shares. */
export function DailyProvider({ children }: { children: ReactNode }) {
  const [availableCurriculumItems, setAvailableCurriculumItems, availableCurriculumItemsRef] =
    useMirroredState<AvailableCurriculumItem[]>([]);
  const [curriculum, setCurriculum, curriculumRef] =
    useMirroredState<AvailableCurriculumItem | null>(null);
  const [curriculumStep, setCurriculumStep] = useState<CurriculumStepNumber>(1);
  const [curriculumProgressMap, setCurriculumProgressMap] = useState(NO_PROGRESS);
  const [shouldMovePin, setShouldMovePin] = useState(false);
  const [curriculumRetryRequests, setCurriculumRetryRequests] = useState(0);
  const requestCurriculumRetry = useCallback(
    () => setCurriculumRetryRequests((count) => count + 1),
    [],
  );

  const value = useMemo(
    () => ({
      availableCurriculumItems,
      setAvailableCurriculumItems,
      availableCurriculumItemsRef,
      curriculum,
      setCurriculum,
      curriculumRef,
      curriculumStep,
      setCurriculumStep,
      curriculumProgressMap,
      setCurriculumProgressMap,
      shouldMovePin,
      setShouldMovePin,
      curriculumRetryRequests,
      requestCurriculumRetry,
    }),
    [
      availableCurriculumItems,
      setAvailableCurriculumItems,
      availableCurriculumItemsRef,
      curriculum,
      setCurriculum,
      curriculumRef,
      curriculumStep,
      curriculumProgressMap,
      shouldMovePin,
      curriculumRetryRequests,
      requestCurriculumRetry,
    ],
  );
  return <DailyContext.Provider value={value}>{children}</DailyContext.Provider>;
}

export { useDailyContext };
