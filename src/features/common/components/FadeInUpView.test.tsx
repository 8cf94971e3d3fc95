/*
 * Checks when the entrance plays, with what timing, and when it reports its end. A spy on
 * `Animated.timing` records each request and still passes it on to the real function, while fake
 * timers let a test step through the delay.
 */
import { Animated, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { FadeInUpView, type FadeInUpViewProps } from './FadeInUpView';

// jest's native animation driver finishes a timing at once, after its delay, without moving the
// values; so the entrance is checked by what it asks the driver for and by when it ends.
let timing: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  // Restoring lets the next `spyOn` wrap the real function with an empty call list, so counts
  // start from zero in each test.
  timing.mockRestore();
  jest.useRealTimers();
});

const wait = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
};

const draw = (props: FadeInUpViewProps) => (
  <FadeInUpView {...props}>
    <Text>Well done</Text>
  </FadeInUpView>
);

/**
 * The component asks for the slide first and the fade second, so each entrance adds two entries in
 * that order.
 */
const requested = () => timing.mock.calls.map(([, config]) => config);

describe('FadeInUpView', () => {
  it.each([{}, { shouldAnimate: false }])('draws nothing and takes no space with %p', (props) => {
    render(draw(props));
    expect(screen.toJSON()).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });

  it('starts 10 points low and transparent and slides up over 300 ms by default', async () => {
    const onEnd = jest.fn();
    render(draw({ shouldAnimate: true, width: '100%', onEnd }));
    expect(screen.getByTestId('fade-in-up-view')).toHaveStyle({
      opacity: 0,
      transform: [{ translateY: 10 }],
      width: '100%',
    });
    expect(requested()).toEqual([
      { toValue: 0, duration: 300, delay: 0, useNativeDriver: true },
      { toValue: 1, duration: 300, delay: 0, useNativeDriver: true },
    ]);
    // Shorter than the 300 ms duration, yet enough, since only the delay takes time here.
    await wait(50);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends only after its delay', async () => {
    const onEnd = jest.fn();
    render(draw({ shouldAnimate: true, delay: 400, onEnd }));
    await wait(350);
    expect(onEnd).not.toHaveBeenCalled();
    // 350 + 100 = 450 ms, past the 400 ms delay.
    await wait(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('replays on each turn-on with the latest timing, but not when only the timing changes', async () => {
    const onEnd = jest.fn();
    const { rerender } = render(draw({ shouldAnimate: true, onEnd }));
    await wait(50);

    const slower = { duration: 1000, delay: 50, defaultTranslateY: 40, onEnd };
    rerender(draw({ shouldAnimate: true, ...slower }));
    await wait(100);
    // Still the two calls of the first entrance: the effect depends on `shouldAnimate`, not on the
    // timing props, which it reads from a ref.
    expect(timing).toHaveBeenCalledTimes(2);
    expect(onEnd).toHaveBeenCalledTimes(1);

    rerender(draw({ shouldAnimate: false, ...slower }));
    expect(screen.queryByText('Well done')).toBeNull();

    rerender(draw({ shouldAnimate: true, ...slower }));
    expect(screen.getByText('Well done')).toBeOnTheScreen();
    // The first two requests belong to the earlier entrance, so they are sliced off.
    expect(requested().slice(2)).toEqual([
      { toValue: 0, duration: 1000, delay: 50, useNativeDriver: true },
      { toValue: 1, duration: 1000, delay: 50, useNativeDriver: true },
    ]);
    await wait(100);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
