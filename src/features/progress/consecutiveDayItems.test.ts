import { DAY_LABELS, getConsecutiveDayItems } from './consecutiveDayItems';

const STREAKS = [0, 1, 3, 7, 8, 14, 15, 20];
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];

describe('getConsecutiveDayItems', () => {
  // The row read back as days before today: a cell's offset from today must match its weekday.
  it.each(STREAKS.flatMap((days) => WEEKDAYS.map((weekday) => ({ days, weekday }))))(
    'streak $days on weekday $weekday',
    ({ days, weekday }) => {
      const items = getConsecutiveDayItems(days, weekday);
      const count = days >= 8 ? 14 : 7;
      expect(items).toHaveLength(count);

      const todayIndex = items.findIndex((item) => item.isToday);
      expect(items.filter((item) => item.isToday)).toHaveLength(1);
      // Today sits where the streak reaches it, or last when the streak is empty or overflows.
      expect(todayIndex).toBe(days >= 1 && days <= 14 ? days - 1 : count - 1);

      items.forEach((item, index) => {
        const weekdayOfCell = (((weekday + index - todayIndex) % 7) + 7) % 7;
        expect(item.label).toBe(DAY_LABELS[weekdayOfCell]);
        expect(item.studied).toBe(days >= 15 || index < days);
      });
    },
  );

  it.each<[number, string, number, number]>([
    [1, 'wed', 1, 0],
    [3, 'mon', 3, 2],
    [7, 'thu', 7, 6],
    [8, 'wed', 8, 7],
    [20, 'thu', 14, 13],
    [0, 'thu', 0, 6],
  ])(
    'on a Wednesday, streak %i starts on %s with %i marks, today at %i',
    (days, first, marks, today) => {
      const items = getConsecutiveDayItems(days, 3);
      expect(items[0].label).toBe(`progress.consecutiveDay.${first}`);
      expect(items.filter((item) => item.studied)).toHaveLength(marks);
      expect(items.findIndex((item) => item.isToday)).toBe(today);
    },
  );
});
