import { Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { NewFeatureBadge } from './NewFeatureBadge';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewFeatureBadge', () => {
  it('sweeps its shine, pauses 3 s, sweeps again, and stops for good once it goes away', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<NewFeatureBadge chipText="New feature" fontSize={11} />);
    expect(screen.getByText('New feature')).toBeOnTheScreen();
    expect(timing).toHaveBeenCalledTimes(1);

    // Under jest a native-driver sweep ends within a frame, so nearly all the time is the pause.
    act(() => jest.advanceTimersByTime(2900));
    expect(timing).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(timing).toHaveBeenCalledTimes(2);

    // Gone in the middle of the next pause: the pending sweep never starts.
    act(() => jest.advanceTimersByTime(1500));
    unmount();
    act(() => jest.advanceTimersByTime(20_000));
    expect(timing).toHaveBeenCalledTimes(2);
  });
});
