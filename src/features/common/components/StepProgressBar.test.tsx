/*
 * Tests the fraction calculation on its own and then the bar that animates towards it. The
 * component cases use fake timers, so moving the clock moves the fill, and they read the fill's
 * width back as a percentage. Time has to pass before a new step shows in that width.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { getStepProgressFraction, StepProgressBar } from './StepProgressBar';

describe('getStepProgressFraction', () => {
  // The last step lies half-way between the step before and full: 5 of 5 gives (1 + 4/5) / 2 =
  // 0.9, and 1 of 1 gives (1 + 0) / 2 = 0.5. Only a step beyond the total gives 1.
  it.each([
    [1, 5, 0.2],
    [4, 5, 0.8],
    [5, 5, 0.9],
    [6, 5, 1],
    [0, 5, 0],
    [3, 10, 0.3],
    [10, 10, 0.95],
    [1, 1, 0.5],
  ])('step %p of %p fills %p', (current, total, fraction) => {
    expect(getStepProgressFraction(current, total)).toBeCloseTo(fraction);
  });
});

describe('StepProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = async (ms: number) => {
    await act(() => jest.advanceTimersByTimeAsync(ms));
  };
  // The width is a percentage string such as "20%", and `parseFloat` drops the sign.
  const fillPercent = () =>
    parseFloat(StyleSheet.flatten(screen.getByTestId('step-progress-fill').props.style).width);

  it('grows from empty to the step over the animation, then follows the step', async () => {
    render(<StepProgressBar current={1} total={5} />);
    expect(fillPercent()).toBeCloseTo(0);
    // 250 ms is within the default 500 ms, so the fill is between its ends. The further 300 ms
    // bring the clock to 550, past the end.
    await wait(250);
    expect(fillPercent()).toBeGreaterThan(0);
    expect(fillPercent()).toBeLessThan(20);
    await wait(300);
    expect(fillPercent()).toBeCloseTo(20);

    // A rerender keeps the same animated value, so the fill moves on from 20 instead of starting
    // again at 0. The shorter duration applies to this move.
    screen.rerender(<StepProgressBar current={5} total={5} animationDuration={100} />);
    await wait(150);
    expect(fillPercent()).toBeCloseTo(90);
  });

  // The two clamp differently: the fraction becomes 1, while the count shows min(6, 5) and so
  // never exceeds the total.
  it('is full past the last step, where the count still shows the total', async () => {
    render(<StepProgressBar current={6} total={5} showCount />);
    await wait(600);
    expect(fillPercent()).toBeCloseTo(100);
    expect(screen.getByTestId('step-progress-count')).toHaveTextContent('5/5');
  });

  // With a total of 0 the effect returns before animating. The formula would otherwise divide by
  // zero: (1 + -1/0) / 2 is -Infinity.
  it('stays empty with no steps', async () => {
    render(<StepProgressBar current={0} total={0} showCount />);
    await wait(600);
    expect(fillPercent()).toBeCloseTo(0);
    expect(screen.getByTestId('step-progress-count')).toHaveTextContent('0/0');
  });

  it('draws a yellow bar on a white rounded track, and the count only when asked', () => {
    render(<StepProgressBar current={3} total={10} showCount />);
    expect(screen.getByTestId('step-progress-fill')).toHaveStyle({
      backgroundColor: '#FBBC05',
      borderRadius: 99,
      height: '100%',
    });
    expect(screen.getByTestId('step-progress-count')).toHaveTextContent('3/10');
    expect(screen.getByTestId('step-progress-count')).toHaveStyle({
      fontWeight: '700',
      fontSize: 16,
      color: '#DADADA',
    });

    screen.rerender(<StepProgressBar current={3} total={10} />);
    expect(screen.queryByTestId('step-progress-count')).toBeNull();
  });
});
