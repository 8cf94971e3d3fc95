/*
 * Mounts the hook with the router, sign-in state and streak sources replaced by mocks, while the
 * notification check itself is not mocked here. Tests change the mocked values, redraw, and watch
 * the permission readings, the stamp in AsyncStorage, the held setting and the pushed path. The
 * hook returns nothing to await, so expected results are polled for, and the absence of a result
 * is judged after a short real pause.
 */
import type React from 'react';
import { act, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserSetting } from '@/core/user';

import { renderWithHeldSetting, signInWithSetting } from '../../../test/learnerSetting';
import { withLocalService } from '../../../test/localService';
import {
  expoNotificationsMock as notifications,
  permissions,
  systemPermission,
} from '../../../test/mocks/expoNotifications';
import { STREAK_SCREEN_DELAY_MS } from '@/services/notificationCheck';
import { useNotificationPermission } from './useNotificationPermission';

// The daily home has focus for the whole test: every redraw runs the focus effect again.
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  // Without a dependency list the effect runs after every render, like a focused screen given an
  // unmemoised callback. React is required inside because a lifted mock factory cannot use the
  // file's imports.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof React>('react').useEffect(effect),
  useRouter: () => ({ push: mockPush }),
}));
/**
 * A mutable object, read anew at each render, lets a test switch the account state without mocking
 * the module again.
 */
const mockAuth = { isAnonymouslySignedIn: false };
jest.mock('@/features/auth/AuthContext', () => ({ useAuthContext: () => mockAuth }));
const mockStreak = {
  currentConsecutiveDays: 0,
  totalSummary: {} as object | undefined,
  checkConsecutiveDaysModal: jest.fn(),
};
jest.mock('@/features/progress/useSummaries', () => ({
  // The fields are read at each call, so a value changed between redraws reaches the hook on the
  // next one.
  useSummaries: () => ({
    currentConsecutiveDays: mockStreak.currentConsecutiveDays,
    totalSummary: mockStreak.totalSummary,
  }),
}));
jest.mock('@/features/progress/useConsecutiveDays', () => ({
  useConsecutiveDays: () => ({ checkConsecutiveDaysModal: mockStreak.checkConsecutiveDaysModal }),
}));

const service = withLocalService();

const mountDailyHome = (setting: UserSetting | null) =>
  renderWithHeldSetting(useNotificationPermission, setting);

beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.isAnonymouslySignedIn = false;
  mockStreak.currentConsecutiveDays = 0;
  mockStreak.totalSummary = {};
  // Clearing mocks wipes their calls but keeps their implementations, so a true left by an earlier
  // test has to be set back to false here.
  mockStreak.checkConsecutiveDaysModal.mockResolvedValue(false);
});

describe('useNotificationPermission', () => {
  it('runs one check at a time however often the screen redraws, then waits 5 minutes', async () => {
    // Filled in only when the check asks for the permission, so the test must see that call before
    // it can release the reading.
    let readPermission: (reading: typeof permissions.deniedForGood) => void = () => undefined;
    notifications.getPermissionsAsync.mockImplementationOnce(
      () => new Promise((resolve) => (readPermission = resolve)),
    );
    const { rerender } = mountDailyHome(null);
    rerender({});
    await waitFor(() => expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1));
    // The first reading is still pending here, so only the running flag can hold back a second
    // check.
    rerender({});
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);

    await act(async () => readPermission(permissions.deniedForGood));
    // The stamp shows that the check got past the reading; the redraw after it tests the 5-minute
    // wait.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('DEVICE_TOKEN_LAST_UPDATED_AT')).toMatch(/^\d+$/),
    );
    rerender({});
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('writes the choices of the account as it stands, anonymous included, into the holder', async () => {
    systemPermission(permissions.askable, permissions.deniedForGood);
    const setting = await signInWithSetting(service(), 'learner-1', { notificationReminder: 2 });
    // Set before mounting, because the hook takes the account state from its render.
    mockAuth.isAnonymouslySignedIn = true;
    const { held } = mountDailyHome(setting);

    // The reminder starts at 2, so seeing 4 proves that the check's reply reached the holder.
    await waitFor(() => expect(held()?.notificationReminder).toBe(4));
    // The learner's own campaign and information choices stay as they were.
    expect(held()).toMatchObject({
      notificationCampaign: setting.notificationCampaign,
      notificationInformation: setting.notificationInformation,
    });
  });

  it('opens the streak screen on the first day of a streak, 300 ms after it is found due', async () => {
    systemPermission(permissions.askable);
    mockStreak.currentConsecutiveDays = 1;
    mockStreak.checkConsecutiveDaysModal.mockResolvedValue(true);
    mountDailyHome({ consecutiveDaysGoal: null } as UserSetting);

    await waitFor(() => expect(mockStreak.checkConsecutiveDaysModal).toHaveBeenCalled());
    // The streak has been found due by now, but the push waits for the delay.
    expect(mockPush).not.toHaveBeenCalled();
    // Waits 50 ms beyond the delay, 350 ms in all, to leave room for timer drift.
    await act(() => new Promise((resolve) => setTimeout(resolve, STREAK_SCREEN_DELAY_MS + 50)));

    expect(mockPush.mock.calls).toEqual([['/modal/consecutiveDaysFromBottom']]);
    // Opening the streak screen takes the place of the system's permission prompt in this check.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('waits for the totals: the first day of a streak found once they load still opens the streak screen', async () => {
    systemPermission(permissions.askable);
    // Undefined stands for totals not loaded yet; the hook then returns before it starts a check.
    mockStreak.totalSummary = undefined;
    const { rerender } = mountDailyHome({ consecutiveDaysGoal: null } as UserSetting);
    rerender({});
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    // A stamp written this early would hold back the check for 5 minutes, and the streak set below
    // would be missed.
    expect(await AsyncStorage.getItem('DEVICE_TOKEN_LAST_UPDATED_AT')).toBeNull();

    mockStreak.totalSummary = { currentConsecutiveDays: 1 };
    mockStreak.currentConsecutiveDays = 1;
    mockStreak.checkConsecutiveDaysModal.mockResolvedValue(true);
    // The same mounted hook picks up the totals on this redraw, with no new focus needed.
    rerender({});

    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/modal/consecutiveDaysFromBottom'));
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
