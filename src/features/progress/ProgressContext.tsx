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
import type { SessionHistory } from '@/features/session/types';

export type ProgressContextValue = {
  /** The pages of session histories loaded so far, newest first; empty until fetched. */
  sessionHistories: SessionHistory[];
  setSessionHistories: Dispatch<SetStateAction<SessionHistory[]>>;
  favoriteSessionHistories: SessionHistory[];
  setFavoriteSessionHistories: (histories: SessionHistory[]) => void;
  /** The history the learner picked in the list. */
  selectedSessionHistory: SessionHistory | null;
  setSelectedSessionHistory: (history: SessionHistory | null) => void;
  /** A saved session to resume; the session screen replays it and clears it after saving. */
  sessionHistoryDetail: SessionHistory | null;
  setSessionHistoryDetail: (history: SessionHistory | null) => void;
  /** Its mirror, for the save that runs when the session ends. */
  sessionHistoryDetailRef: RefObject<SessionHistory | null>;
  /** True once the first page of the signed-in learner has arrived. */
  isHistoriesFetchedInitial: boolean;
  setIsHistoriesFetchedInitial: (fetched: boolean) => void;
  /** True once no further page is left. */
  isHistoriesFetchedAll: boolean;
  setIsHistoriesFetchedAll: (fetched: boolean) => void;
};

const [ProgressContext, useProgressContext] = createHolder<ProgressContextValue>('ProgressContext');

export function ProgressProvider({ children }: { children: ReactNode }) {
  const [sessionHistories, setSessionHistories] = useState<SessionHistory[]>([]);
  const [favoriteSessionHistories, setFavoriteSessionHistories] = useState<SessionHistory[]>([]);
  const [selectedSessionHistory, setSelectedSessionHistory] = useState<SessionHistory | null>(null);
  const [sessionHistoryDetail, setSessionHistoryDetail, sessionHistoryDetailRef] =
    useMirroredState<SessionHistory | null>(null);
  const [isHistoriesFetchedInitial, setIsHistoriesFetchedInitial] = useState(false);
  const [isHistoriesFetchedAll, setIsHistoriesFetchedAll] = useState(false);

  const value = useMemo(
    () => ({
      sessionHistories,
      setSessionHistories,
      favoriteSessionHistories,
      setFavoriteSessionHistories,
      selectedSessionHistory,
      setSelectedSessionHistory,
      sessionHistoryDetail,
      setSessionHistoryDetail,
      sessionHistoryDetailRef,
      isHistoriesFetchedInitial,
      setIsHistoriesFetchedInitial,
      isHistoriesFetchedAll,
      setIsHistoriesFetchedAll,
    }),
    [
      sessionHistories,
      favoriteSessionHistories,
      selectedSessionHistory,
      sessionHistoryDetail,
      setSessionHistoryDetail,
      sessionHistoryDetailRef,
      isHistoriesFetchedInitial,
      isHistoriesFetchedAll,
    ],
  );
  return <ProgressContext.Provider value={value}>{children}</ProgressContext.Provider>;
}

export { useProgressContext };
