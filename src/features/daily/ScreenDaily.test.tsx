import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAnonymousAlert } from '@/features/profile/useAnonymousAlert';
import { useNotificationPermission } from '@/services/useNotificationPermission';

import ScreenDaily from './ScreenDaily';

jest.mock('@/features/profile/useAnonymousAlert', () => ({ useAnonymousAlert: jest.fn() }));
jest.mock('@/services/useNotificationPermission', () => ({ useNotificationPermission: jest.fn() }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

describe('ScreenDaily', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('runs the notification check and, when due (%p), shows the sign-up banner', (due, count) => {
    jest.mocked(useAnonymousAlert).mockReturnValue({ showAnonymousAlert: due });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScreenDaily />
      </SafeAreaProvider>,
    );
    expect(useNotificationPermission).toHaveBeenCalled();
    expect(screen.queryAllByTestId('anonymous-alert-banner')).toHaveLength(count);
  });
});
