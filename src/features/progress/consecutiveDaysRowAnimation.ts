import type { ConsecutiveDayItem } from './consecutiveDayItems';

export const CELL_ENTRY_MS = 600;
export const CELL_STAGGER_MS = 100;
export const MARK_ENTRY_MS = 200;
export const BUTTON_FADE_MS = 500;
export const MESSAGE_ENTRY_MS = 1000;

export type CellTiming = {
  /** When the cell starts to slide and fade in, from the screen's opening. */
  start: number;
  /** When its study mark starts to fade in; null for a cell not studied. */
  markStart: number | null;
};

export type RowAnimationSchedule = {
  cells: CellTiming[];
  /** The button fades in (and, for a first day, the message rises) once every cell is done. */
  buttonStart: number;
  /** Null unless the streak is exactly one day: only then is the message shown. */
  messageStart: number | null;
  /** When the button becomes usable. */
  completeAt: number;
};

/**
 * The streak screen's entry timings in milliseconds: cells one after another, then the marks
 * (closer together on two rows so the wait stays short), then the button.
 */
export function getRowAnimationSchedule(
  items: readonly ConsecutiveDayItem[],
  currentConsecutiveDays: number,
): RowAnimationSchedule {
  const count = items.length;
  const base = count * 100 + 600;
  const markStagger = count > 7 ? 80 : 120;
  const cells = items.map((item, index) => ({
    start: index * CELL_STAGGER_MS,
    markStart: item.studied ? base + index * markStagger : null,
  }));
  const firstStepEnd = Math.max(
    0,
    ...cells.map((cell) => cell.start + CELL_ENTRY_MS),
    ...cells.map((cell) => (cell.markStart === null ? 0 : cell.markStart + MARK_ENTRY_MS)),
  );
  const firstDay = currentConsecutiveDays === 1;
  return {
    cells,
    buttonStart: firstStepEnd,
    messageStart: firstDay ? firstStepEnd : null,
    // Any other streak is usable as soon as the button starts to fade in.
    completeAt: firstDay ? firstStepEnd + Math.max(BUTTON_FADE_MS, MESSAGE_ENTRY_MS) : firstStepEnd,
  };
}
