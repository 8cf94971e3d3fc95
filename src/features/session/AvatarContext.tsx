import { type ReactNode, type RefObject, useMemo, useState } from 'react';

import { createHolder } from '@/core/createHolder';
import { useMirroredState } from '@/core/useMirroredState';

import { DEFAULT_AVATAR } from './avatars';
import type { AvatarProfile } from './types';

export type AvatarContextValue = {
  /** In display order, the built-ins first; the built-in default alone until the list is loaded. */
  avatars: AvatarProfile[];
  setAvatars: (avatars: AvatarProfile[]) => void;
  /** The latest list, for callbacks that run after a redraw. */
  avatarsRef: RefObject<AvatarProfile[]>;
  /** The avatar a new learner gets; its id goes into a new user setting. */
  defaultAvatar: AvatarProfile;
  setDefaultAvatar: (avatar: AvatarProfile) => void;
  /** The avatar of the onboarding demo conversations: the region's leading built-in. */
  demoAvatar: AvatarProfile;
  setDemoAvatar: (avatar: AvatarProfile) => void;
};

const [AvatarContext, useAvatarContext] = createHolder<AvatarContextValue>('AvatarContext');

export function AvatarProvider({ children }: { children: ReactNode }) {
  const [avatars, setAvatars, avatarsRef] = useMirroredState<AvatarProfile[]>([DEFAULT_AVATAR]);
  const [defaultAvatar, setDefaultAvatar] = useState<AvatarProfile>(DEFAULT_AVATAR);
  const [demoAvatar, setDemoAvatar] = useState<AvatarProfile>(DEFAULT_AVATAR);

  const value = useMemo(
    () => ({
      avatars,
      setAvatars,
      avatarsRef,
      defaultAvatar,
      setDefaultAvatar,
      demoAvatar,
      setDemoAvatar,
    }),
    [avatars, setAvatars, avatarsRef, defaultAvatar, demoAvatar],
  );
  return <AvatarContext.Provider value={value}>{children}</AvatarContext.Provider>;
}

export { useAvatarContext };
