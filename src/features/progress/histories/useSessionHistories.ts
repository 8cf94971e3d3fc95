/*
 * Chooses a list from the progress context and groups it by day, doing the work again only when a
 * list or an option changes.
 */
import { useMemo } from 'react';

import { useProgressContext } from '../ProgressContext';
import { groupSessionHistories, type SessionHistoryDateGroupItem } from './historyGroups';

/** The loaded histories (or the favourites) grouped by day; `limit` keeps the newest ones. */
export function useSessionHistories({
  limit,
  favoriteOnly = false,
}: {
  limit?: number;
  favoriteOnly?: boolean;
}): { sessionHistoriesByDate: SessionHistoryDateGroupItem[] } {
  const { sessionHistories, favoriteSessionHistories } = useProgressContext();
  const sessionHistoriesByDate = useMemo(() => {
    // The favourites are taken whole, whatever the limit. The cut comes before the grouping, so it
    // counts histories and not days: a limit of 3 may give a single day.
    const source = favoriteOnly
      ? favoriteSessionHistories
      : limit === undefined
        ? sessionHistories
        : sessionHistories.slice(0, limit);
    return groupSessionHistories(source);
  }, [limit, favoriteOnly, sessionHistories, favoriteSessionHistories]);
  return { sessionHistoriesByDate };
}
