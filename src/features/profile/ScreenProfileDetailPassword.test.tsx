/*
 * Runs the password screen against the test service and judges the result from outside: by signing
 * in with the new or the old password, by counting calls to the update route and by the toast and
 * navigation. The cases are a change that goes through, two inputs refused on the device, a review
 * account, a gateway error and the iOS password rules.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import { configureSettings } from '@/core/settings';
import { signInCognito } from '@/features/auth/cognito';
import { IOS_PASSWORD_RULES } from '@/features/auth/validation';

import { ACCOUNT_PASSWORD } from '../../../test/accountFixtures';
import { mockRouter } from '../../../test/mocks/expoRouter';
import { mockPlatform } from '../../../test/mocks/platformConstants';
import { renderSignedInScreen, typeInto } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfileDetailPassword from './ScreenProfileDetailPassword';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
// Makes the platform a switch that a test can flip through mockPlatform.ios.
jest.mock('@/core/constants', () =>
  jest.requireActual('../../../test/mocks/platformConstants').platformConstantsMock(),
);

const REVIEW = 'review@example.com';
const NEW_PASSWORD = 'fresh-pass-2';
const service = withScreenTestSetup();
// Puts the address on the list of review accounts before the first test; the default address of
// show is not on it.
beforeAll(() => configureSettings({ appReviewAccounts: [REVIEW] }));
// The flag is shared by the whole file, so it is lowered again to keep one test from turning the
// next into an iOS run.
afterEach(() => {
  mockPlatform.ios = false;
});

const show = (email = 'kim@example.com') =>
  renderSignedInScreen(<ScreenProfileDetailPassword />, service(), email);
const passwordUpdates = () =>
  service().requests({ service: 'gateway', method: 'POST', path: '/update-password' }).length;

/**
 * Fills both fields before pressing, since the handler reads the two together. act lets the state
 * updates from the press settle before the caller goes on.
 */
async function submit(password: string, confirmation: string) {
  typeInto('profile-password-field', password);
  typeInto('profile-password-confirm-field', confirmation);
  await act(() => fireEvent.press(screen.getByTestId('profile-password-update')));
}

/**
 * A function, so the title is translated when a test asks for it and not while the module loads.
 */
const updatedToast = () => ({
  actionType: 'success',
  title: t('common.updated'),
  description: null,
});

describe('ScreenProfileDetailPassword', () => {
  it('sets the new password through the gateway and returns to the account', async () => {
    const view = await show();
    await submit(NEW_PASSWORD, NEW_PASSWORD);
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/profile/detail'));
    expect(view.holders().toast.toastContent).toEqual(updatedToast());
    // Signing in with the new password shows that the account really changed, which the toast
    // alone would not.
    await expect(signInCognito('kim@example.com', NEW_PASSWORD)).resolves.toMatchObject({
      nextStep: { signInStep: 'DONE' },
    });
  });

  // The first row repeats the same text in both fields, so only the missing digit can fail; the
  // second differs from fresh-pass-2 in its last character, so only the comparison can.
  it.each([
    [
      'a password without a digit',
      'freshpass',
      'freshpass',
      'profile-password-field',
      'auth.password.invalid',
    ],
    [
      'a confirmation one character off',
      NEW_PASSWORD,
      'fresh-pass-3',
      'profile-password-confirm-field',
      'auth.password.different',
    ],
  ])(
    'refuses %s under its field and sends nothing',
    async (_case, password, confirmation, field, key) => {
      await show();
      await submit(password, confirmation);
      expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(t(key));
      expect(passwordUpdates()).toBe(0);
      expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    },
  );

  it('tells a review account it worked and leaves its password alone', async () => {
    const view = await show(REVIEW);
    await submit(NEW_PASSWORD, NEW_PASSWORD);
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/profile/detail'));
    expect(view.holders().toast.toastContent).toEqual(updatedToast());
    expect(passwordUpdates()).toBe(0);
    // The password the account began with still signs in, although the screen reported success.
    await expect(signInCognito(REVIEW, ACCOUNT_PASSWORD)).resolves.toMatchObject({
      nextStep: { signInStep: 'DONE' },
    });
  });

  it('shows a refused change under the button and stays', async () => {
    const view = await show();
    service().setFaults([{ service: 'gateway', path: '/update-password', status: 500 }]);
    await submit(NEW_PASSWORD, NEW_PASSWORD);
    await waitFor(() =>
      expect(screen.getByTestId('profile-password-update-error')).toHaveTextContent(
        t('error.occurred'),
        { exact: false },
      ),
    );
    expect(view.holders().toast.toastContent).toBeNull();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('on iOS hands both fields the password rules for the password generator', async () => {
    mockPlatform.ios = true;
    await show();
    for (const field of ['profile-password-field', 'profile-password-confirm-field']) {
      expect(screen.getByTestId(field).props.passwordRules).toBe(IOS_PASSWORD_RULES);
    }
  });
});
