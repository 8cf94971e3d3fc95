/*
 * Checks that a streak entry interrupted at either animated step still ends with the cells and the
 * button fully shown and the animation marked complete. Each case swaps one Animated.parallel call
 * for a step that ends unfinished, renders the hook, and reads the final values under fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { getConsecutiveDayItems } from '../consecutiveDayItems';
import { useConsecutiveDaysRowAnimation } from './useConsecutiveDaysRowAnimation';

/**
 * Animated.Value has no public getter for its current number, hence the cast.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue: () => number }).__getValue();

/** An entry step that another animation cuts short: it ends unfinished at once. */
const cutShort = (): Animated.CompositeAnimation => ({
  start: (callback) => callback?.({ finished: false }),
  stop: () => undefined,
  reset: () => undefined,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the streak row entry', () => {
  // A first day brings its message with the button; any other streak the button alone.
  it.each([
    ['the cells dropping in', 1, 0],
    ['the cells dropping in', 3, 0],
    ['the button and the first-day message', 1, 1],
  ])(
    'cut short during %s (%i days) still ends in place, the button usable',
    async (_case, days, step) => {
      // Kept before the spy goes in; calling Animated.parallel inside the mock would call the mock
      // again.
      const real = Animated.parallel;
      // Counts parallel calls in the order the hook makes them: 0 is the cell entry, 1 the button
      // with the first-day message.
      let calls = 0;
      jest
        .spyOn(Animated, 'parallel')
        .mockImplementation((...args) => (calls++ === step ? cutShort() : real(...args)));
      const items = getConsecutiveDayItems(days, 2);
      const { result } = renderHook(() => useConsecutiveDaysRowAnimation(items, days));
      await act(() => jest.advanceTimersByTimeAsync(5000));
      const { animatedValues, buttonOpacity, messageOpacity } = result.current;
      expect(result.current.isAnimationComplete).toBe(true);
      expect(valueOf(buttonOpacity)).toBe(1);
      expect(animatedValues.map((cell) => valueOf(cell.opacity))).toEqual(items.map(() => 1));
      expect(valueOf(messageOpacity)).toBe(days === 1 ? 1 : 0);
    },
  );
});
