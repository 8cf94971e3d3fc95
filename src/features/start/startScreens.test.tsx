/*
 * Renders the start, done, question and avatar screens and checks which route each opens and which
 * funnel steps it logs on the way. The router, the build constants and the two logging calls are
 * mocked, so routes and steps are read back from recorded calls. Route parameters, the build and
 * the permission have to be set before a screen is rendered. Two of the avatar tests also sign in
 * against a fake service, whose recorded requests show what was saved.
 */
import { type ReactElement, useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DevProvider, useDevContext } from '@/features/common/dev/DevContext';
import { updateAccounts } from '@/features/auth/accounts';
import { trustRefreshToken } from '@/features/auth/authToken';
import { useAvatarContext } from '@/features/session/AvatarContext';
import { DEFAULT_AVATAR } from '@/features/session/avatars';
import { logOnboarding } from '@/services/onboardingTest';
import { logCompleteOnboarding } from '@/services/tracking';

import { setBuild, type Build } from '../../../test/mocks/buildConstants';
import {
  expoNotificationsMock,
  permissions,
  systemPermission,
} from '../../../test/mocks/expoNotifications';
import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { renderScreen, renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenStart from './ScreenStart';
import ScreenStartAvatar from './ScreenStartAvatar';
import ScreenStartDone from './ScreenStartDone';
import ScreenStartQuestion from './ScreenStartQuestion';

// Jest hoists these calls above the imports, so each factory fetches its mock with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  usePathname: () => '/start/avatar',
}));
jest.mock('@/core/constants', () =>
  jest.requireActual('../../../test/mocks/buildConstants').buildConstantsMock(),
);
// Only the logging call is replaced; the rest of the module stays real. The mock returns a promise
// because useStartFlow may await it before it opens the route.
jest.mock('@/services/onboardingTest', () => ({
  ...jest.requireActual('@/services/onboardingTest'),
  logOnboarding: jest.fn(async () => undefined),
}));
jest.mock('@/services/tracking', () => ({
  ...jest.requireActual('@/services/tracking'),
  logCompleteOnboarding: jest.fn(async () => undefined),
}));

const service = withScreenTestSetup();

/**
 * Takes the first argument of each call just as it was passed: some screens pass a list such as
 * ['start'], the question pages a bare string such as 'question1'.
 */
const logged = () => jest.mocked(logOnboarding).mock.calls.map(([steps]) => steps);
/**
 * The async act also lets promise work started by the press run on before the test continues.
 */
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
  // The mode is set in an effect because a component must not change its provider's state while
  // rendering.
  useEffect(() => setIsDebugUser(true), [setIsDebugUser]);
  return null;
}

// The build is shared by the tests of this file, so a staging or development row would otherwise
// leak into the next test.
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
    expect(screen.getByTestId('start-language-button')).toHaveTextContent('English', {
      exact: false,
    });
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
      // The account is stored before the screen renders, so it is already there when the button is
      // pressed.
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
    // The skip control is narrower than the panel: a staging build shows the panel without it, a
    // development build shows both.
    expect(screen.queryByTestId('dev-utils-skip') !== null).toBe(build === 'development');
  });
});

describe('the done screen', () => {
  it('logs "done" and opens the questions once its animation has played', async () => {
    renderScreen(<ScreenStartDone />);
    // Nothing may open at mount; the route has to wait for the animation.
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The default wait of one second could end before the animation does, hence the longer
    // timeout.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/start/question'), {
      timeout: 3000,
    });
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual([['done']]);
  });
});

describe('the questions', () => {
  const counter = () => screen.getByTestId('start-question-counter');
  // A page opened by "Next" or the browser's Forward takes presses once it has faded in.
  const openPage = async (page?: string) => {
    // The parameter must be in place before the render, as the screen takes its page from it.
    // Without a page the parameters are empty, which stands for page 1.
    resetMockRouter(page ? { page } : {});
    renderScreen(<ScreenStartQuestion />);
    await waitFor(() => expect(screen.getByTestId('start-question-next')).toBeEnabled());
  };

  // '9' names no page, so it falls back to page 1: the counter reads 1/3 and "Next" leads to page
  // 2.
  it.each([
    [undefined, '1/3', { pathname: '/start/question', params: { page: '2' } }],
    ['2', '2/3', { pathname: '/start/question', params: { page: '3' } }],
    ['9', '1/3', { pathname: '/start/question', params: { page: '2' } }],
  ])(
    'page %s shows %s; "Next" logs it once and opens the next page as an entry of its own',
    async (page, count, href) => {
      await openPage(page);
      expect(counter()).toHaveTextContent(count);
      // Two quick presses open one page.
      await act(async () => {
        // Both presses share one act, so the second arrives before the screen has rendered again.
        // A button merely disabled by the next render would let it through.
        fireEvent.press(screen.getByTestId('start-question-next'));
        fireEvent.press(screen.getByTestId('start-question-next'));
      });
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(href));
      expect(mockRouter.push).toHaveBeenCalledTimes(1);
      // The first character of the counter is the page number: '1/3' gives 'question1'. A list of
      // one entry proves that the second press logged nothing.
      expect(logged()).toEqual([`question${count[0]}`]);
    },
  );

  it('goes back to the page before as the browser does, logging nothing, the choice kept', async () => {
    await openPage('2');
    await press('radio-option-2');
    await press('start-question-back');
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(logged()).toEqual([]);
    // The screen is rendered without a navigator, so it stays mounted after the mocked back call
    // and its choice can still be read.
    expect(screen.getByTestId('radio-option-2')).toBeChecked();
  });

  it.each([
    ['may still be asked for', permissions.askable, '/start/notification'],
    ['is granted already', permissions.granted, '/start/process'],
    ['was refused for good', permissions.deniedForGood, '/start/process'],
  ])(
    'after the last page, when the permission %s, opens the right screen',
    async (_case, permission, href) => {
      systemPermission(permission);
      await openPage('3');
      await press('start-question-next');
      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(href));
      expect(logged()).toEqual(['question3']);
      // The questions only look at the permission to choose the route; they must not bring up the
      // system's request themselves.
      expect(expoNotificationsMock.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );
});

describe('the avatar step', () => {
  // The avatar list as the avatar monitor would have loaded it.
  function WithAvatars({ children }: { children: ReactElement }) {
    const { setAvatars } = useAvatarContext();
    // The second avatar copies the default one and differs only in id and name, so the two rows
    // can be told apart by id.
    useEffect(
      () => setAvatars([DEFAULT_AVATAR, { ...DEFAULT_AVATAR, id: 2, name: 'Vizuvavi' }]),
      [setAvatars],
    );
    return children;
  }
  const showSignedIn = () =>
    renderSignedInScreen(
      <WithAvatars>
        <ScreenStartAvatar />
      </WithAvatars>,
      service(),
      'mina@example.com',
    );
  // Comparing with true makes a row without any accessibility state count as unmarked.
  const marked = (id: number) =>
    screen.getByTestId(`avatar-row-${id}`).props.accessibilityState?.selected === true;
  const avatarSaves = () =>
    service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me/setting' });

  it("saves a tapped avatar as the setting's before onboarding ends on the daily home", async () => {
    const view = await showSignedIn();
    expect(marked(1)).toBe(true);
    await press('avatar-row-2');
    expect(marked(2)).toBe(true);
    // A tap moves only the mark; the request waits for the confirm button.
    expect(avatarSaves()).toHaveLength(0);

    await press('start-avatar-confirm');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/daily'));
    expect(avatarSaves()).toHaveLength(1);
    // Later sessions read the holder's setting, which holds what the service took.
    expect(view.holders().user.userSetting?.avatarId).toBe(2);
  });

  it('keeps the learner on the step with the choice when the save is refused', async () => {
    await showSignedIn();
    await press('avatar-row-2');
    // The fault is set after sign-in and matches only the setting's PUT, so nothing but the save
    // started by the confirm button fails.
    service().setFaults([
      { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500, times: 1 },
    ]);
    await press('start-avatar-confirm');
    expect(await screen.findByText('An error occurred.')).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(marked(2)).toBe(true);
    // useStartFlow logs its steps before it awaits beforeOpen. An empty log therefore means that
    // the refused save stopped the learner before that move began.
    expect(logged()).toEqual([]);
  });

  it('logs "avatar", then sends the registration event, then opens the daily home', async () => {
    const order: string[] = [];
    // The three mocks write to one list, which makes their order comparable across functions. The
    // void drops the new length that push returns.
    jest.mocked(logOnboarding).mockImplementation(async () => void order.push('avatar'));
    jest
      .mocked(logCompleteOnboarding)
      .mockImplementation(async () => void order.push('registration'));
    mockRouter.push.mockImplementation((href: string) => void order.push(href));
    // No avatar list is supplied here, yet row 1 must show: the step can be finished without a
    // loaded list.
    renderScreen(<ScreenStartAvatar />);
    expect(screen.getByTestId('avatar-row-1')).toBeTruthy();

    await press('start-avatar-confirm');

    await waitFor(() => expect(order).toEqual(['avatar', 'registration', '/daily']));
    expect(logged()).toEqual([['avatar']]);
  });
});
