/*
 * Works out which avatar the learner talks with from the route, the user setting and the shared
 * avatar list, and saves a new choice. No choice is held here: `updateAvatar` sends the id to the
 * server and puts the returned setting into the user context, from where the new `avatarId` comes
 * back through `pickCurrentAvatar`.
 */
import { usePathname } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { putUserSetting } from '@/api/putUserSetting';
import { useUserContext } from '@/core/UserContext';
import { SCREENS } from '@/features/common/SCREENS';

import { useAvatarContext } from './AvatarContext';
import type { AvatarProfile } from './types';

const DEMO_ROUTES: readonly string[] = [SCREENS.START_DEMO, SCREENS.START_DEMO_EXAM];

export type CurrentAvatarInputs = {
  pathname: string;
  demoAvatar: AvatarProfile;
  defaultAvatar: AvatarProfile;
  avatars: AvatarProfile[];
  avatarId: number | null | undefined;
};

/** The avatar the learner talks with now: the demo's on the demo routes, else the chosen one. */
export function pickCurrentAvatar(inputs: CurrentAvatarInputs): AvatarProfile {
  // The route is tested first, so a demo shows its own avatar even when the learner has saved
  // another.
  if (DEMO_ROUTES.includes(inputs.pathname)) return inputs.demoAvatar;
  if (inputs.avatarId === null || inputs.avatarId === undefined) return inputs.defaultAvatar;
  // An id that is not in the list gives the default: with avatars 1 and 2 held, a setting of 7
  // yields `defaultAvatar`.
  return inputs.avatars.find((avatar) => avatar.id === inputs.avatarId) ?? inputs.defaultAvatar;
}

/** The current avatar, the list to choose from, and the change of the learner's avatar. */
export function useAvatar() {
  const pathname = usePathname();
  const { defaultAvatar, demoAvatar, avatars } = useAvatarContext();
  const { userSetting, setUserSetting } = useUserContext();
  const avatarId = userSetting?.avatarId;

  const avatar = useMemo(
    () => pickCurrentAvatar({ pathname, demoAvatar, defaultAvatar, avatars, avatarId }),
    [pathname, demoAvatar, defaultAvatar, avatars, avatarId],
  );

  const updateAvatar = useCallback(
    async (nextAvatarId: number): Promise<void> => {
      const { data, error } = await putUserSetting({ body: { avatarId: nextAvatarId } });
      // Throwing before `setUserSetting` leaves the context, and so the avatar shown, as it was.
      if (!data) {
        const text = (error as { message?: unknown } | undefined)?.message;
        throw new Error(typeof text === 'string' && text ? text : 'Failed to update user setting');
      }
      setUserSetting(data);
    },
    [setUserSetting],
  );

  return { defaultAvatar, avatar, avatars, updateAvatar };
}
