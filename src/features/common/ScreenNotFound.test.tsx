/*
 * Checks when the component for an unknown path redirects and what it reports, with the router and
 * the root key mocked and time driven by fake timers. Each test sets `mockKey` before it renders,
 * because the component reads the key while rendering; a later change is seen after a rerender.
 * The results are then read from two recorders: `mockReplace` for redirects and the Sentry mock
 * for reports.
 */
import { act, render } from '@testing-library/react-native';

import { sentryMock } from '../../../test/mocks/sentry';
import NotFound, { NAVIGATION_KEY_WAIT_MS } from './ScreenNotFound';

const mockReplace = jest.fn();
let mockKey: string | undefined;
jest.mock('expo-router', () => ({
  // Each render gets a new router object, so the effect, which depends on the router, runs again
  // on every rerender. The redirect count below therefore rests on the component's own ref, not on
  // stable dependencies.
  useRouter: () => ({ replace: mockReplace }),
  useRootNavigationState: () => (mockKey === undefined ? undefined : { key: mockKey }),
}));

const reported = () =>
  sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotFound', () => {
  it('goes back to "/" at once when the navigation is ready', () => {
    mockKey = 'root-1';
    render(<NotFound />);

    expect(mockReplace.mock.calls).toEqual([['/']]);
    expect(reported()).toEqual([]);
  });

  it('waits 3000 ms for a key that never comes, reports it once and goes to "/"', () => {
    mockKey = undefined;
    render(<NotFound />);
    act(() => jest.advanceTimersByTime(NAVIGATION_KEY_WAIT_MS - 1));
    expect(mockReplace).not.toHaveBeenCalled();

    // The step before stopped at 2999 ms; this one reaches 3000 and fires the timer. The further
    // 30000 ms show that neither the report nor the redirect repeats.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(10 * NAVIGATION_KEY_WAIT_MS));

    expect(mockReplace.mock.calls).toEqual([['/']]);
    expect(reported()).toEqual(['rootNavigationState?.key is not found']);
  });

  it('redirects as soon as the key arrives within the wait, without a report', () => {
    mockKey = undefined;
    const view = render(<NotFound />);
    act(() => jest.advanceTimersByTime(1000));

    mockKey = 'root-1';
    // The rerender with a key first runs the old effect's cleanup, which clears the timer, and
    // then redirects at once.
    view.rerender(<NotFound />);
    act(() => jest.advanceTimersByTime(10 * NAVIGATION_KEY_WAIT_MS));

    expect(mockReplace.mock.calls).toEqual([['/']]);
    expect(reported()).toEqual([]);
  });

  it('cancels the wait when the route is left', () => {
    mockKey = undefined;
    render(<NotFound />).unmount();
    act(() => jest.advanceTimersByTime(NAVIGATION_KEY_WAIT_MS));

    expect(mockReplace).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);
  });

  it('makes one redirect per mount when the key changes again', () => {
    mockKey = 'root-1';
    const view = render(<NotFound />);
    mockKey = 'root-2';
    view.rerender(<NotFound />);

    expect(mockReplace).toHaveBeenCalledTimes(1);
  });
});
