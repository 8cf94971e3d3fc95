/*
 * Checks the pre-permission screen in its two settings: as a step of onboarding, and opened from a
 * modal, where it also updates the notification setting. The same component is rendered in both,
 * and the mocked router's state makes the difference. The system's permission answer is faked for
 * each case, and the results are read from the router, the step log, the test server and the user
 * context.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from 'i18next';

import { putUsersMeSetting } from '@/api/restApi';
import type { NotificationChoice } from '@/core/user';
import { logOnboarding } from '@/services/onboardingTest';

import {
  expoNotificationsMock as notifications,
  type MockPermission,
  permissions,
  systemPermission,
} from '../../../test/mocks/expoNotifications';
import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { renderScreen, renderSignedInScreen } from '../../../test/renderScreen';
import { TEST_ANONYMOUS_DOMAIN, withScreenTestSetup } from '../../../test/screenTestSetup';
import ScreenStartNotification from './ScreenStartNotification';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/services/onboardingTest', () => ({
  ...jest.requireActual('@/services/onboardingTest'),
  logOnboarding: jest.fn(async () => undefined),
}));

const service = withScreenTestSetup();
const { granted, askable, deniedForGood } = permissions;

/**
 * Gives the values in the order of the table rows: campaign, information, reminder. An account
 * without a setting gives undefined, so the comparison fails plainly instead of throwing here.
 */
const serverChoices = (userId: string) => {
  const setting = service().state.rest.accounts[userId]?.setting;
  return (
    setting && [
      setting.notificationCampaign,
      setting.notificationInformation,
      setting.notificationReminder,
    ]
  );
};

describe('the pre-permission screen in onboarding', () => {
  it('shows the onboarding texts', () => {
    renderScreen(<ScreenStartNotification />);
    expect(screen.getByTestId('start-notification-title')).toHaveTextContent(
      t('start.notification.title'),
    );
    expect(screen.getByTestId('start-notification-callout')).toHaveTextContent(
      t('start.notification.callout'),
    );
  });

  it.each([
    ['allowed', granted],
    ['refused', deniedForGood],
  ])(
    'asks once, logs the step and opens the account step once when %s, however often it is pressed',
    async (_case, answer: MockPermission) => {
      // The first argument is the permission before asking, the second what the system answers
      // once asked. It is set before rendering, so the screen cannot see another state first.
      systemPermission(askable, answer);
      renderScreen(<ScreenStartNotification />);
      // All three presses fall within one act, before the first has run its course. Both the mock
      // dialog's button and the real one are pressed, so the single request and single push
      // expected below show that they share one guard.
      await act(async () => {
        fireEvent.press(screen.getByTestId('start-notification-mock-allow'));
        fireEvent.press(screen.getByTestId('start-notification-button'));
        fireEvent.press(screen.getByTestId('start-notification-mock-allow'));
      });

      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/start/process'));
      expect(mockRouter.push).toHaveBeenCalledTimes(1);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(jest.mocked(logOnboarding).mock.calls).toEqual([['notification']]);
    },
  );

  // A failing permission check must not trap the learner on this step, so the screen has to move
  // on as if an answer had come.
  it('leads on when the permission cannot be asked for at all', async () => {
    notifications.getPermissionsAsync.mockRejectedValue(new Error('no permission service'));
    renderScreen(<ScreenStartNotification />);
    await act(async () => fireEvent.press(screen.getByTestId('start-notification-button')));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/start/process'));
  });
});

describe('the pre-permission screen opened from the streak screen', () => {
  // Puts the mocked router in the state of a screen opened from a modal, which brings up the
  // second set of texts and leads to the goal picker.
  beforeEach(() => resetMockRouter({ from: 'modal' }));

  // Held and after both list campaign, information and reminder in that order. In the first row an
  // allowed permission takes the reminder from 2 to 1, in the second from 4 to 3; for the
  // anonymous learner who refuses, 2 becomes 4.
  type Row = [
    permission: string,
    anonymous: boolean,
    held: [NotificationChoice, NotificationChoice, NotificationChoice],
    after: [number, number, number],
    answer: MockPermission,
  ];
  // Only the reminder follows the answer; campaign and information stay the learner's own.
  it.each<Row>([
    ['allowed', false, [1, 1, 2], [1, 1, 1], granted],
    ['allowed', false, [4, 4, 4], [4, 4, 3], granted],
    ['allowed', true, [4, 1, 3], [4, 1, 3], granted],
    ['refused', false, [1, 1, 1], [1, 1, 2], deniedForGood],
    ['refused', true, [1, 4, 2], [1, 4, 4], deniedForGood],
    // As onboarding without the permission left them: refused gives 4, 4 and the reminder.
    ['refused', false, [4, 4, 2], [4, 4, 2], deniedForGood],
    ['refused', true, [4, 4, 4], [4, 4, 4], deniedForGood],
  ])(
    '%s (anonymous %p), held %j: the setting becomes %j and the goal picker opens',
    async (_case, anonymous, [campaign, information, reminder], after, answer) => {
      systemPermission(askable, answer);
      // The address decides whether the account counts as anonymous, and the check on
      // isAnonymouslySignedIn below confirms that it did before the outcome is judged.
      const email = anonymous ? `abc@${TEST_ANONYMOUS_DOMAIN}` : 'kim@example.com';
      const view = await renderSignedInScreen(<ScreenStartNotification />, service(), email);
      // Signing in gives the account its own setting, so the row's starting values are written to
      // the server directly. The context does not know of them until the user is fetched again.
      await putUsersMeSetting({
        body: {
          notificationCampaign: campaign,
          notificationInformation: information,
          notificationReminder: reminder,
        },
      });
      // Brings the values just written into the context, so that the press below starts from the
      // row's values and not from those held at sign-in.
      await act(async () => {
        await view.holders().state.getCurrentUser();
      });
      expect(view.holders().auth.isAnonymouslySignedIn).toBe(anonymous);
      expect(screen.getByTestId('start-notification-title')).toHaveTextContent(
        t('start.notification.title2'),
      );
      expect(screen.getByTestId('start-notification-callout')).toHaveTextContent(
        t('start.notification.callout2'),
      );

      await act(async () => fireEvent.press(screen.getByTestId('start-notification-button')));

      // The push is waited for first, since the setting is compared only after the press has run
      // through to the move.
      await waitFor(() =>
        expect(mockRouter.push).toHaveBeenCalledWith('/modal/settingConsecutiveDays'),
      );
      const userId = view.holders().user.user?.id ?? '';
      // Checked on the server and then in the context, because an update could reach one and leave
      // the other behind.
      expect(serverChoices(userId)).toEqual(after);
      const heldSetting = view.holders().user.userSetting;
      expect([
        heldSetting?.notificationCampaign,
        heldSetting?.notificationInformation,
        heldSetting?.notificationReminder,
      ]).toEqual(after);
      // The step log belongs to onboarding, so this way in must leave it untouched.
      expect(logOnboarding).not.toHaveBeenCalled();
    },
  );

  it('opens the goal picker with the setting unchanged when the update is refused', async () => {
    systemPermission(askable, granted);
    const view = await renderSignedInScreen(
      <ScreenStartNotification />,
      service(),
      'kim@example.com',
    );
    const before = view.holders().user.userSetting;
    // Set only after the sign-in has finished, so the fault meets the update made by the press.
    service().setFaults([
      { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500 },
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('start-notification-mock-allow')));

    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith('/modal/settingConsecutiveDays'),
    );
    // Compares by identity, not by content: after a refused update the context must still hold the
    // very same object.
    expect(view.holders().user.userSetting).toBe(before);
  });
});
