/*
 * Drives `AppStateProvider` with a simulated operating system: a settable `AppState.currentState`
 * and a set of captured 'change' listeners. Tests mount the provider through `renderAppState`,
 * move the clock with `at` and send states with `report`, then read the context value from the
 * hook's result. The fake clock and the listener stub are installed before each test, because the
 * provider reads the state and subscribes as soon as it mounts.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { AppStateProvider, useAppStateContext } from './AppStateContext';

// The operating system's side: a current state and the 'change' listeners subscribed to it.
const listeners = new Set<(state: AppStateStatus) => void>();
/**
 * One spy serves the whole run; `beforeEach` clears its recorded calls and installs its behaviour
 * again, so call counts start at zero in each test.
 */
const addEventListener = jest.spyOn(AppState, 'addEventListener');

/**
 * Redefines the property instead of assigning it; `configurable: true` lets the next call redefine
 * it again.
 */
function setSystemState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/**
 * Updates the readable state before the listeners run, so both sources agree while they do. `act`
 * flushes the resulting render, so a test can read `result.current` straight afterwards.
 */
function report(state: AppStateStatus) {
  setSystemState(state);
  act(() => listeners.forEach((listener) => listener(state)));
}

/**
 * Sets the fake clock and returns the same instant in milliseconds, the value `Date.now()` gives
 * the provider until the clock moves. It needs the fake timers from `beforeEach`.
 */
function at(time: string): number {
  const ms = new Date(`2025-03-01T${time}`).getTime();
  jest.setSystemTime(ms);
  return ms;
}

/**
 * The system state has to be set before rendering, because the provider's mount effect reads it
 * once and treats it like any later change.
 */
function renderAppState(initial: AppStateStatus = 'active') {
  setSystemState(initial);
  return renderHook(() => useAppStateContext(), { wrapper: AppStateProvider });
}

beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
  addEventListener.mockClear();
  addEventListener.mockImplementation((type, listener) => {
    // A subscription to any other event would never be fired by `report`, so it fails loudly here.
    if (type !== 'change') throw new Error(`unexpected ${type} listener`);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});
afterEach(() => jest.useRealTimers());

describe('AppStateProvider', () => {
  it('starts from the system state read at mount, with its members in order', () => {
    const { result } = renderAppState('active');

    expect(Object.keys(result.current)).toEqual([
      'appState',
      'setAppState',
      'appStateRef',
      'isInBackgroundFrom',
    ]);
    expect(result.current.appState).toBe('active');
    expect(result.current.appStateRef.current).toBe('active');
    expect(result.current.isInBackgroundFrom.current).toBeNull();
  });

  // No change event is sent: the stamp comes from the mount effect passing the current state
  // through the same handler.
  it('stamps the time when mounted while already in the background', () => {
    const now = at('09:00:00');
    const { result } = renderAppState('background');
    expect(result.current.isInBackgroundFrom.current).toBe(now);
  });

  it('keeps the time of going away after returning (10:00:00 → 10:05:00)', () => {
    const { result } = renderAppState('active');

    const left = at('10:00:00');
    report('background');
    // Moving the clock before the return makes a kept stamp (10:00:00) distinguishable from a
    // fresh one (10:05:00).
    at('10:05:00');
    report('active');

    expect(result.current.appState).toBe('active');
    expect(result.current.appStateRef.current).toBe('active');
    expect(result.current.isInBackgroundFrom.current).toBe(left);
  });

  // Each row starts from a stamp at 10:00:00 and reports the next state at 10:01:00. A second
  // "background" therefore moves the stamp to 10:01:00, "active" leaves 10:00:00, and the
  // remaining states give null.
  it.each<{ next: AppStateStatus; stamp: 'kept' | 'now' | 'cleared' }>([
    { next: 'active', stamp: 'kept' },
    { next: 'background', stamp: 'now' },
    { next: 'inactive', stamp: 'cleared' },
    { next: 'unknown', stamp: 'cleared' },
    { next: 'extension', stamp: 'cleared' },
  ])('after a stamp, "$next" leaves the time $stamp', ({ next, stamp }) => {
    const { result } = renderAppState('active');
    const left = at('10:00:00');
    report('background');
    const now = at('10:01:00');

    report(next);

    const expected = { kept: left, now, cleared: null }[stamp];
    expect(result.current.isInBackgroundFrom.current).toBe(expected);
    expect(result.current.appState).toBe(next);
    expect(result.current.appStateRef.current).toBe(next);
  });

  it('forgets the time when the way back passes through a third state', () => {
    const { result } = renderAppState('active');
    at('10:00:00');
    report('background');
    report('inactive');
    // "active" only keeps what is there, and "inactive" has already cleared it, so there is
    // nothing left to restore.
    report('active');

    expect(result.current.isInBackgroundFrom.current).toBeNull();
  });

  it('writes the mirror before the next render', () => {
    const { result } = renderAppState('active');
    const { appStateRef } = result.current;
    let seen: AppStateStatus | null = null;

    // React holds the render back until `act` ends, so the value read inside it can only come from
    // the handler writing the ref directly.
    act(() => {
      listeners.forEach((listener) => listener('background'));
      seen = appStateRef.current;
    });

    expect(seen).toBe('background');
  });

  it('changes its value only with appState, keeping setter and mirrors', () => {
    const { result, rerender } = renderAppState('active');
    const first = result.current;

    // The provider renders again with `appState` unchanged, so the memoised value object must be
    // the same one and consumers are not redrawn.
    rerender({});
    expect(result.current).toBe(first);

    report('background');
    expect(result.current).not.toBe(first);
    expect(result.current.setAppState).toBe(first.setAppState);
    expect(result.current.appStateRef).toBe(first.appStateRef);
    expect(result.current.isInBackgroundFrom).toBe(first.isInBackgroundFrom);
  });

  it('subscribes once and unsubscribes at unmount', () => {
    const { unmount } = renderAppState('active');
    // The handler keeps its identity across renders, so the effect does not subscribe again.
    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(1);

    unmount();

    expect(listeners.size).toBe(0);
  });

  it('lets setAppState replace the state', () => {
    const { result } = renderAppState('active');
    // This is the bare state setter: it bypasses the handler, so the mirror and the background
    // stamp are not touched.
    act(() => result.current.setAppState('inactive'));
    expect(result.current.appState).toBe('inactive');
  });
});

describe('useAppStateContext', () => {
  it('fails outside its provider', () => {
    // React logs an error thrown while rendering; silencing the console keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppStateContext())).toThrow(
      new Error('AppStateContext is not defined.'),
    );
    jest.mocked(console.error).mockRestore();
  });
});
