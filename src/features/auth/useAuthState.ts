import { useCallback, useRef } from 'react';

import { useRegionContext } from '@/api/RegionContext';
import { getUsersMe, getUsersMeSetting, type User, type UserSetting } from '@/api/restApi';
import { getDisplayLanguageById } from '@/core/languages';
import { retry } from '@/core/retry';
import { captureSentryException, setSentryUser } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';
import { useStartContext } from '@/features/start/StartContext';
import { connectBusinessIdWithUser } from '@/services/installLog';
import { setEventUser } from '@/services/tracking';
import { updateI18nLanguage } from '@/services/translation';

import { getLocalAnonymousEmail, isAnonymousEmail } from './accounts';
import { useAuthContext } from './AuthContext';
import { fetchSessionCognito, refreshSessionCognito, signInAnonymouslyCognito } from './cognito';

export type CurrentUser = { me: User; userSetting: UserSetting | null };

// The REST client reads an empty reply as an empty record: that is no user either.
function record<T extends object>(data: T | undefined): T | null {
  return data && Object.keys(data).length > 0 ? data : null;
}

// A refresh through `retry`; a final failure counts as no result.
const refreshWithRetries = (retries: number, delay: number) =>
  retry(() => refreshSessionCognito(), retries, delay).catch(() => null);

/**
 * The signed-in state built from the stored tokens: `getCurrentUser` loads the user into the
 * shared holders, `resetAuthState` clears them, `refreshAccessToken` keeps the token fresh.
 */
export function useAuthState() {
  const { isAnonymouslySignedIn, setIsSignedIn, setIsAnonymouslySignedIn, setAccessToken } =
    useAuthContext();
  const { setUser, setUserSetting } = useUserContext();
  const { setLanguage } = useStartContext();
  const { regionRef } = useRegionContext();
  const refreshingRef = useRef(false);

  const loadToken = useCallback(async () => {
    const { tokens } = await fetchSessionCognito();
    if (!tokens) throw new Error('Not authenticated.');
    await setAccessToken(tokens.accessToken);
  }, [setAccessToken]);

  /** Clears the auth state and the user holders; device storage is left alone. */
  const resetAuthState = useCallback(() => {
    setIsSignedIn(false);
    setIsAnonymouslySignedIn(false);
    void setAccessToken(null);
    setUser(null);
    setUserSetting(null);
    setSentryUser(null);
    void setEventUser(null);
  }, [setIsSignedIn, setIsAnonymouslySignedIn, setAccessToken, setUser, setUserSetting]);

  /**
   * Loads the signed-in user and setting (null when onboarding has not created one). An access
   * token that no longer works gets one refresh pass. Throws "Not authenticated." without
   * stored tokens and "Failed to get me." without a user; any failure resets the state first.
   */
  const getCurrentUser = useCallback(async (): Promise<CurrentUser> => {
    try {
      await loadToken();
      let me = record((await getUsersMe()).data);
      if (!me) {
        await refreshWithRetries(3, 1000);
        await loadToken();
        me = record((await getUsersMe()).data);
      }
      if (!me) throw new Error('Failed to get me.');
      setUser(me);

      const settingReply = await getUsersMeSetting().catch(() => ({ data: undefined }));
      const userSetting = record(settingReply.data);
      setUserSetting(userSetting);

      setSentryUser(me, regionRef.current);
      // An anonymous account's address is its sign-in secret, not a mailbox of the learner.
      void setEventUser(me.id, isAnonymousEmail(me.email) ? undefined : me.email);
      void connectBusinessIdWithUser();

      const language = userSetting ? getDisplayLanguageById(userSetting.displayLanguageId) : null;
      if (language) {
        setLanguage(language);
        await updateI18nLanguage(language.subTag);
      }

      setIsSignedIn(true);
      setIsAnonymouslySignedIn(isAnonymousEmail(me.email));
      return { me, userSetting };
    } catch (error) {
      resetAuthState();
      throw error;
    }
  }, [
    loadToken,
    setUser,
    setUserSetting,
    regionRef,
    setLanguage,
    setIsSignedIn,
    setIsAnonymouslySignedIn,
    resetAuthState,
  ]);

  /**
   * Refreshes the access token; never throws. A call while one runs returns at once. When
   * the refresh token keeps failing, an anonymous account is entered again by its stored
   * address; anyone else stays signed in with the old token after a longer second round.
   */
  const refreshAccessToken = useCallback(async (): Promise<void> => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    try {
      if (await refreshWithRetries(3, 1000)) {
        await loadToken();
        return;
      }
      const anonymousEmail = isAnonymouslySignedIn ? await getLocalAnonymousEmail() : null;
      if (anonymousEmail !== null) {
        await signInAnonymouslyCognito(anonymousEmail);
        await loadToken();
        captureSentryException(new Error('Anonymous user signed in automatically.'));
        return;
      }
      if (await refreshWithRetries(5, 3000)) await loadToken();
    } catch (error) {
      captureSentryException(error);
    } finally {
      refreshingRef.current = false;
    }
  }, [isAnonymouslySignedIn, loadToken]);

  return { getCurrentUser, resetAuthState, refreshAccessToken };
}
