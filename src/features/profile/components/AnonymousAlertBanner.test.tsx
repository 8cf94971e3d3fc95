/*
 * Presses the banner under a fake clock and checks the whole sequence: the route pushed, the time
 * stored, then the banner gone. Storage and the router mock are reset before each test, so no
 * press carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStorage } from '@/core/storage';
import { initTranslation } from '@/services/translation';

import { mockRouter, resetMockRouter } from '../../../../test/mocks/expoRouter';
import { AnonymousAlertBanner } from './AnonymousAlertBanner';

jest.mock(
  'expo-router',
  () => jest.requireActual('../../../../test/mocks/expoRouter').expoRouterMock,
);

beforeAll(() => initTranslation());
beforeEach(async () => {
  await AsyncStorage.clear();
  resetMockRouter();
  // Pins `Date.now()`, so the stored text can be compared exactly as "1800000000000".
  jest.useFakeTimers({ now: 1_800_000_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('AnonymousAlertBanner', () => {
  it('opens the profile sign-in, stores the press time and hides itself 1000 ms later', async () => {
    render(<AnonymousAlertBanner description="Keep your streak" />);
    expect(screen.getByText('Keep your streak')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('anonymous-alert-banner'));
      // Advancing by 0 ms lets the pending storage write finish, so the hide timer is already
      // running before the 999 ms step.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/sign-in');
    expect(await getStorage('ANONYMOUS_ALERT_DISMISSED_AT')).toBe('1800000000000');

    // 999 ms leaves the banner in place, and 1 ms more reaches the 1000 ms limit.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('anonymous-alert-banner')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('anonymous-alert-banner')).toBeNull();
  });
});
