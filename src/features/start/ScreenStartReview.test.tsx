/*
 * Renders the review screen with a mocked router and logger and checks three things: where Next
 * leads and what it logs, the window height at which the English line appears, and the carousel's
 * timing and cards. The account type comes from `mockAuth`, which is laid over the real auth
 * context, so a case sets it before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { logOnboarding } from '@/services/onboardingTest';

import { mockRouter } from '../../../test/mocks/expoRouter';
import { renderScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenStartReview from './ScreenStartReview';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/services/onboardingTest', () => ({
  ...jest.requireActual('@/services/onboardingTest'),
  logOnboarding: jest.fn(async () => undefined),
}));
/**
 * Jest hoists jest.mock above this line and lets a factory refer to an outer variable only if its
 * name starts with "mock".
 */
const mockAuth = { isAnonymouslySignedIn: false };
jest.mock('@/features/auth/AuthContext', () => {
  const actual = jest.requireActual('@/features/auth/AuthContext');
  return {
    ...actual,
    // Spread last and on every call, so the flag overrides the real one and a change made by a
    // case is picked up at the next render.
    useAuthContext: () => ({ ...actual.useAuthContext(), ...mockAuth }),
  };
});

withScreenTestSetup();

function setWindowHeight(height: number) {
  // The change makes components using the window size render again, hence the act.
  const window = { width: 375, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

describe('ScreenStartReview', () => {
  // The whole call list is compared, so order and count matter too. A registered account makes two
  // calls, the second with one array argument holding both step names.
  it.each([
    ['an anonymous account', '/auth/sign-in?from=process', true, [['review']]],
    ['a registered account', '/start/name', false, [['review'], [['auth_done', 'auth']]]],
  ])('sends %s on to %s after logging the review', async (_case, href, anonymous, logs) => {
    mockAuth.isAnonymouslySignedIn = anonymous;
    renderScreen(<ScreenStartReview />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-review-next'));
    });
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(href));
    expect(jest.mocked(logOnboarding).mock.calls).toEqual(logs);
  });

  // The limit itself is excluded: 630 hides the line and 631 shows it.
  it.each([
    [630, false],
    [631, true],
  ])('a window %i high shows the English line: %p', (height, shown) => {
    setWindowHeight(height);
    renderScreen(<ScreenStartReview />);
    expect(screen.queryByText('Welcome to Your English Solution') !== null).toBe(shown);
  });

  it('moves on every 15 s and wraps from the last testimonial to the first', () => {
    jest.useFakeTimers();
    try {
      renderScreen(<ScreenStartReview />);
      const current = () =>
        screen.getByTestId('start-review-carousel').props.accessibilityValue.now;
      expect(current()).toBe(1);
      act(() => jest.advanceTimersByTime(14_999));
      expect(current()).toBe(1);
      act(() => jest.advanceTimersByTime(1));
      expect(current()).toBe(2);
      // Three more turns lead from 2 to 5, the last of the five cards; the turn after that must
      // give 1, not 6.
      for (let step = 0; step < 3; step += 1) act(() => jest.advanceTimersByTime(15_000));
      expect(current()).toBe(5);
      act(() => jest.advanceTimersByTime(15_000));
      expect(current()).toBe(1);
    } finally {
      // In a finally block, so a failed expectation does not leave later cases on the fake clock.
      jest.useRealTimers();
    }
  });

  it('shows each card with its highlighted sentence', () => {
    renderScreen(<ScreenStartReview />);
    expect(screen.getAllByTestId('start-review-card')).toHaveLength(5);
    expect(screen.getAllByTestId('highlighted-run')).toHaveLength(5);
  });
});
