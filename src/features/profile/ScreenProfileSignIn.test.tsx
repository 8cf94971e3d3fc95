/*
 * Covers the three states of the profile sign-in screen: a registered learner, an anonymous one
 * and no user at all. The anonymous case walks the whole e-mail form against the fake service,
 * from address through password to code, and checks that the account keeps its id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import { setApiAuth } from '@/api/client';
import { getAuthToken } from '@/features/auth/authToken';
import { signUpAnonymouslyCognito } from '@/features/auth/cognito';

import { mockRouter } from '../../../test/mocks/expoRouter';
import { createUserSetting } from '../../../test/renderAuth';
import { renderScreen, renderSignedInScreen, typeInto } from '../../../test/renderScreen';
import { TEST_ANONYMOUS_DOMAIN, withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfileSignIn from './ScreenProfileSignIn';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const NEW_EMAIL = 'upgraded@example.com';
const PASSWORD = 'fresh-pass-2';
const service = withScreenTestSetup();

/** An anonymous learner who has finished onboarding, signed in on the device. */
async function showAnonymous() {
  // The order matters: the identity must exist before a token can be read, and the API client
  // needs that token before the setting can be created. The screen is rendered last, and the user
  // is then loaded into its holder.
  await signUpAnonymouslyCognito(`anon1@${TEST_ANONYMOUS_DOMAIN}`, 1);
  setApiAuth((await getAuthToken()).accessToken ?? '');
  await createUserSetting();
  const view = renderScreen(<ScreenProfileSignIn />, { signedIn: true });
  // Loading the user changes state, so it is awaited inside act to have the form drawn before the
  // test goes on.
  await act(async () => {
    await view.holders().state.getCurrentUser();
  });
  return view;
}

const pressSubmit = async () => {
  // Past the main button's double-tap guard.
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  await act(() => fireEvent.press(screen.getByTestId('sign-in-submit')));
};

describe('ScreenProfileSignIn', () => {
  it('shows a registered learner only the header and the text', async () => {
    await renderSignedInScreen(<ScreenProfileSignIn />, service(), 'kim@example.com');
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(
      `${t('auth.signUp.title')} / ${t('auth.signIn.title')}`,
    );
    expect(screen.getByText(t('profile.signIn.title'))).toBeTruthy();
    expect(screen.queryByTestId('sign-in-email')).toBeNull();
    expect(screen.queryByTestId('sign-in-google')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/profile');
  });

  it('upgrades an anonymous learner in place by e-mail and returns to the profile', async () => {
    const view = await showAnonymous();
    // Read before the upgrade, because afterwards the holder would only be compared with itself.
    const { id } = view.holders().user.user!;
    expect(screen.getByTestId('sign-in-google')).toBeTruthy();

    typeInto('sign-in-email', NEW_EMAIL);
    // The same button carries all three steps. Waiting for the next field after each press makes
    // sure the form has moved on before more text is typed.
    await pressSubmit();
    await screen.findByTestId('sign-in-password');
    typeInto('sign-in-password', PASSWORD);
    await pressSubmit();
    await screen.findByTestId('sign-in-code');
    // The code can be looked up only now, since it is issued for the address during the previous
    // step.
    typeInto('sign-in-code', service().lastIdentityCode(NEW_EMAIL)!.code);
    await pressSubmit();

    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/profile'));
    // The same id with the new address shows that the account was upgraded and not swapped for
    // another.
    expect(view.holders().user.user).toMatchObject({ id, email: NEW_EMAIL });
    expect(view.holders().auth.isAnonymouslySignedIn).toBe(false);
    expect(screen.queryByTestId('sign-in-email')).toBeNull();
    // The way back is dismissTo alone; a replace would mean that the ordinary after-sign-in route
    // had been opened too.
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('draws nothing while no user is held', () => {
    renderScreen(<ScreenProfileSignIn />);
    expect(screen.queryByTestId('screen-header')).toBeNull();
  });
});
