import { putUsersMeSetting } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import { getStorage, setStorage } from '@/core/storage';
import {
  isConsecutiveDaysGoal,
  NOTIFICATION_ENUM,
  notificationChoicesOver,
  type NotificationChoices,
  type UserSetting,
} from '@/core/user';

import { registerDeviceToken } from './messaging';
import { checkNotificationPermission } from './notificationPermission';

/** The daily-home check runs at most once in this long, counted from the last completed start. */
export const NOTIFICATION_CHECK_INTERVAL_MS = 300_000;

/** Between the streak logic's answer and opening the streak screen. */
export const STREAK_SCREEN_DELAY_MS = 300;

const { GRANTED, ONLY_EMAIL, ONLY_PUSH, DENIED } = NOTIFICATION_ENUM;

/**
 * The three choices that follow the permission. Granted adds push to an e-mail reminder and
 * turns an off or push-only reminder into push-only; refused leaves a registered learner the
 * e-mail reminder and turns everything off for an anonymous one.
 */
export function notificationChoicesFor(
  isGranted: boolean,
  reminder: number | undefined,
  isAnonymous: boolean,
): NotificationChoices {
  if (isGranted) {
    return {
      notificationCampaign: GRANTED,
      notificationInformation: GRANTED,
      notificationReminder: reminder === GRANTED || reminder === ONLY_EMAIL ? GRANTED : ONLY_PUSH,
    };
  }
  return {
    notificationCampaign: DENIED,
    notificationInformation: DENIED,
    notificationReminder: isAnonymous ? DENIED : ONLY_EMAIL,
  };
}

/** What the check needs of the screen; the getters are read when the check gets to them. */
export type NotificationCheckContext = {
  userSetting: () => UserSetting | null | undefined;
  isAnonymous: () => boolean;
  currentConsecutiveDays: number;
  setUserSetting: (setting: UserSetting) => void;
  checkConsecutiveDaysModal: () => Promise<boolean>;
  openStreakScreen: () => void;
};

// The streak screen is not opened from here: it comes on its own 300 ms after the streak logic
// says it is due. Not waited for.
function openStreakScreenWhenDue(context: NotificationCheckContext): void {
  context
    .checkConsecutiveDaysModal()
    .then((due) => {
      if (due) setTimeout(context.openStreakScreen, STREAK_SCREEN_DELAY_MS);
    })
    .catch(captureSentryException);
}

/**
 * Brings the notification choices in line with the permission: registers the token and
 * updates the setting when the permission is granted or may still be asked for (unless the
 * streak screen is due, which asks itself), then opens the streak screen on the first day of a
 * streak without a goal. A refusal for good changes nothing. Resolves false when something
 * failed (reported), so the caller tries again later; a failed token post still writes the
 * choices of the permission the learner gave. Never throws.
 */
export async function runNotificationCheck(context: NotificationCheckContext): Promise<boolean> {
  let permission: { granted: boolean; canAskAgain: boolean };
  try {
    permission = await checkNotificationPermission();
  } catch (error) {
    captureSentryException(error);
    return false;
  }
  const setting = context.userSetting();
  const streakPromptDue =
    !!setting &&
    context.currentConsecutiveDays === 1 &&
    !isConsecutiveDaysGoal(setting.consecutiveDaysGoal);

  let completed = true;
  if (permission.granted || (permission.canAskAgain && !streakPromptDue)) {
    const { isGranted, failed } = await registerDeviceToken();
    completed = !failed;
    // Without an answer from the system the choices stay as they are.
    if (isGranted !== null) {
      const current = context.userSetting();
      const body = notificationChoicesOver(
        notificationChoicesFor(isGranted, current?.notificationReminder, context.isAnonymous()),
        current,
      );
      try {
        // An error answer leaves the held setting as it is.
        const { data } = await putUsersMeSetting({ body });
        if (data) context.setUserSetting(data);
      } catch (error) {
        captureSentryException(error);
        completed = false;
      }
    }
  }
  if (streakPromptDue) openStreakScreenWhenDue(context);
  return completed;
}

const STAMP_KEY = 'DEVICE_TOKEN_LAST_UPDATED_AT';

async function lastCheckStartedAt(): Promise<number | null> {
  const stamp = await getStorage(STAMP_KEY);
  return stamp !== null && /^\d+$/.test(stamp) ? Number(stamp) : null;
}

/**
 * The daily-home check, at most once per 5 minutes for the device: skipped while the last
 * completed check began 300,000 ms ago or less; the start time `now` is stored only when the
 * check completed, so a failed one runs again at the next focus. Never throws.
 */
export async function runDailyNotificationCheck(
  context: NotificationCheckContext,
  now: number = Date.now(),
): Promise<void> {
  const last = await lastCheckStartedAt();
  if (last !== null && now - last <= NOTIFICATION_CHECK_INTERVAL_MS) return;
  if (await runNotificationCheck(context)) await setStorage(STAMP_KEY, String(now));
}
