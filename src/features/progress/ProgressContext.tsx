import {
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  useMemo,
  useRef,
  useState,
} from 'react';

import { createHolder } from '@/core/createHolder';
import { useMirroredState } from '@/core/useMirroredState';
import type { SessionHistory } from '@/features/session/types';

type Setter<T> = Dispatch<SetStateAction<T>>;

export type ProgressContextValue = {
  /** The first page has been answered, a failed one included. */
  isHistoriesFetchedInitial: boolean;
  setIsHistoriesFetchedInitial: Setter<boolean>;
  /** No further page is to be fetched. */
  isHistoriesFetchedAll: boolean;
  setIsHistoriesFetchedAll: Setter<boolean>;
  /** The pages of session histories loaded so far, newest first; empty until fetched. */
  sessionHistories: SessionHistory[];
  setSessionHistories: Setter<SessionHistory[]>;
  /** The list of the latest render, for handlers that run later (the next page's offset). */
  sessionHistoriesRef: RefObject<SessionHistory[]>;
  favoriteSessionHistories: SessionHistory[];
  setFavoriteSessionHistories: Setter<SessionHistory[]>;
  /** The history the detail screen shows. */
  sessionHistory: SessionHistory | null;
  setSessionHistory: Setter<SessionHistory | null>;
  /** A saved session to resume; the session screen replays it and clears it after saving. */
  sessionHistoryDetail: SessionHistory | null;
  setSessionHistoryDetail: Setter<SessionHistory | null>;
  /** Its mirror, for the save that runs when the session ends. */
  sessionHistoryDetailRef: RefObject<SessionHistory | null>;
  /** The first page was asked for and not answered: the list shows an error, not "no histories". */
  isHistoriesFetchFailed: boolean;
  setIsHistoriesFetchFailed: Setter<boolean>;
  /** The favourites were asked for and not answered: the list kept shows an error if empty. */
  isFavoritesFetchFailed: boolean;
  setIsFavoritesFetchFailed: Setter<boolean>;
};

const [ProgressContext, useProgressContext] = createHolder<ProgressContextValue>('ProgressContext');

export function ProgressProvider({ children }: { children: ReactNode }) {
  const [isHistoriesFetchedInitial, setIsHistoriesFetchedInitial] = useState(false);
  const [isHistoriesFetchedAll, setIsHistoriesFetchedAll] = useState(false);
  const [sessionHistories, setSessionHistories] = useState<SessionHistory[]>([]);
  const sessionHistoriesRef = useRef<SessionHistory[]>(sessionHistories);
  // eslint-disable-next-line react-hooks/refs -- the mirror follows the list of each render
  sessionHistoriesRef.current = sessionHistories;
  const [favoriteSessionHistories, setFavoriteSessionHistories] = useState<SessionHistory[]>([]);
  const [sessionHistory, setSessionHistory] = useState<SessionHistory | null>(null);
  const [sessionHistoryDetail, setSessionHistoryDetail, sessionHistoryDetailRef] =
    useMirroredState<SessionHistory | null>(null);
  const [isHistoriesFetchFailed, setIsHistoriesFetchFailed] = useState(false);
  const [isFavoritesFetchFailed, setIsFavoritesFetchFailed] = useState(false);

  const value = useMemo(
    () => ({
      isHistoriesFetchedInitial,
      setIsHistoriesFetchedInitial,
      isHistoriesFetchedAll,
      setIsHistoriesFetchedAll,
      sessionHistories,
      setSessionHistories,
      sessionHistoriesRef,
      favoriteSessionHistories,
      setFavoriteSessionHistories,
      sessionHistory,
      setSessionHistory,
      sessionHistoryDetail,
      setSessionHistoryDetail,
      sessionHistoryDetailRef,
      isHistoriesFetchFailed,
      setIsHistoriesFetchFailed,
      isFavoritesFetchFailed,
      setIsFavoritesFetchFailed,
    }),
    [
      isHistoriesFetchedInitial,
      isHistoriesFetchedAll,
      sessionHistories,
      favoriteSessionHistories,
      sessionHistory,
      sessionHistoryDetail,
      setSessionHistoryDetail,
      sessionHistoryDetailRef,
      isHistoriesFetchFailed,
      isFavoritesFetchFailed,
    ],
  );
  return <ProgressContext.Provider value={value}>{children}</ProgressContext.Provider>;
}

export { useProgressContext };
