import { useCallback, useEffect, useRef } from 'react';

import { useRegionContext } from '@/api/RegionContext';
import { getAvatars } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import { getStorage, setStorage } from '@/core/storage';
import { useLoading } from '@/core/useLoading';
import { whenIdle } from '@/core/whenIdle';

import { useAvatarContext } from './AvatarContext';
import { arrangeAvatars, shouldLoadAvatars } from './avatars';

export { AVATAR_LIST_MAX_AGE_MS } from './avatars';

/**
 * Keeps the avatar list of the service region fresh: at mount, at each region change, and
 * whenever the auth monitor runs `updateAvatars` after a token check.
 */
export function useAvatarMonitor(): { updateAvatars: () => Promise<void> } {
  const { region, regionRef } = useRegionContext();
  const { avatars, avatarsRef, setAvatars, setDefaultAvatar, setDemoAvatar } = useAvatarContext();
  const [, loadingRef, startLoading, stopLoading] = useLoading();
  // The region a running load was started for; a change meanwhile loads again once it settles.
  const runningRegionRef = useRef<string | null>(null);
  const loadAgainRef = useRef(false);
  const prefetchedIdsRef = useRef(new Set<number>());

  const updateAvatars = useCallback(async (): Promise<void> => {
    if (loadingRef.current) {
      if (runningRegionRef.current !== regionRef.current) loadAgainRef.current = true;
      return;
    }
    startLoading();
    const startedFor = regionRef.current;
    runningRegionRef.current = startedFor;
    try {
      const now = Date.now();
      const heldCount = avatarsRef.current.length;
      const [fetchedRegion, fetchedAt] =
        heldCount === 1
          ? [null, null]
          : await Promise.all([
              getStorage('AVATAR_FETCHED_REGION'),
              getStorage('AVATAR_FETCHED_AT'),
            ]);
      if (!shouldLoadAvatars({ heldCount, region: startedFor, fetchedRegion, fetchedAt, now })) {
        return;
      }
      const { data } = await getAvatars();
      if (!data) return;
      // The order depends on the region: an answer for a region no longer current is dropped.
      if (regionRef.current !== startedFor) {
        loadAgainRef.current = true;
        return;
      }
      const arranged = arrangeAvatars(data, startedFor);
      setDefaultAvatar(arranged.leader);
      setDemoAvatar(arranged.leader);
      setAvatars(arranged.avatars);
      await setStorage('AVATAR_FETCHED_AT', String(now));
      await setStorage('AVATAR_FETCHED_REGION', startedFor);
    } finally {
      runningRegionRef.current = null;
      stopLoading();
      if (loadAgainRef.current) {
        loadAgainRef.current = false;
        updateAvatars().catch(captureSentryException);
      }
    }
  }, [
    avatarsRef,
    loadingRef,
    regionRef,
    setAvatars,
    setDefaultAvatar,
    setDemoAvatar,
    startLoading,
    stopLoading,
  ]);

  useEffect(() => {
    updateAvatars().catch(captureSentryException);
  }, [region, updateAvatars]);

  useEffect(() => {
    const fresh = avatars.filter((avatar) => !prefetchedIdsRef.current.has(avatar.id));
    if (fresh.length === 0) return;
    for (const avatar of fresh) prefetchedIdsRef.current.add(avatar.id);
    // The image module is not part of start-up: it loads with the first prefetch, once the
    // screen is drawn. A failed prefetch only means the picker loads the image when it shows it.
    whenIdle(() => {
      import('expo-image')
        .then(({ Image }) => Image.prefetch(fresh.map((avatar) => avatar.profileUrl)))
        .catch(() => undefined);
    });
  }, [avatars]);

  return { updateAvatars };
}
