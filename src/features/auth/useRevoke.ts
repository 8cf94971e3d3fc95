import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import { deleteUsersMe } from '@/api/restApi';
import { useRegion } from '@/api/useRegion';
import { sleep } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { useToastContext } from '@/core/ToastContext';
import { useUserContext } from '@/core/UserContext';
import { unsetBusinessIdConnect } from '@/services/installLog';

import { isAppReviewAccount, removeAccount, removeLocalAnonymousEmail } from './accounts';
import { useAuthContext } from './AuthContext';
import { deleteUserCognito, signOutCognito } from './cognito';
import { useAuthState } from './useAuthState';

const DELETE_DELAY_MS = 3000;

/**
 * The users whose data the service has already deleted, while the rest of the deletion is still
 * owed. The service refuses such an account's token, so a press to try again goes on from the
 * step that failed instead of starting over at a call that can no longer pass.
 */
const deletedOnService = new Set<string>();

/** Sign-out and account deletion. */
export function useRevoke() {
  const { accessToken, isAnonymouslySignedIn } = useAuthContext();
  const { user } = useUserContext();
  const { regionsByEmail } = useRegionContext();
  const { deleteRegionByEmail } = useRegion();
  const { resetAuthState } = useAuthState();
  const { setToastContent } = useToastContext();
  const { t } = useTranslation();

  /** Forgets the stored tokens and the auth state; remembered accounts and the anonymous address stay. */
  const signOut = useCallback(async () => {
    try {
      await signOutCognito();
    } finally {
      resetAuthState();
    }
  }, [resetAuthState]);

  /**
   * Deletes the account on the server, in the region records and at the pool, then forgets it
   * on the device and signs out. When the server or the pool refuses, the failure is reported
   * and shown, and the learner stays signed in with everything kept, so deleting can be tried
   * again; a try after the server's part went through goes on at the pool. A review account is
   * left as it is. Never throws.
   */
  const deleteUser = useCallback(
    async (email: string): Promise<void> => {
      await sleep(DELETE_DELAY_MS);
      if (isAppReviewAccount(email)) return;

      const failed = (error: unknown) => {
        captureSentryException(error);
        setToastContent({ actionType: 'error', title: t('error.occurred'), description: null });
      };
      const userId = user?.id;
      if (userId === undefined || !deletedOnService.has(userId)) {
        try {
          const { error } = await deleteUsersMe();
          if (error !== undefined) return failed(error);
        } catch (error) {
          return failed(error);
        }
        if (userId !== undefined) deletedOnService.add(userId);
        // Reports its own failures; a region record left behind only costs a look-up.
        await deleteRegionByEmail({ accessToken });
      }
      try {
        await deleteUserCognito(accessToken);
      } catch (error) {
        return failed(error);
      }
      if (userId !== undefined) deletedOnService.delete(userId);

      if (isAnonymouslySignedIn) await removeLocalAnonymousEmail();
      await unsetBusinessIdConnect();
      if (userId) await removeAccount(userId);
      if (user?.email) regionsByEmail.delete(user.email);
      void signOut();
      setToastContent({
        actionType: 'success',
        title: t('profile.detail.deletedAccount'),
        description: null,
      });
    },
    [
      accessToken,
      isAnonymouslySignedIn,
      user,
      regionsByEmail,
      deleteRegionByEmail,
      signOut,
      setToastContent,
      t,
    ],
  );

  return { signOut, deleteUser };
}
