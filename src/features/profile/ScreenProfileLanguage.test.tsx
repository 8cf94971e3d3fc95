/*
 * Presses rows of the language screen and follows one choice through the places it lands: i18next,
 * the stored language, the request, the server's record and the shared setting. Id 8 is Japanese
 * and id 1 is English here. The failure cases check that the interface, the storage and the marked
 * row return to English.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next, { changeLanguage } from 'i18next';

import { putUsersMeSetting } from '@/api/restApi';
import { getStorage } from '@/core/storage';
import { localeJa } from '@/locales';

import { sentryMock } from '../../../test/mocks/sentry';
import { renderScreen, renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfileLanguage from './ScreenProfileLanguage';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
// Wraps the real call in a spy: requests still reach the test service, and their bodies can be
// read back.
jest.mock('@/api/restApi', () => {
  const actual = jest.requireActual('@/api/restApi');
  return { ...actual, putUsersMeSetting: jest.fn(actual.putUsersMeSetting) };
});

const service = withScreenTestSetup();
// i18next keeps one current language for the whole file, so a test that ends in Japanese would
// change the texts of the next.
afterEach(() => changeLanguage('en'));

const sentBodies = () =>
  jest.mocked(putUsersMeSetting).mock.calls.map(([options]) => options?.body);
const checked = (id: number) =>
  screen.getAllByRole('radio').find((row) => row.props.testID === `radio-option-${id}`)?.props
    .accessibilityState?.checked;

async function show() {
  const view = await renderSignedInScreen(<ScreenProfileLanguage />, service(), 'kim@example.com');
  const userId = view.holders().user.user?.id ?? '';
  // server is a function so that each call reads the record as it stands then, not as it was when
  // the screen opened.
  return { view, server: () => service().state.rest.accounts[userId]?.setting };
}

describe('ScreenProfileLanguage', () => {
  it('switches the texts to Japanese at once, stores "ja" and saves the language id alone', async () => {
    const { view, server } = await show();
    expect(checked(1)).toBe(true);

    await act(() => fireEvent.press(screen.getByTestId('radio-option-8')));

    expect(i18next.language).toBe('ja');
    expect(screen.getByText(localeJa.profile.language.select)).toBeTruthy();
    expect(await getStorage('LANGUAGE')).toBe('ja');
    expect(sentBodies()).toEqual([{ displayLanguageId: 8 }]);
    expect(server()?.displayLanguageId).toBe(8);
    expect(view.holders().user.userSetting?.displayLanguageId).toBe(8);
    expect(checked(8)).toBe(true);
  });

  // One row answers with status 500 and the other loses the connection, so both ways of failing
  // must undo the choice.
  it.each([
    ['an error answer', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])(
    'after %s brings English and its selection back, with an error toast',
    async (_case, fault) => {
      const { view, server } = await show();
      service().setFaults([
        { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', ...fault },
      ]);

      await act(() => fireEvent.press(screen.getByTestId('radio-option-8')));

      // The undo runs only after the save has failed, so the test waits for the row before it
      // reads the rest.
      await waitFor(() => expect(checked(1)).toBe(true));
      expect(i18next.language).toBe('en');
      expect(await getStorage('LANGUAGE')).toBe('en');
      expect(view.holders().toast.toastContent).toEqual({
        actionType: 'error',
        title: 'An error occurred.',
        description: null,
      });
      expect(sentryMock.captureException).toHaveBeenCalledTimes(1);
      expect(server()?.displayLanguageId).toBe(1);
      expect(view.holders().user.userSetting?.displayLanguageId).toBe(1);
    },
  );

  it('draws nothing once the setting has gone with a sign-out', () => {
    renderScreen(<ScreenProfileLanguage />);
    expect(screen.queryByTestId('screen-profile-language')).toBeNull();
  });
});
