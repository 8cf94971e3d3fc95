import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initTranslation } from '@/services/translation';

import ScreenProfile from './ScreenProfile';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

beforeAll(() => initTranslation());

describe('ScreenProfile', () => {
  it('opens the account screen from its account link, once for a double tap', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScreenProfile />
      </SafeAreaProvider>,
    );
    const link = screen.getByTestId('profile-detail-link');
    await act(async () => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(mockRouter.push.mock.calls).toEqual([['/profile/detail']]);
  });
});
