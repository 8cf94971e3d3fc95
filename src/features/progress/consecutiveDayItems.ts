/** One cell of the streak screen's week row. */
export type ConsecutiveDayItem = {
  /** Text key of the cell's weekday. */
  label: string;
  studied: boolean;
  isToday: boolean;
};

/** Weekday label keys, 0 for Sunday. */
export const DAY_LABELS = [
  'progress.consecutiveDay.sun',
  'progress.consecutiveDay.mon',
  'progress.consecutiveDay.tue',
  'progress.consecutiveDay.wed',
  'progress.consecutiveDay.thu',
  'progress.consecutiveDay.fri',
  'progress.consecutiveDay.sat',
] as const;

/**
 * The week row for a streak of `days` that includes today, `weekday` being today's (0 Sunday).
 * One row up to a week, two rows from eight days; from fifteen days the two rows end today, all
 * studied. Only a cell of the last row can be today.
 */
export function getConsecutiveDayItems(days: number, weekday: number): ConsecutiveDayItem[] {
  const count = days >= 8 ? 14 : 7;
  const fromStreakStart = days >= 1 && days <= 14;
  const first = fromStreakStart ? (weekday - ((days - 1) % 7) + 7) % 7 : (weekday + 1) % 7;
  return Array.from({ length: count }, (_, index) => {
    const day = (first + index) % 7;
    return {
      label: DAY_LABELS[day],
      studied: days >= 15 || index < days,
      isToday: day === weekday && index >= count - 7,
    };
  });
}
