import { useCallback, useEffect, useRef } from 'react';

import { useRegionContext } from '@/api/RegionContext';
import { replyError } from '@/api/replyError';
import { getTalkScenes } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { useLanguage } from '@/services/useLanguage';

import { useTalkContext } from './TalkContext';
import { customTalkScenes, joinTalkScenes } from './talkSceneList';
import type { TalkScene } from './types';

/** The learner's own scenes, newest first; throws when the service does not give them. */
async function fetchCustomTalkScenes(): Promise<TalkScene[]> {
  const { data, error } = await getTalkScenes();
  if (error !== undefined || !Array.isArray(data)) {
    throw replyError(error, 'Failed to fetch talk scenes');
  }
  return customTalkScenes(data as TalkScene[]);
}

/**
 * Keeps the talk holder's scene list loaded: while signed in, at sign-in and at each change of
 * the anonymous flag, the service region or the interface language; and whenever a screen sets
 * `shouldFetch`, which it clears at once. Only the latest load may set the list, so a slow reply
 * for an earlier account or region never lands. A failed load is reported and still lists the
 * built-in scenes, with the learner's own as last loaded. Sign-out and a change of account
 * empty the holder and drop the loads still pending.
 */
export function useTalkSceneDataMonitor(): void {
  const { isSignedIn, isAnonymouslySignedIn } = useAuthContext();
  const { user } = useUserContext();
  const userId = user?.id ?? null;
  const { region } = useRegionContext();
  const { language } = useLanguage();
  const { setTalkScenes, resetTalk, shouldFetch, setShouldFetch } = useTalkContext();
  const loadRef = useRef(0);
  const accountRef = useRef({ isSignedIn, userId });

  const load = useCallback(() => {
    const run = ++loadRef.current;
    const languageId = language.id;
    fetchCustomTalkScenes()
      .then((custom) => {
        if (run === loadRef.current) setTalkScenes(joinTalkScenes(custom, region, languageId));
      })
      .catch((error: unknown) => {
        captureSentryException(error);
        if (run !== loadRef.current) return;
        // The built-in scenes need no service; the learner's own stay as the last load left them.
        setTalkScenes((list) =>
          joinTalkScenes(
            list.filter((scene) => scene.isUgc),
            region,
            languageId,
          ),
        );
      });
  }, [region, language.id, setTalkScenes]);

  useEffect(() => {
    const previous = accountRef.current;
    accountRef.current = { isSignedIn, userId };
    const signedOut = previous.isSignedIn && !isSignedIn;
    const switched = previous.userId !== null && previous.userId !== userId;
    if (!signedOut && !switched) return;
    // Whatever is still on its way belongs to the account that left.
    loadRef.current++;
    resetTalk();
    if (switched && isSignedIn && userId !== null) load();
  }, [isSignedIn, userId, load, resetTalk]);

  useEffect(() => {
    if (isSignedIn) load();
  }, [isSignedIn, isAnonymouslySignedIn, load]);

  useEffect(() => {
    if (!shouldFetch) return;
    setShouldFetch(false);
    load();
  }, [shouldFetch, setShouldFetch, load]);
}
