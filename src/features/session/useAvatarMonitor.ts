import { useCallback, useEffect, useRef } from 'react';

import type { AwsRegion } from '@/api/region';
import { useRegionContext } from '@/api/RegionContext';
import { getAvatars } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import { getStorage, setStorage } from '@/core/storage';

import { useAvatarContext } from './AvatarContext';
import { DEFAULT_AVATAR_NAME, DEMO_AVATAR_NAME } from './avatars';
import type { AvatarProfile } from './types';

/** How long a fetched avatar list stays good. */
export const AVATAR_LIST_MAX_AGE_MS = 10_800_000;

// Images already asked for in this app run, so a re-fetched list does not download them again.
const prefetchedImages = new Set<string>();

function prefetchProfileImages(avatars: AvatarProfile[]): void {
  const fresh = avatars
    .map((avatar) => avatar.profileUrl)
    .filter((url) => !prefetchedImages.has(url));
  if (fresh.length === 0) return;
  for (const url of fresh) prefetchedImages.add(url);
  import('expo-image').then(({ Image }) => Image.prefetch(fresh)).catch(captureSentryException);
}

async function isAvatarListStale(heldCount: number, region: AwsRegion): Promise<boolean> {
  // A single avatar is the built-in default: the real list has not been fetched in this run.
  if (heldCount === 1) return true;
  const [fetchedRegion, fetchedAt] = await Promise.all([
    getStorage('AVATAR_FETCHED_REGION'),
    getStorage('AVATAR_FETCHED_AT'),
  ]);
  if (fetchedRegion !== region) return true;
  const at = Number(fetchedAt);
  if (fetchedAt === null || !Number.isFinite(at)) return true;
  return Date.now() - at > AVATAR_LIST_MAX_AGE_MS;
}

type Run = { region: AwsRegion; promise: Promise<void> };

/**
 * Keeps the avatar list of the service region fresh: at mount, at each region change, and
 * whenever the auth monitor runs `updateAvatars` after a token check.
 */
export function useAvatarMonitor(): { updateAvatars: () => Promise<void> } {
  const { region } = useRegionContext();
  const { avatarsRef, setAvatars, setDefaultAvatar, setDemoAvatar } = useAvatarContext();
  const runRef = useRef<Run | null>(null);

  const refresh = useCallback(async () => {
    if (!(await isAvatarListStale(avatarsRef.current.length, region))) return;
    const { data } = await getAvatars();
    if (!data) return;
    const avatars = [...data].sort((a, b) => a.order - b.order);
    const defaultAvatar = avatars.find((avatar) => avatar.name === DEFAULT_AVATAR_NAME);
    const demoAvatar = avatars.find((avatar) => avatar.name === DEMO_AVATAR_NAME);
    // Both built-in avatars are assumed everywhere; a list without them is kept out entirely.
    if (!defaultAvatar || !demoAvatar) throw new Error('Zivav or Vizuvavi is not found');
    setAvatars(avatars);
    setDefaultAvatar(defaultAvatar);
    setDemoAvatar(demoAvatar);
    await Promise.all([
      setStorage('AVATAR_FETCHED_AT', String(Date.now())),
      setStorage('AVATAR_FETCHED_REGION', region),
    ]);
    prefetchProfileImages(avatars);
  }, [region, avatarsRef, setAvatars, setDefaultAvatar, setDemoAvatar]);

  const updateAvatars = useCallback((): Promise<void> => {
    const running = runRef.current;
    // Callers of the same region share the run; another region's waits for it and goes next.
    if (running?.region === region) return running.promise;
    const previous = running ? running.promise.catch(() => undefined) : Promise.resolve();
    const promise = previous.then(refresh).finally(() => {
      if (runRef.current?.promise === promise) runRef.current = null;
    });
    runRef.current = { region, promise };
    return promise;
  }, [region, refresh]);

  useEffect(() => {
    updateAvatars().catch(captureSentryException);
  }, [updateAvatars]);

  return { updateAvatars };
}
