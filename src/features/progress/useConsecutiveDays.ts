import { useCallback, useMemo } from 'react';

import { getDateString, getWeekday, isToday } from '@/core/date';
import { getStorage, removeStorage, setStorage } from '@/core/storage';
import { useUserContext } from '@/core/UserContext';

import { getConsecutiveDayItems } from './consecutiveDayItems';
import { useSummaryContext } from './SummaryContext';
import { useSummaries } from './useSummaries';

type ShownDates = Record<string, string>;

/** The stored map from user id to the day the streak screen was last shown; null when unusable. */
function parseShownDates(text: string): ShownDates | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return Object.values(value).every((day) => typeof day === 'string')
      ? (value as ShownDates)
      : null;
  } catch {
    return null;
  }
}

/** The streak screen's once-a-day rule, per user on this device. */
export function useConsecutiveDays() {
  const { user } = useUserContext();
  const { totalSummaryRef, consecutiveDaysModal, setConsecutiveDaysModal } = useSummaryContext();
  const { currentConsecutiveDays } = useSummaries();
  const userId = user?.id;

  // The row assumes the streak includes today, as it does whenever the streak screen is due.
  const consecutiveDayItems = useMemo(
    () => getConsecutiveDayItems(currentConsecutiveDays, getWeekday()),
    [currentConsecutiveDays],
  );

  /**
   * True when the streak screen is due now: the streak reached today and the screen has not
   * been shown to this user today. Sets the holder's flag to match and remembers the day.
   * Rejects with "userId is undefined" when no user is loaded.
   */
  const checkConsecutiveDaysModal = useCallback(async (): Promise<boolean> => {
    if (!userId) throw new Error('userId is undefined');
    const endDate = totalSummaryRef.current?.currentConsecutiveEndDate;
    if (typeof endDate !== 'string' || !isToday(endDate)) {
      setConsecutiveDaysModal(false);
      return false;
    }
    const today = getDateString();
    const stored = await getStorage('LAST_CONSECUTIVE_MODAL_SHOWN_DATE');
    let shown: ShownDates = {};
    if (stored !== null) {
      const parsed = parseShownDates(stored);
      if (!parsed) {
        await removeStorage('LAST_CONSECUTIVE_MODAL_SHOWN_DATE');
        setConsecutiveDaysModal(false);
        return false;
      }
      if (parsed[userId] === today) return false;
      shown = parsed;
    }
    setConsecutiveDaysModal(true);
    // Not awaited: the flag is what the caller acts on; a failed write is reported by the store.
    void setStorage(
      'LAST_CONSECUTIVE_MODAL_SHOWN_DATE',
      JSON.stringify({ ...shown, [userId]: today }),
    );
    return true;
  }, [userId, totalSummaryRef, setConsecutiveDaysModal]);

  const closeConsecutiveDaysModal = useCallback(
    () => setConsecutiveDaysModal(false),
    [setConsecutiveDaysModal],
  );

  return {
    consecutiveDaysModal,
    currentConsecutiveDays,
    consecutiveDayItems,
    checkConsecutiveDaysModal,
    closeConsecutiveDaysModal,
  };
}
