/*
 * Checks the finished-step banner in two ways: the text each step type shows, and when the pencil
 * starts. The timing test spies on Animated.timing and moves fake timers by hand, so a call to the
 * spy stands for the animation starting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { AnimationComplete } from './AnimationComplete';

beforeAll(() => initTranslation());

describe('AnimationComplete', () => {
  it.each([
    ['daily-expression', 'Step1 Cleared!'],
    ['daily-role', 'Step2 Cleared!'],
  ] as const)('%s: %s', (type, text) => {
    render(<AnimationComplete type={type} />);
    expect(screen.getByTestId('animation-complete-text')).toHaveTextContent(text);
  });

  it('starts its pencil 500 ms after it shows, and not at all when removed first', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(jest.requireActual('react-native').Animated, 'timing');
    const first = render(<AnimationComplete type="daily-expression" />);
    act(() => {
      // 499 ms is one short of the 500 ms delay, so the next single millisecond pins the exact
      // start.
      jest.advanceTimersByTime(499);
    });
    expect(timing).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(timing).toHaveBeenCalledTimes(1);
    first.unmount();

    timing.mockClear();
    const second = render(<AnimationComplete type="daily-role" />);
    // Unmounting runs the effect's cleanup, which must cancel the pending timer; 1000 ms is twice
    // the delay, so a surviving timer would show.
    second.unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
    jest.useRealTimers();
  });
});
