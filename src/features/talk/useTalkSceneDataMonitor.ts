import { useCallback, useEffect, useRef } from 'react';

import type { AwsRegion } from '@/api/region';
import { useRegionContext } from '@/api/RegionContext';
import { replyError } from '@/api/replyError';
import { getTalkScenes } from '@/api/restApi';
import { LANGUAGE_ENUM } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { useAuthContext } from '@/features/auth/AuthContext';
import { useLanguage } from '@/services/useLanguage';

import { getDefaultTalkScenes, HIDE_LOCAL_IDS_IN_ENGLISH } from './defaultTalkScenes';
import { useTalkContext } from './TalkContext';
import type { TalkScene } from './types';

/** The learner's own scenes by id, newest first, then the region's built-in ones. */
async function loadTalkScenes(region: AwsRegion, languageId: number): Promise<TalkScene[]> {
  const { data, error } = await getTalkScenes();
  if (error !== undefined || !Array.isArray(data)) {
    throw replyError(error, 'Failed to fetch talk scenes');
  }
  // Built-in scenes always come from the app's own catalogue, whatever the service lists.
  const custom = (data as TalkScene[])
    .filter((scene) => scene.isUgc === true)
    .sort((a, b) => b.id - a.id);
  const builtIn = getDefaultTalkScenes(region).filter(
    (scene) =>
      languageId !== LANGUAGE_ENUM.ENGLISH ||
      !HIDE_LOCAL_IDS_IN_ENGLISH.includes(scene.localId ?? 0),
  );
  return [...custom, ...builtIn];
}

/**
 * Keeps the talk holder's scene list loaded: while signed in, at sign-in and at each change of
 * the anonymous flag, the service region or the interface language; and whenever a screen sets
 * `shouldFetch`, which it clears at once. A failed load keeps the list and is reported. Only the
 * latest load may set the list, so a slow reply for an earlier account or region never lands.
 */
export function useTalkSceneDataMonitor(): void {
  const { isSignedIn, isAnonymouslySignedIn } = useAuthContext();
  const { region } = useRegionContext();
  const { language } = useLanguage();
  const { setTalkScenes, shouldFetch, setShouldFetch } = useTalkContext();
  const loadRef = useRef(0);

  const load = useCallback(() => {
    const run = ++loadRef.current;
    loadTalkScenes(region, language.id)
      .then((scenes) => {
        if (run === loadRef.current) setTalkScenes(scenes);
      })
      .catch(captureSentryException);
  }, [region, language.id, setTalkScenes]);

  useEffect(() => {
    if (isSignedIn) load();
  }, [isSignedIn, isAnonymouslySignedIn, load]);

  useEffect(() => {
    if (!shouldFetch) return;
    setShouldFetch(false);
    load();
  }, [shouldFetch, setShouldFetch, load]);
}
