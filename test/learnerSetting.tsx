import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { postUsersMeSetting } from '@/api/restApi';
import type { UserSetting } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';

import type { LocalService } from '../local-service/server';
import { signInLocally } from './localService';
import { USER_SETTING_BODY } from './userSettingBody';

/**
 * Signs `sub` in at the local service and gives the account its first setting, with the
 * notification choices given (all off but the e-mail reminder otherwise). Answers the record.
 */
export async function signInWithSetting(
  service: LocalService,
  sub: string,
  choices: Partial<
    Pick<UserSetting, 'notificationCampaign' | 'notificationInformation' | 'notificationReminder'>
  > = {},
): Promise<UserSetting> {
  signInLocally(service, sub);
  const { data } = await postUsersMeSetting({
    body: {
      ...USER_SETTING_BODY,
      displayLanguageId: 2,
      motherTongueLanguageId: 2,
      notificationCampaign: 4,
      notificationInformation: 4,
      notificationReminder: 2,
      // A choice given as undefined keeps the default.
      ...Object.fromEntries(Object.entries(choices).filter(([, value]) => value !== undefined)),
    },
  });
  if (!data) throw new Error(`no setting was created for ${sub}`);
  return data;
}

/**
 * Mounts `useUnit` inside the user holder, which then holds `setting`. The result reads the
 * holder (`held`) and can replace its setting.
 */
export function renderWithHeldSetting(useUnit: () => void, setting: UserSetting | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserProvider>{children}</UserProvider>
  );
  const view = renderHook(
    () => {
      useUnit();
      return useUserContext();
    },
    { wrapper },
  );
  act(() => view.result.current.setUserSetting(setting));
  return { ...view, held: () => view.result.current.userSetting };
}
