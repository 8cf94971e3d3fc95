/*
 * Exercises the three lists of the notification screen: reminder, update and campaign. The first
 * group covers how rows are drawn and the on/off lists, which save without consulting the system
 * permission. The second covers the reminder, where a value that includes push is saved only once
 * the permission allows it, and otherwise leads to an alert whose buttons ask, open the system
 * settings or put the matter off. The tests set the permission through systemPermission, press a
 * row, and compare the request bodies with the setting or the marked row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { t } from 'i18next';

import { setApiAuth } from '@/api/client';
import { putUsersMeSetting } from '@/api/restApi';
import { NOTIFICATION_ENUM } from '@/core/user';
import { getAuthToken } from '@/features/auth/authToken';
import { signUpAnonymouslyCognito } from '@/features/auth/cognito';
import { showAlert, type AlertButton } from '@/features/common/alert';

import {
  type MockPermission,
  permissions,
  systemPermission,
} from '../../../test/mocks/expoNotifications';
import { createUserSetting } from '../../../test/renderAuth';
import { renderScreen, renderSignedInScreen } from '../../../test/renderScreen';
import { TEST_ANONYMOUS_DOMAIN, withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenProfileNotification from './ScreenProfileNotification';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));
// No alert is drawn; the tests take its buttons from the recorded call and press them by calling
// onPress.
jest.mock('@/features/common/alert', () => ({ showAlert: jest.fn() }));
// The spy passes each call on to the real function, so the test service still receives the
// setting.
jest.mock('@/api/restApi', () => {
  const actual = jest.requireActual('@/api/restApi');
  return { ...actual, putUsersMeSetting: jest.fn(actual.putUsersMeSetting) };
});

const service = withScreenTestSetup();
const { granted, askable, deniedForGood } = permissions;
const { GRANTED, ONLY_EMAIL, ONLY_PUSH, DENIED } = NOTIFICATION_ENUM;

const sentBodies = () =>
  jest.mocked(putUsersMeSetting).mock.calls.map(([options]) => options?.body);
/**
 * The lists reuse the same radio-option ids, so a row has to be looked up inside its own list.
 */
const list = (name: 'reminder' | 'update' | 'campaign') =>
  within(screen.getByTestId(`notification-${name}-list`));
const row = (name: 'reminder' | 'update' | 'campaign', value: number) =>
  list(name)
    .getAllByRole('radio')
    .find((radio) => radio.props.testID === `radio-option-${value}`);
/**
 * Returns the values of all marked rows, so that a comparison with a one-item array also rules out
 * a second mark; radio-option-2 becomes 2.
 */
const checkedIn = (name: 'reminder' | 'update' | 'campaign') =>
  list(name)
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => Number(String(radio.props.testID).replace('radio-option-', '')));

/** The buttons of the one alert shown, by text. */
function alertButtons(): AlertButton[] {
  const calls = jest.mocked(showAlert).mock.calls;
  expect(calls).toHaveLength(1);
  expect(calls[0][0]).toBe(t('profile.notification.promptPermission'));
  return calls[0][2] ?? [];
}

// Every choice on: the reminder, updates and promotions start as GRANTED.
const showRegistered = () =>
  renderSignedInScreen(<ScreenProfileNotification />, service(), 'kim@example.com');

/**
 * Throws on a missing row so that a wrong value fails with its name. The async act also lets
 * promises started by the press run before the test goes on.
 */
async function choose(name: 'reminder' | 'update' | 'campaign', value: number) {
  const radio = row(name, value);
  if (!radio) throw new Error(`no row ${value} in ${name}`);
  await act(async () => {
    fireEvent.press(radio);
  });
}

describe('ScreenProfileNotification lists', () => {
  it('greys out the e-mail reminders for an anonymous learner and notes why', async () => {
    // The order matters: the sign-up opens the session, its token is handed to the API client
    // before the setting is created, and only then is the screen rendered and the user loaded.
    await signUpAnonymouslyCognito(`anon1@${TEST_ANONYMOUS_DOMAIN}`, 1);
    setApiAuth((await getAuthToken()).accessToken ?? '');
    await createUserSetting();
    const view = renderScreen(<ScreenProfileNotification />, { signedIn: true });
    await act(async () => {
      await view.holders().state.getCurrentUser();
    });
    const disabled = (value: number) => row('reminder', value)?.props.accessibilityState?.disabled;
    // The two rows that involve e-mail are disabled and the two without it stay open: GRANTED
    // stands for both kinds, so it is closed along with ONLY_EMAIL.
    expect([GRANTED, ONLY_EMAIL, ONLY_PUSH, DENIED].map(disabled)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(screen.getByTestId('notification-register-note')).toHaveTextContent(
      t('userSetting.notification.register'),
    );
    expect(list('update').getAllByRole('radio')).toHaveLength(2);
  });

  it('words the first reminder row as both kinds and the on/off lists as two rows', async () => {
    await showRegistered();
    expect(list('reminder').getByText(t('userSetting.notification.both'))).toBeTruthy();
    expect(screen.queryByTestId('notification-register-note')).toBeNull();
    for (const name of ['update', 'campaign'] as const) {
      expect(list(name).getByText(t('userSetting.notification.granted'))).toBeTruthy();
      expect(list(name).getByText(t('userSetting.notification.denied'))).toBeTruthy();
    }
  });

  it.each([
    ['update', 'notificationInformation'],
    ['campaign', 'notificationCampaign'],
  ] as const)('saves the %s choice alone, without reading the permission', async (name, field) => {
    // With push refused for good, a screen that acted on the permission here would show an alert,
    // which the last check rules out.
    systemPermission(deniedForGood);
    const view = await showRegistered();
    // DENIED goes first because the value starts as GRANTED; waiting between the presses keeps the
    // two bodies in a known order.
    await choose(name, DENIED);
    await waitFor(() => expect(view.holders().user.userSetting?.[field]).toBe(DENIED));
    await choose(name, GRANTED);
    await waitFor(() => expect(view.holders().user.userSetting?.[field]).toBe(GRANTED));
    expect(sentBodies()).toEqual([{ [field]: DENIED }, { [field]: GRANTED }]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('ScreenProfileNotification reminder', () => {
  it.each([ONLY_EMAIL, DENIED])('saves %s at once, whatever the permission', async (value) => {
    systemPermission(deniedForGood);
    await showRegistered();
    await choose('reminder', value);
    await waitFor(() => expect(sentBodies()).toEqual([{ notificationReminder: value }]));
    expect(showAlert).not.toHaveBeenCalled();
  });

  // GRANTED is also the starting value, so that row shows that choosing the marked option again
  // still sends a save.
  it.each([GRANTED, ONLY_PUSH])('saves %s without an alert once push is allowed', async (value) => {
    systemPermission(granted);
    await showRegistered();
    await choose('reminder', value);
    await waitFor(() => expect(sentBodies()).toEqual([{ notificationReminder: value }]));
    expect(checkedIn('reminder')).toEqual([value]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each row gives the system's answer, the bodies expected and the row left marked: refused means
  // no request and GRANTED still marked.
  it.each([
    ['allowed', granted, [{ notificationReminder: ONLY_PUSH }], ONLY_PUSH],
    ['refused', deniedForGood, [], GRANTED],
  ])(
    'asks first while push is still askable; %s, it saves only the reminder or nothing',
    async (_case, answer: MockPermission, bodies, shown) => {
      // The first value is the state before the question and the second the state after it.
      systemPermission(askable, answer);
      const view = await showRegistered();
      const before = view.holders().user.userSetting;
      await choose('reminder', ONLY_PUSH);
      const [later, allow] = alertButtons();
      expect([later.text, allow.text]).toEqual([
        t('common.later'),
        t('userSetting.consent.granted'),
      ]);

      await act(async () => allow.onPress?.());
      await waitFor(() => expect(checkedIn('reminder')).toEqual([shown]));
      expect(sentBodies()).toEqual(bodies);
      // Updates and promotions stay as the learner left them.
      expect(view.holders().user.userSetting?.notificationCampaign).toBe(
        before?.notificationCampaign,
      );
      expect(view.holders().user.userSetting?.notificationInformation).toBe(
        before?.notificationInformation,
      );
    },
  );

  it('saves nothing when the learner puts the question off', async () => {
    // Push would be granted if the question were put, so the empty list of bodies shows that
    // putting it off is what stops the save.
    systemPermission(askable, granted);
    await showRegistered();
    await choose('reminder', ONLY_PUSH);
    const [later] = alertButtons();
    await act(async () => later.onPress?.());
    expect(sentBodies()).toEqual([]);
    expect(checkedIn('reminder')).toEqual([GRANTED]);
  });

  it('offers the system settings once push is refused for good, and saves nothing', async () => {
    systemPermission(deniedForGood);
    await showRegistered();
    // Taken before the press, so the last check shows that the mark is where it was.
    const before = checkedIn('reminder');
    await choose('reminder', ONLY_PUSH);
    // The second button leads to the system settings instead of asking, since the system will not
    // put the question again.
    const [later, settings] = alertButtons();
    expect([later.text, settings.text]).toEqual([t('common.later'), t('mic.setting')]);
    await act(async () => settings.onPress?.());
    expect(ExpoLinking.openSettings).toHaveBeenCalledTimes(1);
    expect(sentBodies()).toEqual([]);
    expect(checkedIn('reminder')).toEqual(before);
  });
});
