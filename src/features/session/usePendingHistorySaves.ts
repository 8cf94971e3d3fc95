import { useCallback } from 'react';

import { useUserContext } from '@/core/UserContext';
import { useProgressContext } from '@/features/progress/ProgressContext';

import { convertToHistoryItem } from './sessionHistory';
import { sendPendingHistorySaves } from './pendingHistorySaves';

/**
 * Sends the signed-in learner's saves that an earlier try could not deliver, and puts each
 * history it creates in front of the learner's list while that learner is still signed in.
 */
export function usePendingHistorySaves(): () => Promise<void> {
  const { userRef } = useUserContext();
  const { setSessionHistories } = useProgressContext();
  return useCallback(async () => {
    const userId = userRef.current?.id;
    if (!userId) return;
    const isCurrent = () => userRef.current?.id === userId;
    const created = await sendPendingHistorySaves(userId, isCurrent);
    if (created.length === 0 || !isCurrent()) return;
    const items = created.map(convertToHistoryItem).reverse();
    const ids = new Set(items.map(({ id }) => id));
    setSessionHistories((list) => [...items, ...list.filter(({ id }) => !ids.has(id))]);
  }, [userRef, setSessionHistories]);
}
