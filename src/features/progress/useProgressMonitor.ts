import { useCallback, useEffect, useRef } from 'react';

import { useUserContext } from '@/core/UserContext';
import { sendPendingHistorySaves } from '@/features/session/pendingHistorySaves';
import { getFavoriteHistoryItems, getHistoryItems } from '@/features/session/sessionHistory';

import { usePhraseContext } from './PhraseContext';
import { getPhraseItems } from './phrases';
import { useProgressContext } from './ProgressContext';

export const SESSION_HISTORIES_PAGE_SIZE = 30;

type Wanted = { userId: string | null; displayLanguageId: number | null };

/**
 * Loads the signed-in learner's first history page, favourites and phrases at mount and whenever
 * the user or the display language (which the titles are in) changes; empties them without a
 * user. One first-page load runs at a time: a change while it is in flight loads again when it
 * settles, and any answer for what is no longer wanted is dropped, so one learner's lists never
 * show under another's account.
 */
export function useProgressMonitor(): void {
  const { user, userSetting } = useUserContext();
  const {
    setSessionHistories,
    setFavoriteSessionHistories,
    setSessionHistory,
    setSessionHistoryDetail,
    setIsHistoriesFetchedInitial,
    setIsHistoriesFetchedAll,
    setIsHistoriesFetchFailed,
    setIsFavoritesFetchFailed,
  } = useProgressContext();
  const { setPhrases } = usePhraseContext();
  const userId = user?.id ?? null;
  const displayLanguageId = userSetting?.displayLanguageId ?? null;
  const wantedRef = useRef<Wanted | null>(null);
  const inFlightRef = useRef(false);

  const reset = useCallback(() => {
    setSessionHistories([]);
    setFavoriteSessionHistories([]);
    setIsHistoriesFetchedInitial(false);
    setIsHistoriesFetchedAll(false);
    setIsHistoriesFetchFailed(false);
    setIsFavoritesFetchFailed(false);
    setSessionHistory(null);
    setSessionHistoryDetail(null);
    setPhrases([]);
  }, [
    setSessionHistories,
    setFavoriteSessionHistories,
    setIsHistoriesFetchedInitial,
    setIsHistoriesFetchedAll,
    setIsHistoriesFetchFailed,
    setIsFavoritesFetchFailed,
    setSessionHistory,
    setSessionHistoryDetail,
    setPhrases,
  ]);

  const load = useCallback(
    async (wanted: Wanted) => {
      const current = () => wantedRef.current === wanted;
      // A failed favourites load keeps the list shown, and says so when that list is empty.
      void getFavoriteHistoryItems().then(({ data, failed }) => {
        if (!current()) return;
        if (!failed) setFavoriteSessionHistories(data);
        setIsFavoritesFetchFailed(failed);
      });
      // A failed phrase load keeps the book that is shown rather than emptying it.
      void getPhraseItems()
        .catch(() => null)
        .then((phrases) => {
          if (phrases && current()) setPhrases(phrases);
        });
      // Sessions an earlier save could not deliver go first, so the page loaded holds them.
      if (wanted.userId !== null) await sendPendingHistorySaves(wanted.userId, current);
      if (!current()) return;
      const { data, hasMore, failed } = await getHistoryItems({
        limit: SESSION_HISTORIES_PAGE_SIZE,
        offset: 0,
      });
      if (!current()) return;
      setSessionHistories(data);
      setIsHistoriesFetchedInitial(true);
      setIsHistoriesFetchedAll(!hasMore);
      setIsHistoriesFetchFailed(failed);
    },
    [
      setIsHistoriesFetchFailed,
      setIsFavoritesFetchFailed,
      setFavoriteSessionHistories,
      setPhrases,
      setSessionHistories,
      setIsHistoriesFetchedInitial,
      setIsHistoriesFetchedAll,
    ],
  );

  const sync = useCallback(async () => {
    inFlightRef.current = true;
    try {
      let wanted = wantedRef.current;
      while (wanted) {
        if (wanted.userId === null) reset();
        else await load(wanted);
        if (wantedRef.current === wanted) break;
        wanted = wantedRef.current;
      }
    } finally {
      inFlightRef.current = false;
    }
  }, [load, reset]);

  useEffect(() => {
    wantedRef.current = { userId, displayLanguageId };
    if (!inFlightRef.current) void sync();
  }, [userId, displayLanguageId, sync]);
}
