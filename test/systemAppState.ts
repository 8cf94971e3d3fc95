import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

const listeners = new Set<(state: AppStateStatus) => void>();

/**
 * Stands in for the operating system's app state, starting from `initial`. Call it in
 * `beforeEach`, with `jest.restoreAllMocks()` after each test.
 */
export function mockSystemAppState(initial: AppStateStatus = 'active'): void {
  listeners.clear();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
}

/** The operating system reports a new app state to every subscriber. */
export function reportAppState(state: AppStateStatus): void {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  act(() => listeners.forEach((listener) => listener(state)));
}
