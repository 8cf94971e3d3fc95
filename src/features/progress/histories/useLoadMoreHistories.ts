import { useCallback, useRef } from 'react';

import { sleep } from '@/core/retry';
import { useLoading } from '@/core/useLoading';
import { getHistoryItems } from '@/features/session/sessionHistory';

import { useProgressContext } from '../ProgressContext';
import { SESSION_HISTORIES_PAGE_SIZE } from '../useProgressMonitor';
import { appendNewHistories } from './historyGroups';

// Each load shows its spinner at least this long, so a fast page does not flicker.
const MIN_LOAD_MS = 500;

/**
 * The next page of the list when its end comes near: not before the learner has scrolled,
 * not while a page is loading, and not once a short page said there is no more.
 */
export function useLoadMoreHistories() {
  const {
    sessionHistoriesRef,
    setSessionHistories,
    isHistoriesFetchedAll,
    setIsHistoriesFetchedAll,
  } = useProgressContext();
  const [isLoadingMore, loadingRef, startLoading, stopLoading] = useLoading();
  const scrollOffsetRef = useRef(0);
  const fetchedAllRef = useRef(isHistoriesFetchedAll);
  // eslint-disable-next-line react-hooks/refs -- the handler reads the flag of the latest render
  fetchedAllRef.current = isHistoriesFetchedAll;

  const onScrollOffset = useCallback((offsetY: number) => {
    scrollOffsetRef.current = offsetY;
  }, []);

  const loadMoreHistories = useCallback(async () => {
    if (scrollOffsetRef.current === 0 || loadingRef.current || fetchedAllRef.current) return;
    startLoading();
    try {
      const [{ data, hasMore }] = await Promise.all([
        getHistoryItems({
          limit: SESSION_HISTORIES_PAGE_SIZE,
          offset: sessionHistoriesRef.current.length,
        }),
        sleep(MIN_LOAD_MS),
      ]);
      setSessionHistories((list) => appendNewHistories(list, data));
      fetchedAllRef.current = !hasMore;
      setIsHistoriesFetchedAll(!hasMore);
    } finally {
      stopLoading();
    }
  }, [
    loadingRef,
    startLoading,
    stopLoading,
    sessionHistoriesRef,
    setSessionHistories,
    setIsHistoriesFetchedAll,
  ]);

  return { isLoadingMore, loadMoreHistories, onScrollOffset };
}
