import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuthContext } from '@/features/auth/AuthContext';
import { initTranslation } from '@/services/translation';

import ScreenProfile from './ScreenProfile';

const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

beforeAll(() => initTranslation());
beforeEach(() => mockRouter.push.mockClear());

function Anonymous({ anonymous }: { anonymous: boolean }) {
  const { setIsAnonymouslySignedIn } = useAuthContext();
  useEffect(() => setIsAnonymouslySignedIn(anonymous), [anonymous, setIsAnonymouslySignedIn]);
  return null;
}

function renderProfile(anonymous = false) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProvider>
        <Anonymous anonymous={anonymous} />
        <ScreenProfile />
      </AuthProvider>
    </SafeAreaProvider>,
  );
}

describe('ScreenProfile', () => {
  it('opens the account screen from its account link, once for a double tap', async () => {
    renderProfile();
    const link = screen.getByTestId('profile-detail-link');
    await act(async () => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(mockRouter.push.mock.calls).toEqual([['/profile/detail']]);
  });

  it('lists the sign-up first for an anonymous learner only', async () => {
    renderProfile(true);
    const links = screen.getAllByRole('link').map((link) => link.props.testID);
    expect(links).toEqual(['profile-sign-in-link', 'profile-detail-link']);
    await act(() => fireEvent.press(screen.getByTestId('profile-sign-in-link')));
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/sign-in');

    screen.unmount();
    renderProfile(false);
    expect(screen.queryByTestId('profile-sign-in-link')).toBeNull();
  });
});
