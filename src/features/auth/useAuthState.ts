import { useCallback } from 'react';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import { getUsersMe, getUsersMeSetting, type User, type UserSetting } from '@/api/restApi';
import { isTransientFailure, isTransientStatus, TransientFailure } from '@/api/transientFailure';
import { getDisplayLanguageById } from '@/core/languages';
import { captureSentryException, setSentryUser } from '@/core/sentry';
import { isAnonymousEmail } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { showAlert } from '@/features/common/alert';
import { SCREENS } from '@/features/common/SCREENS';
import { useStartContext } from '@/features/start/StartContext';
import { connectBusinessIdWithUser } from '@/services/installLog';
import { setEventUser } from '@/services/tracking';
import { updateI18nLanguage } from '@/services/translation';

import { decodeAccessToken } from './accessTokenClaims';
import { getAccounts, getLocalAnonymousEmail } from './accounts';
import { AccessTokenUnreadableError, useAuthContext } from './AuthContext';
import { getAuthToken } from './authToken';
import {
  fetchSessionCognito,
  refreshSessionByRefreshTokenCognito,
  signInAnonymouslyCognito,
  signOutCognito,
} from './cognito';
import { isRenewing, refreshStoredSession, renewOnce } from './sessionRefresh';

export type CurrentUser = { me: User; userSetting: UserSetting | null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The REST client reads an empty reply as an empty record: that is no user either.
function record<T extends object>(data: T | undefined): T | null {
  return isRecord(data) && Object.keys(data).length > 0 ? data : null;
}

/** The user of `GET /users/me`, or why there is none: refused or missing, or only for now. */
async function loadMe(): Promise<{ me: User | null; transient: boolean }> {
  try {
    const { data, error, response } = await getUsersMe();
    const me = record(data);
    if (me && typeof me.id === 'string') return { me, transient: false };
    // A server error, or a success whose body is no user record (an error page, say).
    const transient =
      error !== undefined
        ? isTransientStatus(response?.status)
        : data !== undefined && !isRecord(data);
    return { me: null, transient };
  } catch (error) {
    if (isTransientFailure(error)) return { me: null, transient: true };
    throw error;
  }
}

/** The user's setting; null when the server has none. A failure that may pass is thrown. */
async function loadSetting(): Promise<UserSetting | null> {
  let reply;
  try {
    reply = await getUsersMeSetting();
  } catch (error) {
    if (isTransientFailure(error))
      throw new TransientFailure('Failed to get the setting.', { cause: error });
    return null;
  }
  if (reply.error !== undefined && isTransientStatus(reply.response?.status)) {
    throw new TransientFailure('Failed to get the setting.');
  }
  return reply.error === undefined ? record(reply.data) : null;
}

/**
 * The signed-in state built from the stored tokens: `getCurrentUser` loads the user into the
 * shared holders, `resetAuthState` clears them, `refreshAccessToken` keeps the token fresh.
 */
export function useAuthState() {
  const { isAnonymouslySignedIn, setIsSignedIn, setIsAnonymouslySignedIn, setAccessToken } =
    useAuthContext();
  const { setUser, setUserSetting, userRef } = useUserContext();
  const { setLanguage } = useStartContext();
  const { regionRef } = useRegionContext();
  const { t } = useTranslation();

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
   * token that no longer works, or that does not decode, gets one refresh pass. Throws "Not
   * authenticated." without stored tokens and "Failed to get me." without a user; a failure
   * that may pass (no answer, a server error, a body that does not parse, a refresh that could
   * not reach the pool) is thrown as a `TransientFailure`, so that a caller can try again
   * rather than give up the sign-in. Any failure resets the state first. A caller that has
   * given up waiting (`stillWanted` answers false) gets nothing applied, and no reset either:
   * by then the state is no longer this load's to touch.
   */
  const getCurrentUser = useCallback(
    async ({
      stillWanted = () => true,
    }: { stillWanted?: () => boolean } = {}): Promise<CurrentUser> => {
      const applying = () => {
        if (!stillWanted()) throw new Error('The user load was given up.');
      };
      try {
        let reply = { me: null as User | null, transient: false };
        try {
          await loadToken();
          reply = await loadMe();
        } catch (error) {
          // A damaged access token beside a usable refresh token is renewed, not given up.
          if (!(error instanceof AccessTokenUnreadableError)) throw error;
        }
        if (reply.transient) throw new TransientFailure('Failed to get me.');
        if (!reply.me) {
          const outcome = await refreshStoredSession(3, 1000);
          if (outcome.kind === 'failed' && isTransientFailure(outcome.error)) {
            throw new TransientFailure('Failed to refresh the session.', { cause: outcome.error });
          }
          await loadToken();
          reply = await loadMe();
          if (reply.transient) throw new TransientFailure('Failed to get me.');
        }
        const { me } = reply;
        if (!me) throw new Error('Failed to get me.');
        applying();
        setUser(me);

        const userSetting = await loadSetting();
        applying();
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

        applying();
        setIsSignedIn(true);
        setIsAnonymouslySignedIn(isAnonymousEmail(me.email));
        return { me, userSetting };
      } catch (error) {
        if (stillWanted()) resetAuthState();
        throw error;
      }
    },
    [
      loadToken,
      setUser,
      setUserSetting,
      regionRef,
      setLanguage,
      setIsSignedIn,
      setIsAnonymouslySignedIn,
      resetAuthState,
    ],
  );

  /**
   * Ends a sign-in whose refresh token the pool refused: the tokens are forgotten, the auth
   * state is reset (the app group then opens the account picker), and the learner is told,
   * as the picker tells it, with "OK" leading to the sign-in.
   */
  const endExpiredSession = useCallback(async () => {
    await signOutCognito();
    resetAuthState();
    showAlert(t('auth.account.expired'), undefined, [
      { text: 'OK', onPress: () => router.push(SCREENS.AUTH_SIGN_IN) },
    ]);
  }, [resetAuthState, t]);

  /**
   * Puts the freshly stored access token in force and answers it, unless it stands for another
   * account than the one on screen (another tab of the browser signed in elsewhere and its
   * refresh token was taken): that token is never used and the auth state is reset, with the
   * other account's stored tokens left to it.
   */
  const applyRefreshedToken = useCallback(async (): Promise<string | null> => {
    const { tokens } = await fetchSessionCognito();
    if (!tokens) throw new Error('Not authenticated.');
    const heldUserId = userRef.current?.id;
    const tokenUserId = decodeAccessToken(tokens.accessToken)?.userId;
    if (heldUserId && tokenUserId && tokenUserId !== heldUserId) {
      captureSentryException(new Error('A refreshed token named another account.'));
      resetAuthState();
      return null;
    }
    await setAccessToken(tokens.accessToken);
    return tokens.accessToken;
  }, [userRef, resetAuthState, setAccessToken]);

  /**
   * After the stored refresh token was refused: the token remembered for the account on screen,
   * when it is another one (the stored one may have been damaged), and the token in force
   * after it; null when there is none or it is refused too.
   */
  const refreshWithRememberedToken = useCallback(async (): Promise<string | null> => {
    const userId = userRef.current?.id;
    if (!userId) return null;
    const account = (await getAccounts()).find((remembered) => remembered.userId === userId);
    if (!account || account.refreshToken === (await getAuthToken()).refreshToken) return null;
    try {
      await refreshSessionByRefreshTokenCognito(account.refreshToken);
    } catch {
      return null;
    }
    return applyRefreshedToken();
  }, [userRef, applyRefreshedToken]);

  /**
   * One renewal of the session; resolves to the access token in force after it, or null. A
   * refused refresh token ends the sign-in at once. Other failures get a longer second round;
   * an anonymous account is entered again by its stored address instead.
   */
  const renewSession = useCallback(async (): Promise<string | null> => {
    try {
      const first = await refreshStoredSession(3, 1000);
      if (first.kind === 'refreshed') return await applyRefreshedToken();
      const anonymousEmail = isAnonymouslySignedIn ? await getLocalAnonymousEmail() : null;
      if (anonymousEmail !== null) {
        await signInAnonymouslyCognito(anonymousEmail);
        const token = await applyRefreshedToken();
        captureSentryException(new Error('Anonymous user signed in automatically.'));
        return token;
      }
      const outcome = first.kind === 'refused' ? first : await refreshStoredSession(5, 3000);
      if (outcome.kind === 'refreshed') return await applyRefreshedToken();
      if (outcome.kind !== 'refused') return null;
      const rescued = await refreshWithRememberedToken();
      if (rescued !== null) return rescued;
      await endExpiredSession();
      return null;
    } catch (error) {
      captureSentryException(error);
      return null;
    }
  }, [isAnonymouslySignedIn, applyRefreshedToken, refreshWithRememberedToken, endExpiredSession]);

  /**
   * Refreshes the access token; never throws. A call while a renewal runs returns at once.
   * When the refresh keeps failing (not refused), the learner stays signed in with the old
   * token after a longer second round.
   */
  const refreshAccessToken = useCallback(async (): Promise<void> => {
    if (isRenewing()) return;
    await renewOnce(renewSession);
  }, [renewSession]);

  /** Renews the session after the API refused a call, sharing a renewal that runs. */
  const renewAfterRefusal = useCallback(() => renewOnce(renewSession), [renewSession]);

  return { getCurrentUser, resetAuthState, refreshAccessToken, renewAfterRefusal };
}
