/*
 * Drives the tracking hook through a small screen whose path comes from a mutable route object,
 * and checks the calls that reach the analytics and Sentry mocks. A test mounts the screen at one
 * path, then moves the route and redraws, which is what makes the hook's effect run again. The
 * clock is faked so that timestamps can be compared exactly, and failures are injected for one
 * call at a time to show that tracking recovers.
 */
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';

import { firebaseAnalyticsMock as sdk } from '../../test/mocks/firebaseAnalytics';
import { sentryMock } from '../../test/mocks/sentry';
import { useNavigationTracking } from './useNavigationTracking';

// The router's path, which never carries the query; a test moves it and redraws.
const mockRoute = { pathname: '/profile' };
// The path is read at each render, so assigning to the object takes effect at the next redraw.
// Jest lets the factory use this outer variable because its name starts with `mock`.
jest.mock('expo-router', () => ({ usePathname: () => mockRoute.pathname }));

function Screen({ query = '' }: { query?: string }) {
  useNavigationTracking();
  return <Text>{mockRoute.pathname + query}</Text>;
}

/** Mounts the screen at a path; the result moves it to later paths. */
function openAt(pathname: string) {
  // The path has to be set before the render, since the effect logs it on mount.
  mockRoute.pathname = pathname;
  const view = render(<Screen />);
  return (next: string, query = '') => {
    mockRoute.pathname = next;
    view.rerender(<Screen query={query} />);
  };
}

// The shared mock takes no arguments in its type; the SDK is called (client, name, params).
type LoggedEvent = [client: unknown, name: string, params?: Record<string, unknown>];
const loggedEvents = () => sdk.logEvent.mock.calls as unknown as LoggedEvent[];
const loggedPaths = () => loggedEvents().map(([, , params]) => params?.pathname);
const reported = () =>
  sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);

let now: number;
beforeEach(() => {
  jest.clearAllMocks();
  now = 1_700_000_000_000;
  // Each reading moves the clock on by a second before returning it, so the first view is stamped
  // 1_700_000_001_000 and the third 1_700_000_003_000. One more `Date.now` call between views
  // would shift the expected stamps.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useNavigationTracking', () => {
  it('logs a screen view, then a breadcrumb, on mount and at each path, revisits included', () => {
    const showPath = openAt('/profile');
    showPath('/profile/detail');
    showPath('/profile');

    const start = 1_700_000_000_000;
    expect(loggedEvents().map(([, name, params]) => [name, params])).toEqual([
      ['custom_screen_view', { pathname: '/profile', timestamp: start + 1000 }],
      ['custom_screen_view', { pathname: '/profile/detail', timestamp: start + 2000 }],
      ['custom_screen_view', { pathname: '/profile', timestamp: start + 3000 }],
    ]);
    expect(sentryMock.addBreadcrumb.mock.calls.map(([crumb]) => crumb as unknown)).toEqual(
      ['/profile', '/profile/detail', '/profile'].map((path) => ({
        category: 'navigation',
        message: `Navigated to ${path}`,
        level: 'info',
      })),
    );
    // Each breadcrumb follows its own screen view and comes before the next one.
    const viewOrder = sdk.logEvent.mock.invocationCallOrder;
    // Jest numbers calls across all mocks in one sequence, so the two lists can be compared. The
    // last breadcrumb has no later view, hence the Infinity bound.
    sentryMock.addBreadcrumb.mock.invocationCallOrder.forEach((order, index) => {
      expect(order).toBeGreaterThan(viewOrder[index]);
      expect(order).toBeLessThan(viewOrder[index + 1] ?? Infinity);
    });
  });

  it('logs nothing when a redraw keeps the path, as a change of the query alone does', () => {
    const showPath = openAt('/profile');
    // The query alters the drawn text but not the path, so the component does render again while
    // the effect's dependency stays equal.
    showPath('/profile', '?tab=badges');
    showPath('/profile', '?tab=history');

    expect(loggedPaths()).toEqual(['/profile']);
    expect(sentryMock.addBreadcrumb).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the analytics service',
      () =>
        sdk.logEvent.mockImplementationOnce(() => {
          throw new Error('analytics down');
        }),
      'analytics down',
    ],
    [
      'the breadcrumb',
      () =>
        sentryMock.addBreadcrumb.mockImplementationOnce(() => {
          throw new Error('breadcrumbs full');
        }),
      'breadcrumbs full',
    ],
  ])(
    'reports a failure of %s and keeps the screen and later tracking',
    async (_, fail, message) => {
      // The failure is armed before mounting because the first tracking call happens on mount; it
      // lasts for one call, so the second path meets a working mock.
      fail();
      const showPath = openAt('/profile');
      expect(screen.getByText('/profile')).toBeTruthy();
      // The service's failure comes back asynchronously.
      await waitFor(() => expect(reported()).toEqual([message]));

      showPath('/profile/detail');

      expect(screen.getByText('/profile/detail')).toBeTruthy();
      // Jest records a call even when it throws, so the first path is listed in the analytics case
      // too.
      expect(loggedPaths()).toEqual(['/profile', '/profile/detail']);
      expect(sentryMock.addBreadcrumb).toHaveBeenLastCalledWith(
        expect.objectContaining({ message: 'Navigated to /profile/detail' }),
      );
    },
  );
});
