/*
 * Checks the entry timings that getRowAnimationSchedule works out for rows built by
 * getConsecutiveDayItems, so a change in either function can break these numbers. Weekday 3 is
 * passed throughout; it moves the labels but not the timings.
 */
import { getConsecutiveDayItems } from './consecutiveDayItems';
import { getRowAnimationSchedule, MARK_ENTRY_MS } from './consecutiveDaysRowAnimation';

/**
 * Gives an unstudied cell an end of 0 (-200 + 200), so it can never win the maximum over a real
 * mark.
 */
const lastMarkEnd = (days: number) => {
  const { cells } = getRowAnimationSchedule(getConsecutiveDayItems(days, 3), days);
  return Math.max(...cells.map((cell) => (cell.markStart ?? -MARK_ENTRY_MS) + MARK_ENTRY_MS));
};

describe('getRowAnimationSchedule', () => {
  it.each<[number, number]>([
    [7, 2220],
    [14, 3240],
    [20, 3240],
    [8, 2000 + 7 * 80 + 200],
  ])('a streak of %i ends its last mark at %i ms', (days, end) => {
    // Seven days end at 1300 + 6 * 120 + 200 = 2220; fourteen days start marks at 2000 with the
    // shorter 80 ms step, giving 2000 + 13 * 80 + 200 = 3240.
    expect(lastMarkEnd(days)).toBe(end);
  });

  it.each<[number, number, number | null, number]>([
    // A first day waits for the message; others are usable as the button starts to fade in.
    [1, 1500, 1500, 2500],
    [3, 1300 + 2 * 120 + 200, null, 1300 + 2 * 120 + 200],
    [7, 2220, null, 2220],
    [14, 3240, null, 3240],
    // No marks: the cells' own entry decides.
    [0, 6 * 100 + 600, null, 1200],
  ])(
    'a streak of %i: button at %i, message at %s, usable at %i',
    (days, button, message, complete) => {
      const schedule = getRowAnimationSchedule(getConsecutiveDayItems(days, 3), days);
      expect(schedule.buttonStart).toBe(button);
      expect(schedule.messageStart).toBe(message);
      expect(schedule.completeAt).toBe(complete);
    },
  );

  it('staggers the cells by 100 ms and marks only the studied ones', () => {
    const { cells } = getRowAnimationSchedule(getConsecutiveDayItems(3, 3), 3);
    expect(cells.map((cell) => cell.start)).toEqual([0, 100, 200, 300, 400, 500, 600]);
    expect(cells.map((cell) => cell.markStart)).toEqual([1300, 1420, 1540, null, null, null, null]);
  });
});
