import type { UserSettingUpdate } from '@/api/restApi';
import { notificationChoicesOver, type UserSetting } from '@/core/user';
import { notificationChoicesFor } from '@/services/notificationCheck';

export type ModalAllowDeps = {
  updateDeviceToken: () => Promise<{ isGranted: boolean }>;
  heldSetting: () => UserSetting | null | undefined;
  isAnonymous: () => boolean;
  putUsersMeSetting: (options: {
    body: UserSettingUpdate;
  }) => Promise<{ data?: UserSetting; error?: unknown }>;
  setUserSetting: (setting: UserSetting) => void;
  captureSentryException: (error: unknown) => void;
  openGoalPicker: () => void;
};

/**
 * The allow handler of the streak screen's prompt: asks for the permission and registers the
 * token, brings the reminder (and only choices the setting does not hold yet) in line with the
 * answer, then opens the streak-goal picker whatever the request gave.
 */
export async function allowFromStreakScreen(deps: ModalAllowDeps): Promise<void> {
  const { isGranted } = await deps.updateDeviceToken();
  const held = deps.heldSetting();
  const body = notificationChoicesOver(
    notificationChoicesFor(isGranted, held?.notificationReminder, deps.isAnonymous()),
    held,
  );
  try {
    // An error answer leaves the held setting as it is.
    const { data } = await deps.putUsersMeSetting({ body });
    if (data) deps.setUserSetting(data);
  } catch (error) {
    deps.captureSentryException(error);
  }
  deps.openGoalPicker();
}
