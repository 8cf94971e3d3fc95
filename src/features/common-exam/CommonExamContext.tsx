import {
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  useMemo,
  useState,
} from 'react';

import { createHolder } from '@/core/createHolder';
import { useMirroredState } from '@/core/useMirroredState';

import type { CommonExamData, CommonExamScoreHistory } from './types';

export type CommonExamContextValue = {
  /** True once the exam monitor has loaded the signed-in learner's results; false after sign-out. */
  isScoresFetchedInitial: boolean;
  setIsScoresFetchedInitial: Dispatch<SetStateAction<boolean>>;
  /** Set together with `isScoresFetchedInitial`. */
  isScoresFetchedAll: boolean;
  setIsScoresFetchedAll: Dispatch<SetStateAction<boolean>>;
  /** The learner's past results, newest first: writers sort before they set. */
  commonExamScoreHistories: CommonExamScoreHistory[];
  setCommonExamScoreHistories: (next: SetStateAction<CommonExamScoreHistory[]>) => void;
  commonExamScoreHistoriesRef: RefObject<CommonExamScoreHistory[]>;
  /** The exam just scored; the next exam replaces it. */
  commonExamData: CommonExamData | null;
  setCommonExamData: Dispatch<SetStateAction<CommonExamData | null>>;
  /** The past result picked for review. */
  commonExamScoreHistory: CommonExamScoreHistory | null;
  setCommonExamScoreHistory: Dispatch<SetStateAction<CommonExamScoreHistory | null>>;
  /** True while an exam result of the signed-in learner waits to be taken by the service. */
  isCommonExamResultPending: boolean;
  setIsCommonExamResultPending: Dispatch<SetStateAction<boolean>>;
};

const [CommonExamContext, useCommonExamContext] =
  createHolder<CommonExamContextValue>('CommonExamContext');

export function CommonExamProvider({ children }: { children: ReactNode }) {
  const [isScoresFetchedInitial, setIsScoresFetchedInitial] = useState(false);
  const [isScoresFetchedAll, setIsScoresFetchedAll] = useState(false);
  const [commonExamScoreHistories, setCommonExamScoreHistories, commonExamScoreHistoriesRef] =
    useMirroredState<CommonExamScoreHistory[]>([]);
  const [commonExamData, setCommonExamData] = useState<CommonExamData | null>(null);
  const [commonExamScoreHistory, setCommonExamScoreHistory] =
    useState<CommonExamScoreHistory | null>(null);
  const [isCommonExamResultPending, setIsCommonExamResultPending] = useState(false);

  const value = useMemo(
    () => ({
      isScoresFetchedInitial,
      setIsScoresFetchedInitial,
      isScoresFetchedAll,
      setIsScoresFetchedAll,
      commonExamScoreHistories,
      setCommonExamScoreHistories,
      commonExamScoreHistoriesRef,
      commonExamData,
      setCommonExamData,
      commonExamScoreHistory,
      setCommonExamScoreHistory,
      isCommonExamResultPending,
      setIsCommonExamResultPending,
    }),
    [
      isScoresFetchedInitial,
      isScoresFetchedAll,
      commonExamScoreHistories,
      setCommonExamScoreHistories,
      commonExamScoreHistoriesRef,
      commonExamData,
      commonExamScoreHistory,
      isCommonExamResultPending,
    ],
  );
  return <CommonExamContext.Provider value={value}>{children}</CommonExamContext.Provider>;
}

export { useCommonExamContext };
