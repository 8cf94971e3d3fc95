/*
 * Covers the maintenance flag in three steps: the window rule on bare hours and minutes, the
 * single check through the hook, and the timer that repeats it. Fake timers supply both the clock
 * and the interval, switchable build flags choose the window, and captured app-state listeners
 * play the system's part. With the monitor on, the hook checks as soon as it mounts, so the timer
 * tests set the build and the time first.
 */
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { AppStateProvider } from '@/core/AppStateContext';

import { sentryMock } from '../../../../test/mocks/sentry';
import { isInMaintenanceWindow, type MaintenanceBuild, tokyoHourMinute } from './maintenanceWindow';
import { MaintenanceProvider, useMaintenanceContext } from './MaintenanceContext';
import { MAINTENANCE_CHECK_INTERVAL_MS, useMaintenanceMonitor } from './useMaintenanceMonitor';

// This build is production; the other builds are switched on per test.
const mockBuild = { dev: false, staging: false };
// Getters, because the build is read at each call: plain values would stay as they were when the
// module was first loaded. The factory can run before mockBuild is initialised; the getters touch
// it only when read.
jest.mock('@/core/constants', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/core/constants') },
    {
      IS_DEV: { get: () => mockBuild.dev },
      IS_STAGING: { get: () => mockBuild.staging },
      IS_PROD: { get: () => !mockBuild.dev && !mockBuild.staging },
    },
  ),
);

function useBuild(build: MaintenanceBuild): void {
  mockBuild.dev = build === 'development';
  mockBuild.staging = build === 'staging';
}

// Tokyo is UTC+9 all year.
function atTokyo(time: string): void {
  // The explicit offset fixes the instant whatever the machine's zone: 08:30 becomes 23:30 UTC of
  // the day before.
  jest.setSystemTime(new Date(`2025-03-01T${time}:00+09:00`));
}

// The operating system's side of the app state.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
function reportAppState(state: AppStateStatus): void {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

function mount(withMonitor: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProvider>
      <MaintenanceProvider>{children}</MaintenanceProvider>
    </AppStateProvider>
  );
  const view = renderHook(
    () => ({ ...useMaintenanceMonitor({ withMonitor }), ...useMaintenanceContext() }),
    { wrapper },
  );
  // A function, because result.current is replaced on each render and a flag taken out once would
  // go stale.
  return { ...view, inMaintenance: () => view.result.current.inMaintenance };
}

const reported = () =>
  sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message);

beforeEach(() => {
  jest.clearAllMocks();
  // Has to come before atTokyo and mount: setSystemTime needs the fake clock, and getTimerCount
  // sees only fake timers.
  jest.useFakeTimers();
  useBuild('production');
  appStateListeners.clear();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('fails outside its provider with the holder name', () => {
  expect(() => renderHook(() => useMaintenanceContext())).toThrow(
    'MaintenanceContext is not defined.',
  );
});

describe('the maintenance window', () => {
  // Both sides of each edge: 08:30 passes minute <= 30 and 08:31 does not. Hour 24 is inside for
  // development through hour >= 23 and for staging through hour === 24.
  it.each<[MaintenanceBuild, string, boolean]>([
    ['development', '23:00', true],
    ['development', '24:00', true],
    ['development', '00:00', true],
    ['development', '07:59', true],
    ['development', '08:30', true],
    ['development', '08:31', false],
    ['development', '22:59', false],
    ['staging', '24:00', true],
    ['staging', '00:00', true],
    ['staging', '08:30', true],
    ['staging', '08:31', false],
    ['staging', '23:00', false],
    ['staging', '23:59', false],
    ['production', '03:00', false],
    ['production', '08:30', false],
  ])('%s build at %s Tokyo time: in maintenance %p', (build, time, expected) => {
    const [hour, minute] = time.split(':').map(Number);
    expect(isInMaintenanceWindow(build, hour, minute)).toBe(expected);
  });

  // Nine hours on, 23:30 UTC wraps past midnight to 08:30, and 13:59 becomes 22:59.
  it.each([
    ['2025-03-01T23:30:00Z', { hour: 8, minute: 30 }],
    ['2025-03-01T13:59:00Z', { hour: 22, minute: 59 }],
  ])('reads the Tokyo hour and minute of %s', (instant, expected) => {
    expect(tokyoHourMinute(new Date(instant))).toEqual(expected);
  });
});

describe('updateMaintenanceMode', () => {
  it.each<[MaintenanceBuild, string, boolean]>([
    ['development', '23:00', true],
    ['development', '08:31', false],
    ['staging', '00:00', true],
    ['staging', '23:59', false],
  ])('in a %s build at %s Tokyo time sets the flag to %p', (build, time, expected) => {
    useBuild(build);
    const { result, inMaintenance } = mount(false);
    // Starting from the opposite value makes the check prove a write; the initial false would
    // satisfy the false cases untouched.
    act(() => result.current.setInMaintenance(!expected));

    atTokyo(time);
    act(() => result.current.updateMaintenanceMode());

    expect(inMaintenance()).toBe(expected);
  });

  it('never sets the flag in a production build', () => {
    // 03:00 lies in the window of the other two builds, so only the build test can keep the flag
    // false.
    atTokyo('03:00');
    const { result, inMaintenance } = mount(false);
    act(() => result.current.updateMaintenanceMode());

    expect(inMaintenance()).toBe(false);
  });

  it('reports a time it cannot read and keeps the flag', () => {
    useBuild('staging');
    atTokyo('03:00');
    const { result, inMaintenance } = mount(false);
    act(() => result.current.updateMaintenanceMode());
    expect(inMaintenance()).toBe(true);

    // This text has no colon: the hour becomes NaN and the minute is undefined, so the parser
    // throws before the flag is written. At a readable 12:00 the flag would have turned false.
    jest.spyOn(Date.prototype, 'toLocaleTimeString').mockReturnValue('Invalid Date');
    atTokyo('12:00');
    act(() => result.current.updateMaintenanceMode());

    expect(inMaintenance()).toBe(true);
    expect(reported()).toEqual(['Unreadable Tokyo time: Invalid Date']);
  });
});

describe('the maintenance timer', () => {
  it('checks when the app is active and every minute, and stops while it is away', () => {
    useBuild('development');
    atTokyo('08:30');
    const { inMaintenance } = mount(true);
    expect(inMaintenance()).toBe(true);

    // 8:31 comes within the next minute's check.
    act(() => jest.advanceTimersByTime(MAINTENANCE_CHECK_INTERVAL_MS));
    // The advance moves the clock 60,000 ms to 08:31, and the interval's own check clears the
    // flag.
    expect(inMaintenance()).toBe(false);

    reportAppState('background');
    // 23:00 is inside the window, so a timer still running would have set the flag during these
    // five minutes.
    atTokyo('23:00');
    act(() => jest.advanceTimersByTime(5 * MAINTENANCE_CHECK_INTERVAL_MS));
    expect(inMaintenance()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);

    reportAppState('active');
    expect(inMaintenance()).toBe(true);
  });

  it('stops when the monitor unmounts', () => {
    useBuild('staging');
    atTokyo('12:00');
    const { unmount } = mount(true);
    expect(jest.getTimerCount()).toBe(1);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never starts in a production build', () => {
    atTokyo('03:00');
    const { inMaintenance } = mount(true);
    reportAppState('background');
    reportAppState('active');
    act(() => jest.advanceTimersByTime(10 * MAINTENANCE_CHECK_INTERVAL_MS));

    expect(jest.getTimerCount()).toBe(0);
    expect(inMaintenance()).toBe(false);
  });

  it('is not started for the one-off check', () => {
    useBuild('development');
    atTokyo('03:00');
    // The time is inside the window, yet mounting without the monitor checks nothing until
    // updateMaintenanceMode is called.
    const { inMaintenance } = mount(false);

    expect(jest.getTimerCount()).toBe(0);
    expect(inMaintenance()).toBe(false);
  });
});
