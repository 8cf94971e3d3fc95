import { useCallback, useEffect, useRef } from 'react';

import { getSessionHistories } from '@/api/restApi';
import { useUserContext } from '@/core/UserContext';
import type { SessionHistory } from '@/features/session/types';

import { usePhraseContext } from './PhraseContext';
import { useProgressContext } from './ProgressContext';
import { getPhraseItems } from './phrases';
import { readReply } from './readReply';
import type { PhraseItem, SessionHistoryPage } from './types';

export const SESSION_HISTORIES_PAGE_SIZE = 20;

function readPage(data: unknown): SessionHistoryPage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { sessionHistories, totalCount } = data as Partial<SessionHistoryPage>;
  if (!Array.isArray(sessionHistories) || typeof totalCount !== 'number') return undefined;
  return { sessionHistories, totalCount };
}

type Loaded = {
  page: SessionHistoryPage | undefined;
  favorites: SessionHistory[] | undefined;
  /** Null when the load failed: the book keeps what it had rather than turning empty. */
  phrases: PhraseItem[] | null;
};

async function loadProgress(): Promise<Loaded> {
  const [page, favorites, phrases] = await Promise.all([
    readReply(
      () => getSessionHistories({ query: { limit: SESSION_HISTORIES_PAGE_SIZE, offset: 0 } }),
      readPage,
      'Failed to fetch session histories',
    ),
    readReply(
      () => getSessionHistories({ query: { isFavorite: true } }),
      (data) => readPage(data)?.sessionHistories,
      'Failed to fetch favorite session histories',
    ),
    getPhraseItems().catch(() => null),
  ]);
  return { page, favorites, phrases };
}

type Wanted = { userId: string | null; displayLanguageId: number | null };

/**
 * Loads the signed-in learner's histories, favourites and phrases at mount and whenever the user
 * or the display language (which the titles are in) changes; empties them without a user.
 * One load runs at a time. A change during a load is taken up when it ends, and the load's
 * result is dropped, so one learner's lists never show under another's account.
 */
export function useProgressMonitor(): void {
  const { user, userSetting } = useUserContext();
  const {
    setSessionHistories,
    setFavoriteSessionHistories,
    setSelectedSessionHistory,
    setSessionHistoryDetail,
    setIsHistoriesFetchedInitial,
    setIsHistoriesFetchedAll,
  } = useProgressContext();
  const { setPhrases } = usePhraseContext();
  const userId = user?.id ?? null;
  const displayLanguageId = userSetting?.displayLanguageId ?? null;
  const wantedRef = useRef<Wanted | null>(null);
  const loadingRef = useRef(false);

  const apply = useCallback(
    ({ page, favorites, phrases }: Loaded) => {
      // A failed list falls back to empty and is not counted as fetched.
      setSessionHistories(page?.sessionHistories ?? []);
      setIsHistoriesFetchedInitial(page !== undefined);
      setIsHistoriesFetchedAll(
        page !== undefined && page.sessionHistories.length >= page.totalCount,
      );
      setFavoriteSessionHistories(favorites ?? []);
      if (phrases) setPhrases(phrases);
    },
    [
      setSessionHistories,
      setIsHistoriesFetchedInitial,
      setIsHistoriesFetchedAll,
      setFavoriteSessionHistories,
      setPhrases,
    ],
  );

  const clear = useCallback(() => {
    apply({ page: undefined, favorites: undefined, phrases: [] });
    setSelectedSessionHistory(null);
    setSessionHistoryDetail(null);
  }, [apply, setSelectedSessionHistory, setSessionHistoryDetail]);

  const sync = useCallback(async () => {
    loadingRef.current = true;
    try {
      let wanted = wantedRef.current;
      while (wanted) {
        if (wanted.userId === null) clear();
        else {
          const loaded = await loadProgress();
          if (wantedRef.current === wanted) apply(loaded);
        }
        if (wantedRef.current === wanted) break;
        wanted = wantedRef.current;
      }
    } finally {
      loadingRef.current = false;
    }
  }, [apply, clear]);

  useEffect(() => {
    wantedRef.current = { userId, displayLanguageId };
    if (!loadingRef.current) void sync();
  }, [userId, displayLanguageId, sync]);
}
