import type React from 'react';

/**
 * The router a screen under test sees: every navigation is a jest function, the search
 * parameters are set per test. Wire it with
 * `jest.mock('expo-router', () => jest.requireActual('<path>/test/mocks/expoRouter').expoRouterMock)`.
 */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
  setParams: jest.fn(),
  /** Answers undefined (no screen below) unless a test says otherwise. */
  canGoBack: jest.fn(),
};

/** The search parameters of the screen under test. */
export const mockSearchParams: { current: Record<string, string> } = { current: {} };

export const mockNavigation = {
  setOptions: jest.fn(),
  setParams: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  dispatch: jest.fn(),
};

/** The screen has focus for the whole test. */
export const expoRouterMock = {
  router: mockRouter,
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockSearchParams.current,
  useGlobalSearchParams: () => mockSearchParams.current,
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof React>('react').useEffect(effect, [effect]),
};

/** Clears the recorded navigations and the parameters; for `beforeEach`. */
export function resetMockRouter(params: Record<string, string> = {}): void {
  for (const navigate of Object.values(mockRouter)) navigate.mockReset();
  mockNavigation.setOptions.mockReset();
  mockNavigation.setParams.mockReset();
  mockSearchParams.current = params;
}
