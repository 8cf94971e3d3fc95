import { useCallback, useMemo } from 'react';

import { useAvatarContext } from './AvatarContext';

/** The lip-sync bridge from the player to the avatar page. */
export function useMessageAvatar() {
  const { defaultAvatar } = useAvatarContext();
  const startAnimation = useCallback((blendData: unknown[] | undefined, playbackRate: number) => {
    if (!blendData) console.error('blendData is undefined', playbackRate);
  }, []);
  const stopAnimation = useCallback(() => undefined, []);
  return useMemo(
    () => ({
      isWebViewReady: true,
      isWebViewShown: false,
      avatar: defaultAvatar,
      startAnimation,
      stopAnimation,
    }),
    [defaultAvatar, startAnimation, stopAnimation],
  );
}
