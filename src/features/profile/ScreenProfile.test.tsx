/*
 * Renders the profile tab against a local service and checks what each kind of learner sees and
 * where each row leads. A registered or an anonymous session is set up first, the screen is drawn
 * inside the developer context, and the presses are then judged by the calls on the router, the
 * link opener and the mail composer. The sign-out cases read the user, auth and toast holders
 * instead, because their outcome is shared state and not navigation. Build kind and timers are
 * changed by single tests and put back after each one.
 */
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoMailComposer from 'expo-mail-composer';
import { t } from 'i18next';

import { APP_VERSION } from '@/core/constants';
import * as cognito from '@/features/auth/cognito';
import { DevProvider, useDevContext } from '@/features/common/dev/DevContext';

import { setBuild } from '../../../test/mocks/buildConstants';
import { mockRouter } from '../../../test/mocks/expoRouter';
import { renderScreen, renderSignedInScreen } from '../../../test/renderScreen';
import { secureStoreMock } from '../../../test/mocks/secureStore';
import { TEST_ANONYMOUS_DOMAIN, withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfile from './ScreenProfile';

// Jest lifts these mock calls above the imports, so each factory loads its mock module itself
// through requireActual; an imported binding would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/core/constants', () =>
  jest.requireActual('../../../test/mocks/buildConstants').buildConstantsMock(),
);
jest.mock('expo-mail-composer', () => ({
  getClients: jest.fn(() => []),
  composeAsync: jest.fn(async () => undefined),
}));

const service = withScreenTestSetup();
// One test switches to fake timers and another changes the build; both settings outlive a test, so
// they are reset here whether it passed or failed.
afterEach(() => {
  jest.useRealTimers();
  setBuild('production');
});

/**
 * Draws nothing. It has to sit inside the provider to reach the setter, and it sets the flag in an
 * effect because state of another component must not be changed during render.
 */
function DebugFlag({ on }: { on: boolean }) {
  const { setIsDebugUser } = useDevContext();
  useEffect(() => setIsDebugUser(on), [on, setIsDebugUser]);
  return null;
}

const profile = (debug = false) => (
  <DevProvider>
    <DebugFlag on={debug} />
    <ScreenProfile />
  </DevProvider>
);

const showRegistered = (debug = false) =>
  renderSignedInScreen(profile(debug), service(), 'kim@example.com', { name: 'Kim' });

/**
 * The order matters: the anonymous account is created first, the screen is then rendered as signed
 * in, and the user is loaded by hand inside act so that the resulting updates are drawn before a
 * test reads the rows.
 */
async function showAnonymous() {
  await cognito.signUpAnonymouslyCognito(`anon1@${TEST_ANONYMOUS_DOMAIN}`, 1);
  const view = renderScreen(profile(), { signedIn: true });
  await act(async () => {
    await view.holders().state.getCurrentUser();
  });
  return view;
}

/**
 * Gives the test ids in the order drawn, so comparing the whole list checks order, missing rows
 * and extra rows at once. The sign-out must not take the link role, or it would appear here.
 */
const linkIds = () => screen.getAllByRole('link').map((link) => link.props.testID as string);

const ACCOUNT_ROWS = [
  'profile-detail-link',
  'profile-study-link',
  'profile-notification-link',
  'profile-language-link',
];
const SUPPORT_ROWS = [
  'profile-terms-link',
  'profile-privacy-policy-link',
  'profile-report-link',
  'profile-privacy-link',
];

describe('ScreenProfile rows', () => {
  it('gives a registered learner four account rows, then the support rows', async () => {
    await showRegistered();
    expect(linkIds()).toEqual([...ACCOUNT_ROWS, ...SUPPORT_ROWS]);
    expect(screen.getByText(t('profile.home.account'))).toBeTruthy();
    expect(screen.getByText(t('profile.home.support'))).toBeTruthy();
  });

  it('puts the sign-up first, with its warning mark, for an anonymous learner', async () => {
    await showAnonymous();
    expect(linkIds()).toEqual(['profile-sign-in-link', ...ACCOUNT_ROWS, ...SUPPORT_ROWS]);
    const signUp = screen.getByTestId('profile-sign-in-link');
    expect(
      within(signUp).getByText(`${t('auth.signUp.title')} / ${t('auth.signIn.title')}`),
    ).toBeTruthy();
    expect(screen.getByTestId('profile-sign-in-link-caution')).toBeTruthy();
    // The async work set off by the press settles inside act before the router is checked.
    await act(() => fireEvent.press(signUp));
    expect(mockRouter.push).toHaveBeenCalledWith('/profile/sign-in');
  });

  it.each([
    ['profile-study-link', '/profile/study'],
    ['profile-notification-link', '/profile/notification'],
    ['profile-language-link', '/profile/language'],
    ['profile-privacy-link', '/profile/privacy'],
  ])('opens %s', async (testID, href) => {
    await showRegistered();
    await act(() => fireEvent.press(screen.getByTestId(testID)));
    // Comparing the whole call list also fails on a second push or an extra argument.
    expect(mockRouter.push.mock.calls).toEqual([[href]]);
  });

  it.each([
    ['profile-terms-link', /^https?:\/\/.+\/terms$/],
    ['profile-privacy-policy-link', /^https?:\/\/.+\/privacy$/],
  ])('opens the web page of %s outside the app', async (testID, address) => {
    await showRegistered();
    // The stub resolves at once, so no real link is opened and the press handler sees a success.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await act(() => fireEvent.press(screen.getByTestId(testID)));
    expect(openURL.mock.calls).toEqual([[expect.stringMatching(address)]]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('takes one press per box while a row of it is guarded, but not across boxes', async () => {
    jest.useFakeTimers();
    await showRegistered();
    // Study and notification are in the account box, privacy is in the support box. With no time
    // passing, the notification press is dropped while the privacy press still goes through, which
    // leaves two pushes out of three presses.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-study-link'));
      fireEvent.press(screen.getByTestId('profile-notification-link'));
      fireEvent.press(screen.getByTestId('profile-privacy-link'));
    });
    expect(mockRouter.push.mock.calls).toEqual([['/profile/study'], ['/profile/privacy']]);
    // After 500 ms the account box takes presses again, so the row that was dropped before now
    // opens.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await act(() => fireEvent.press(screen.getByTestId('profile-notification-link')));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/profile/notification');
  });

  it('opens the bug report with the footer ending in "- None"', async () => {
    await showRegistered();
    await act(() => fireEvent.press(screen.getByTestId('profile-report-link')));
    const composed = jest.mocked(ExpoMailComposer.composeAsync).mock.calls;
    expect(composed).toHaveLength(1);
    // The pattern is tied to the end of the body, so text added after the last footer line would
    // fail the test.
    expect(composed[0][0].body).toMatch(/\n- None\n$/);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it.each([
    [false, null],
    [true, 'ap-northeast-1'],
  ])('with the debug flag %s shows the region line %s under the version', async (debug, line) => {
    // The flag only holds in a build with developer tools.
    setBuild('staging');
    // The build has to be set before rendering, since the flag is applied as soon as the screen
    // mounts.
    await showRegistered(debug);
    expect(screen.getByTestId('profile-version')).toHaveTextContent(
      `Version: ${APP_VERSION}`.trim(),
    );
    if (line === null) expect(screen.queryByTestId('profile-region')).toBeNull();
    else expect(screen.getByTestId('profile-region')).toHaveTextContent(line);
  });
});

describe('ScreenProfile sign-out', () => {
  it('signs out once for two quick presses, with one success toast', async () => {
    const view = await showRegistered();
    // Both presses share one act, so the second comes before the screen has been redrawn with the
    // loading state.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-sign-out'));
      fireEvent.press(screen.getByTestId('profile-sign-out'));
    });
    const { user, auth, toast } = view.holders();
    expect(user.user).toBeNull();
    expect(user.userSetting).toBeNull();
    expect(auth.isSignedIn).toBe(false);
    // The stored token has to go as well as the state in memory.
    expect(secureStoreMock.__items.has('COGNITO.ACCESS_TOKEN')).toBe(false);
    expect(toast.toastContent).toEqual({
      actionType: 'success',
      title: t('profile.home.signedOut'),
      description: null,
    });
    // The sign-out calls no server.
    expect(service().requests({ service: 'rest', method: 'DELETE' })).toHaveLength(0);
  });

  it('shows the error toast when the sign-out fails', async () => {
    const view = await showRegistered();
    // The rejection holds for one call only. A silent retry inside the sign-out would reach the
    // real function, and the call count checked below would then be 2.
    const signOutCall = jest
      .spyOn(cognito, 'signOutCognito')
      .mockRejectedValueOnce(new Error('store locked'));
    await act(() => fireEvent.press(screen.getByTestId('profile-sign-out')));
    expect(view.holders().toast.toastContent).toEqual({
      actionType: 'error',
      title: t('profile.error.signOut'),
      description: t('error.occurred'),
    });
    expect(signOutCall).toHaveBeenCalledTimes(1);
    // The screen is still drawn after the failure, so the learner can try again.
    expect(screen.getByTestId('profile-sign-out')).toBeTruthy();
  });
});
