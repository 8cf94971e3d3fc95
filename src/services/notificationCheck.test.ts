/*
 * Runs the notification check and its daily wrapper against a local service and a mocked
 * notification module, then compares what the server, the screen and the error reports hold. A
 * test sets the system permission, signs a learner in with chosen codes, wraps the returned
 * setting in a context and hands that to the check. Faults are set after the sign-in and before
 * the run. The context keeps the held setting in a variable that the check updates through its
 * setter, so the screen's copy and the server's can be compared separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserSetting } from '@/core/user';

import type { FaultRule } from '../../local-service/control/faults';
import { signInWithSetting } from '../../test/learnerSetting';
import {
  expoNotificationsMock as notifications,
  type MockPermission as Permission,
  permissions,
  systemPermission,
} from '../../test/mocks/expoNotifications';
import { sentryMock } from '../../test/mocks/sentry';
import { withLocalService } from '../../test/localService';
import {
  NOTIFICATION_CHECK_INTERVAL_MS,
  type NotificationCheckContext,
  runDailyNotificationCheck,
  runNotificationCheck,
  STREAK_SCREEN_DELAY_MS,
} from './notificationCheck';

const service = withLocalService();

const { granted, askable, deniedForGood } = permissions;

/** The learner's account with its first setting; the streak goal only as the screen holds it. */
async function learnerWith({
  consecutiveDaysGoal = null,
  ...choices
}: Partial<
  Pick<
    UserSetting,
    | 'notificationCampaign'
    | 'notificationInformation'
    | 'notificationReminder'
    | 'consecutiveDaysGoal'
  >
> = {}) {
  // The choices go to the account on the service, while the goal is laid over the returned object
  // only.
  const setting = await signInWithSetting(service(), 'learner-1', choices);
  return { ...setting, consecutiveDaysGoal };
}

/** What the daily home hands the check, with the holder's setting kept here. */
function screen(
  setting: UserSetting | null,
  { isAnonymous = false, currentConsecutiveDays = 0, streakScreenDue = false } = {},
) {
  // The check reads the setting again after the token step, so the getter has to return the
  // current value and not the one passed in.
  let held = setting;
  const context = {
    userSetting: () => held,
    isAnonymous: () => isAnonymous,
    currentConsecutiveDays,
    setUserSetting: jest.fn((next: UserSetting) => {
      held = next;
    }),
    checkConsecutiveDaysModal: jest.fn(async () => streakScreenDue),
    openStreakScreen: jest.fn(),
  } satisfies NotificationCheckContext;
  // The held setting is handed out as a function because a destructured value would stay at what
  // it was before the run.
  return { context, held: () => held };
}

/**
 * The order is campaign, information, reminder, the same as in the table rows; a missing setting
 * passes through as null or undefined.
 */
const choicesOf = (setting: UserSetting | null | undefined) =>
  setting && [
    setting.notificationCampaign,
    setting.notificationInformation,
    setting.notificationReminder,
  ];
const serverSetting = () => service().state.rest.accounts['learner-1']?.setting;
/**
 * An account that does not exist reads as an empty list, the same as one without tokens.
 */
const storedTokens = () => service().state.rest.accounts['learner-1']?.deviceTokens ?? [];
const settingPuts = () =>
  service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me/setting' });
/**
 * Reads the key that runDailyNotificationCheck writes, spelled out here because its constant is
 * not exported.
 */
const stamp = () => AsyncStorage.getItem('DEVICE_TOKEN_LAST_UPDATED_AT');
const reported = () => sentryMock.captureException.mock.calls.map(([error]) => error as unknown);
/**
 * Fails one token post and then lets the next through, which the retry test below depends on.
 */
const tokenFault: FaultRule = { service: 'rest', path: '/v1/device-token', status: 500, times: 1 };

// Clearing drops recorded calls but keeps the mocks' implementations, so the call counts in each
// test start at zero.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the notification check', () => {
  // The permission as the check finds it, and what the prompt answers if it is shown.
  const outcomes = {
    granted: [granted, granted],
    'allowed at the prompt': [askable, granted],
    'refused at the prompt': [askable, deniedForGood],
    'refused for good': [deniedForGood, deniedForGood],
  } satisfies Record<string, [Permission, Permission]>;
  // The codes follow notificationChoicesFor: 1 is granted, 2 only e-mail, 3 only push and 4
  // denied. With the permission granted, a reminder of 2 gains push and becomes 1, while 4 becomes
  // 3. After a refusal at the prompt the old reminder does not matter: a registered learner gets 2
  // and an anonymous one 4.
  type Row = [
    permission: keyof typeof outcomes,
    held: [campaign: number, information: number, reminder: number],
    isAnonymous: boolean,
    reminderAfter: number | 'unchanged',
  ];
  // Campaign and information are the learner's own: a permission change never writes them,
  // so one turned off stays off when the permission comes back and one on stays on after a refusal.
  it.each<Row>([
    ['granted', [4, 4, 2], false, 1],
    ['granted', [4, 1, 4], false, 3],
    ['granted', [1, 4, 1], true, 1],
    ['granted', [4, 4, 3], true, 3],
    ['allowed at the prompt', [4, 4, 2], true, 1],
    ['allowed at the prompt', [4, 4, 4], false, 3],
    ['refused at the prompt', [1, 1, 1], false, 2],
    ['refused at the prompt', [4, 4, 3], false, 2],
    ['refused at the prompt', [1, 4, 2], true, 4],
    ['refused at the prompt', [4, 4, 4], true, 4],
    ['refused for good', [4, 4, 2], false, 'unchanged'],
    ['refused for good', [1, 1, 4], true, 'unchanged'],
  ])(
    '%s, held choices %j, anonymous %p: only the reminder follows, to %p',
    async (outcome, [campaign, information, reminder], isAnonymous, reminderAfter) => {
      const [now, afterPrompt] = outcomes[outcome];
      systemPermission(now, afterPrompt);
      const setting = await learnerWith({
        notificationCampaign: campaign,
        notificationInformation: information,
        notificationReminder: reminder,
      });
      // The streak count stays at its default of 0, so no streak screen is due and the check may
      // show the prompt itself.
      const { context, held } = screen(setting, { isAnonymous });

      // True means that the check ran to its end, not that the permission was given; a refusal
      // completes it too.
      await expect(runNotificationCheck(context)).resolves.toBe(true);

      const expected = [
        campaign,
        information,
        reminderAfter === 'unchanged' ? reminder : reminderAfter,
      ];
      expect(choicesOf(serverSetting())).toEqual(expected);
      expect(choicesOf(held())).toEqual(expected);
      expect(settingPuts()).toHaveLength(reminderAfter === 'unchanged' ? 0 : 1);
      // Compared by identity with the shared permission object: the prompt belongs only to the
      // rows that start out askable.
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(now === askable ? 1 : 0);
      expect(storedTokens()).toEqual(afterPrompt.granted ? ['device-token-1'] : []);
      expect(reported()).toEqual([]);
    },
  );

  // An error answer arrives without data instead of being thrown, so the check still counts as
  // completed and reports nothing. The daily wrapper would therefore store its stamp after such a
  // run.
  it('keeps the held setting when the service answers the update with an error', async () => {
    systemPermission(granted);
    const setting = await learnerWith({ notificationReminder: 4 });
    service().setFaults([{ service: 'rest', path: '/v1/users/me/setting', status: 500 }]);
    const { context, held } = screen(setting);

    await expect(runNotificationCheck(context)).resolves.toBe(true);

    // Identity, not equality: the held object must be the very one from the sign-in.
    expect(held()).toBe(setting);
    expect(context.setUserSetting).not.toHaveBeenCalled();
    expect(reported()).toEqual([]);
  });

  it('writes the granted choices when only the token post fails, and reports it as unfinished', async () => {
    systemPermission(granted);
    const setting = await learnerWith({ notificationReminder: 2 });
    service().setFaults([tokenFault]);
    const { context, held } = screen(setting);

    await expect(runNotificationCheck(context)).resolves.toBe(false);

    // The permission was given although the post failed, so the reminder still goes from 2 to 1.
    // Campaign and information keep the 4 they had after the sign-in.
    expect(choicesOf(serverSetting())).toEqual([4, 4, 1]);
    expect(choicesOf(held())).toEqual([4, 4, 1]);
    expect(storedTokens()).toEqual([]);
    expect(reported()).toHaveLength(1);
  });

  // A rejected prompt gives no answer about the permission, which differs from a refusal: a
  // refusal would write the reminder, while here no update may be sent.
  it('changes nothing when the prompt cannot be shown', async () => {
    systemPermission(askable);
    notifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    const setting = await learnerWith({ notificationReminder: 2 });
    const { context } = screen(setting);

    await expect(runNotificationCheck(context)).resolves.toBe(false);

    expect(settingPuts()).toEqual([]);
    expect(reported()).toHaveLength(1);
  });
});

// The screen is due when there is a setting, the streak count is exactly 1 and the held goal is
// not one of the accepted goals. Being due holds back only the prompt; a permission already
// granted is still processed first.
describe('the streak screen', () => {
  // The streak screen asks for the permission itself, so the check leaves an open one alone.
  it.each<[string, boolean, number, UserSetting['consecutiveDaysGoal']]>([
    ['first day, no goal', true, 1, null],
    ['first day, a goal code that is none of the goals', true, 1, 3],
    ['first day, a goal of a week', false, 1, 7],
    ['second day, no goal', false, 2, null],
    ['no streak', false, 0, null],
  ])('%s: due %p', async (_, due, currentConsecutiveDays, consecutiveDaysGoal) => {
    // The prompt would be answered with a grant, so each row that shows it also sends one update.
    // That makes the prompt and update counts the opposite of the streak call.
    systemPermission(askable, granted);
    const setting = await learnerWith({ consecutiveDaysGoal });
    // The streak logic would say yes in every row, so whether it is called depends on the check's
    // own conditions alone.
    const { context } = screen(setting, { currentConsecutiveDays, streakScreenDue: true });

    await runNotificationCheck(context);

    expect(context.checkConsecutiveDaysModal).toHaveBeenCalledTimes(due ? 1 : 0);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(due ? 0 : 1);
    expect(settingPuts()).toHaveLength(due ? 0 : 1);
  });

  it('is never due without a user setting', async () => {
    // With the permission refused for good the token step is skipped as well, so no signed-in
    // learner is needed.
    systemPermission(deniedForGood);
    const { context } = screen(null, { currentConsecutiveDays: 1, streakScreenDue: true });

    await runNotificationCheck(context);
    expect(context.checkConsecutiveDaysModal).not.toHaveBeenCalled();
  });

  it('opens 300 ms after the streak logic says it is due', async () => {
    jest.useFakeTimers();
    try {
      systemPermission(askable);
      // Only the goal is read on this path: the permission is open and the screen is due, so
      // neither a token nor an update is sent.
      const setting = { consecutiveDaysGoal: null } as UserSetting;
      const { context } = screen(setting, { currentConsecutiveDays: 1, streakScreenDue: true });

      await runNotificationCheck(context);
      // At 299 ms the screen must still be shut; the single millisecond after it completes the
      // delay.
      await jest.advanceTimersByTimeAsync(STREAK_SCREEN_DELAY_MS - 1);
      expect(context.openStreakScreen).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(context.openStreakScreen).toHaveBeenCalledTimes(1);
      expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    } finally {
      // In a finally block so that a failed expectation cannot leave the fake clock to later
      // tests, which wait in real time.
      jest.useRealTimers();
    }
  });

  it('opens after the token and the choices are in place when the permission is granted', async () => {
    systemPermission(granted);
    const setting = await learnerWith({ notificationReminder: 4 });
    const { context } = screen(setting, { currentConsecutiveDays: 1, streakScreenDue: true });
    // These expectations run at the moment the streak logic is asked, which proves the order. If
    // one throws, the check catches the rejection and reports it, the screen stays shut and the
    // final expectation fails.
    context.checkConsecutiveDaysModal.mockImplementation(async () => {
      expect(storedTokens()).toEqual(['device-token-1']);
      expect(choicesOf(serverSetting())).toEqual([4, 4, 3]);
      return true;
    });

    await runNotificationCheck(context);
    await new Promise((resolve) => setTimeout(resolve, STREAK_SCREEN_DELAY_MS + 50));

    expect(context.openStreakScreen).toHaveBeenCalledTimes(1);
  });

  // The last value is the number of reports: a plain no is a normal answer, a rejection is
  // reported once.
  it.each<[string, () => Promise<boolean>, number]>([
    ['says it is not due', async () => false, 0],
    ['fails', async () => Promise.reject(new Error('userId is undefined')), 1],
  ])('stays shut when the streak logic %s', async (_, answer, reports) => {
    systemPermission(deniedForGood);
    const { context } = screen({ consecutiveDaysGoal: null } as UserSetting, {
      currentConsecutiveDays: 1,
    });
    context.checkConsecutiveDaysModal.mockImplementation(answer);

    await runNotificationCheck(context);
    // Waits past the delay; without this the screen would count as shut merely because its timer
    // had not run yet.
    await new Promise((resolve) => setTimeout(resolve, STREAK_SCREEN_DELAY_MS + 50));

    expect(context.openStreakScreen).not.toHaveBeenCalled();
    expect(reported()).toHaveLength(reports);
  });
});

describe('the daily-home check', () => {
  // Passed as the start time, so the interval can be tested without moving a clock.
  const T = 1_700_000_000_000;

  it('runs at most once in 5 minutes, counted from the start of the last completed check', async () => {
    systemPermission(deniedForGood);
    const { context } = screen(null);

    await runDailyNotificationCheck(context, T);
    expect(await stamp()).toBe(String(T));
    // Exactly 300,000 ms later is still too early, because the comparison includes the limit; one
    // millisecond more lets the check run. Each run reads the permission once, so those reads
    // count the runs.
    await runDailyNotificationCheck(context, T + NOTIFICATION_CHECK_INTERVAL_MS);
    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);

    await runDailyNotificationCheck(context, T + NOTIFICATION_CHECK_INTERVAL_MS + 1);
    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(await stamp()).toBe(String(T + NOTIFICATION_CHECK_INTERVAL_MS + 1));
  });

  // Only a stamp made up of digits is accepted, so the minus sign rules out the last one. The
  // completed check then overwrites the bad value.
  it.each(['', 'soon', '-1'])('treats the unusable stamp %p as absent', async (bad) => {
    systemPermission(deniedForGood);
    await AsyncStorage.setItem('DEVICE_TOKEN_LAST_UPDATED_AT', bad);

    await runDailyNotificationCheck(screen(null).context, T);

    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(await stamp()).toBe(String(T));
  });

  it('leaves the stamp unwritten after a failed token post, so the next focus tries again', async () => {
    systemPermission(granted);
    const setting = await learnerWith({ notificationReminder: 2 });
    service().setFaults([tokenFault]);
    const { context } = screen(setting);

    await runDailyNotificationCheck(context, T);
    expect(await stamp()).toBeNull();
    expect(choicesOf(serverSetting())).toEqual([4, 4, 1]);

    // One second later is well inside the interval, so this run happens only because no stamp was
    // stored. The fault is used up by now, and the token and the stamp both arrive.
    await runDailyNotificationCheck(context, T + 1000);
    expect(storedTokens()).toEqual(['device-token-1']);
    expect(await stamp()).toBe(String(T + 1000));
  });

  it('leaves the stamp unwritten when the permission cannot be read', async () => {
    const failure = new Error('no notification service');
    notifications.getPermissionsAsync.mockRejectedValueOnce(failure);

    // The wrapper resolves even though the read rejected: the check reports the error and answers
    // false, which keeps the stamp from being written.
    await expect(runDailyNotificationCheck(screen(null).context, T)).resolves.toBeUndefined();

    expect(await stamp()).toBeNull();
    expect(reported()).toEqual([failure]);
  });
});
