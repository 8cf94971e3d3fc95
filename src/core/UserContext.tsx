import { type ReactNode, type RefObject, useMemo, useRef } from 'react';

import { createHolder } from './createHolder';
import { useMirroredState } from './useMirroredState';
import type { User, UserSetting } from './user';

export type UserContextValue = {
  /** Undefined until the first load; null after a sign-out or a failed load. */
  user: User | null | undefined;
  setUser: (user: User | null) => void;
  /** The latest user, for refreshes and listeners that run after a redraw. */
  userRef: RefObject<User | null | undefined>;
  /** Undefined until the first load; null when loading it failed and after a sign-out. */
  userSetting: UserSetting | null | undefined;
  setUserSetting: (setting: UserSetting | null) => void;
  /** The latest setting, for timers and focus handlers that run after a redraw. */
  userSettingRef: RefObject<UserSetting | null | undefined>;
  /**
   * Greeting utterances the session engine synthesised, keyed by name, voice and rate code.
   * Kept for the whole run: a sign-out does not empty it.
   */
  helloNameUtteranceCacheRef: RefObject<Map<string, unknown>>;
};

const [UserContext, useUserContext] = createHolder<UserContextValue>('UserContext');

export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUser, userRef] = useMirroredState<User | null | undefined>(undefined);
  const [userSetting, setUserSetting, userSettingRef] = useMirroredState<
    UserSetting | null | undefined
  >(undefined);
  const helloNameUtteranceCacheRef = useRef(new Map<string, unknown>());

  const value = useMemo(
    () => ({
      user,
      setUser,
      userRef,
      userSetting,
      setUserSetting,
      userSettingRef,
      helloNameUtteranceCacheRef,
    }),
    [user, setUser, userRef, userSetting, setUserSetting, userSettingRef],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export { useUserContext };
