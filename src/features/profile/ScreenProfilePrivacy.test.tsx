/*
 * Runs the privacy screen against a fake service and checks three places after a press: the radio
 * buttons, the setting held in the app and the account stored on the server. A saved answer must
 * reach all three; a refused one must leave them at the old value and produce one error report and
 * a toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import { CONSENT_ENUM } from '@/core/user';

import { sentryMock } from '../../../test/mocks/sentry';
import { renderScreen, renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfilePrivacy from './ScreenProfilePrivacy';

// Jest lifts this call above the imports, so the factory loads the mock itself and does not use an
// imported name.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);

const service = withScreenTestSetup();
const { GRANTED, DENIED } = CONSENT_ENUM;

/**
 * Returns the test ids of all checked radios as a list, so comparing it with a one-element array
 * also proves that no second option is checked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.testID);

/**
 * Hands back server as a function, so that each call reads the account as it is then and not as it
 * was at sign-in.
 */
async function show() {
  const view = await renderSignedInScreen(<ScreenProfilePrivacy />, service(), 'kim@example.com');
  const userId = view.holders().user.user?.id ?? '';
  const server = () => service().state.rest.accounts[userId]?.setting?.consentAnonymousData;
  const choose = (value: number) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(`radio-option-${value}`));
    });
  return { view, server, choose };
}

describe('ScreenProfilePrivacy', () => {
  it('saves the consent and takes the answer into the holder', async () => {
    const { view, server, choose } = await show();
    expect(screen.getByText(t('profile.privacy.protected'))).toBeTruthy();
    expect(checked()).toEqual([`radio-option-${GRANTED}`]);

    await choose(DENIED);
    // The save finishes some time after the press, so the test waits for the holder before it
    // reads the server and the radios.
    await waitFor(() => expect(view.holders().user.userSetting?.consentAnonymousData).toBe(DENIED));
    expect(server()).toBe(DENIED);
    expect(checked()).toEqual([`radio-option-${DENIED}`]);
    expect(view.holders().toast.toastContent).toBeNull();
  });

  it.each([
    ['with a message', JSON.stringify({ message: 'Consent is locked' }), 'Consent is locked'],
    ['without a message', JSON.stringify({}), 'Failed to update user setting'],
  ])(
    'brings the previous choice back after a refusal %s, with one report and a toast',
    async (_case, body, reported) => {
      const { view, server, choose } = await show();
      // Set after sign-in, so that only the save made by the press meets the 400.
      service().setFaults([
        { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 400, body },
      ]);

      await choose(DENIED);

      await waitFor(() => expect(checked()).toEqual([`radio-option-${GRANTED}`]));
      expect(view.holders().toast.toastContent).toEqual({
        actionType: 'error',
        title: t('error.occurred'),
        description: null,
      });
      // Comparing the whole list of messages fails on a second report as well as on a wrong text.
      // An empty body has no message to pass on, so the fallback text is expected.
      expect(
        sentryMock.captureException.mock.calls.map(([error]) => (error as Error).message),
      ).toEqual([reported]);
      expect(server()).toBe(GRANTED);
      expect(view.holders().user.userSetting?.consentAnonymousData).toBe(GRANTED);
    },
  );

  it('draws nothing once the setting has gone with a sign-out', () => {
    // Rendered without signing in, so no setting is held and the screen takes its early return.
    renderScreen(<ScreenProfilePrivacy />);
    expect(screen.queryByTestId('screen-profile-privacy')).toBeNull();
  });
});
