import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DevProvider, useDevContext } from '@/features/common/dev/DevContext';
import { updateAccounts } from '@/features/auth/accounts';
import { trustRefreshToken } from '@/features/auth/authToken';
import { logOnboarding } from '@/services/onboardingTest';
import { logCompleteOnboarding } from '@/services/tracking';

import { setBuild, type Build } from '../../../test/mocks/buildConstants';
import {
  expoNotificationsMock,
  permissions,
  systemPermission,
} from '../../../test/mocks/expoNotifications';
import { mockRouter } from '../../../test/mocks/expoRouter';
import { renderScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenStart from './ScreenStart';
import ScreenStartAvatar from './ScreenStartAvatar';
import ScreenStartDone from './ScreenStartDone';
import ScreenStartQuestion from './ScreenStartQuestion';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/core/constants', () =>
  jest.requireActual('../../../test/mocks/buildConstants').buildConstantsMock(),
);
jest.mock('@/services/onboardingTest', () => ({
  ...jest.requireActual('@/services/onboardingTest'),
  logOnboarding: jest.fn(async () => undefined),
}));
jest.mock('@/services/tracking', () => ({
  ...jest.requireActual('@/services/tracking'),
  logCompleteOnboarding: jest.fn(async () => undefined),
}));

withScreenTestSetup();

const logged = () => jest.mocked(logOnboarding).mock.calls.map(([steps]) => steps);
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

// The developer panel on the screen reads the developer mode.
const renderStart = () =>
  renderScreen(
    <DevProvider>
      <ScreenStart />
    </DevProvider>,
  );

// Start-up turns the developer mode on; whether it shows is the build's say.
function DebugUser() {
  const { setIsDebugUser } = useDevContext();
  useEffect(() => setIsDebugUser(true), [setIsDebugUser]);
  return null;
}

afterEach(() => setBuild('production'));

describe('the start screen', () => {
  it('logs the start and opens the demo on "Get Started"', async () => {
    renderStart();
    await press('start-get-started');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/start/demo'));
    expect(logged()).toEqual([['start']]);
  });

  it('opens the language choice from the language button, logging nothing', async () => {
    renderStart();
    expect(screen.getByTestId('start-language-button')).toHaveTextContent('English', { exact: false });
    await press('start-language-button');
    expect(mockRouter.push).toHaveBeenCalledWith('/start/language');
    expect(logOnboarding).not.toHaveBeenCalled();
  });

  it.each([
    ['no remembered account', false, '/auth/sign-in?from=start'],
    ['a remembered account', true, '/auth/accounts'],
  ])(
    'with %s, "You Already Have an Account" opens the right screen',
    async (_case, remembered, href) => {
      if (remembered) {
        trustRefreshToken('refresh-kim');
        await updateAccounts({ userId: 'kim', email: 'kim@example.com', name: 'Kim' });
      }
      renderStart();
      await press('start-have-account');
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(href));
    },
  );

  it.each<[Build, boolean]>([
    ['production', false],
    ['staging', true],
    ['development', true],
  ])('in a %s build with the developer mode on, the panel shows: %p', async (build, shown) => {
    setBuild(build);
    renderScreen(
      <DevProvider>
        <DebugUser />
        <ScreenStart />
      </DevProvider>,
    );
    // The panel's code loads when the developer mode is on.
    if (shown) await screen.findByTestId('dev-utils');
    expect(screen.queryByTestId('dev-utils') !== null).toBe(shown);
    expect(screen.queryByTestId('dev-utils-skip') !== null).toBe(build === 'development');
  });
});

describe('the done screen', () => {
  it('logs "done" and opens the questions once its animation has played', async () => {
    renderScreen(<ScreenStartDone />);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/start/question'), {
      timeout: 3000,
    });
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual([['done']]);
  });
});

describe('the questions', () => {
  const counter = () => screen.getByTestId('start-question-counter');
  // The page takes presses again once it has faded back in, and the button half a second
  // after its last press.
  const settled = async () => {
    await waitFor(() => expect(screen.getByTestId('start-question-next')).toBeEnabled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  };
  const next = async (count: string) => {
    await press('start-question-next');
    await waitFor(() => expect(counter()).toHaveTextContent(count));
    await settled();
  };

  it('logs each page once on "Next", nothing on going back, and keeps the earlier choice', async () => {
    systemPermission(permissions.granted);
    renderScreen(<ScreenStartQuestion />);
    expect(counter()).toHaveTextContent('1/3');
    await press('radio-option-4');

    // Two quick presses turn one page.
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-question-next'));
      fireEvent.press(screen.getByTestId('start-question-next'));
    });
    await waitFor(() => expect(counter()).toHaveTextContent('2/3'));
    await settled();
    expect(logged()).toEqual(['question1']);

    await press('start-question-back');
    await waitFor(() => expect(counter()).toHaveTextContent('1/3'));
    await waitFor(() => expect(screen.getByTestId('radio-option-4')).toBeChecked());
    await settled();
    expect(logged()).toEqual(['question1']);

    await next('2/3');
    await next('3/3');
    await press('start-question-next');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/start/process'));
    expect(logged()).toEqual(['question1', 'question1', 'question2', 'question3']);
  });

  it.each([
    ['may still be asked for', permissions.askable, '/start/notification'],
    ['is granted already', permissions.granted, '/start/process'],
    ['was refused for good', permissions.deniedForGood, '/start/process'],
  ])(
    'after the last page, when the permission %s, opens the right screen',
    async (_case, permission, href) => {
      systemPermission(permission);
      renderScreen(<ScreenStartQuestion />);
      await next('2/3');
      await next('3/3');
      await press('start-question-next');
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(href));
      expect(expoNotificationsMock.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );
});

describe('the avatar step', () => {
  it('logs "avatar", then sends the registration event, then opens the daily home', async () => {
    const order: string[] = [];
    jest.mocked(logOnboarding).mockImplementation(async () => void order.push('avatar'));
    jest
      .mocked(logCompleteOnboarding)
      .mockImplementation(async () => void order.push('registration'));
    mockRouter.push.mockImplementation((href: string) => void order.push(href));
    renderScreen(<ScreenStartAvatar />);
    expect(screen.getByTestId('avatar-row-1')).toBeTruthy();

    await press('start-avatar-confirm');

    await waitFor(() => expect(order).toEqual(['avatar', 'registration', '/daily']));
    expect(logged()).toEqual([['avatar']]);
  });
});
