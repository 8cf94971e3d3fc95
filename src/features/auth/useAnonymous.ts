import { useCallback } from 'react';

import { useRegion } from '@/api/useRegion';
import { useLanguage } from '@/services/useLanguage';

import {
  generateAnonymousEmail,
  getLocalAnonymousEmail,
  removeLocalAnonymousEmail,
  setLocalAnonymousEmail,
} from './accounts';
import { AuthError } from './AuthError';
import { signInAnonymouslyCognito, signUpAnonymouslyCognito } from './cognito';

// A taken random address is practically impossible; a pool that keeps saying so is broken.
const MAX_NEW_ADDRESSES = 5;

/**
 * `signInAnonymously`: enters the device's anonymous account, or creates one when the device
 * has none. The address is stored only once the sign-up and sign-in succeeded; any failure
 * forgets it and is thrown on. Resolves with fresh tokens stored.
 */
export function useAnonymous() {
  const { updateRegionByEmail, keepRegionOfNewAccount } = useRegion();
  const { language } = useLanguage();

  const createAccount = useCallback(async () => {
    for (let attempt = 1; ; attempt += 1) {
      const email = generateAnonymousEmail();
      try {
        // The gateway does not know a new address yet, so the region in force stays.
        await updateRegionByEmail({ email });
        await signUpAnonymouslyCognito(email, language.id);
        await keepRegionOfNewAccount();
        await setLocalAnonymousEmail(email);
        return;
      } catch (error) {
        const taken = error instanceof AuthError && error.type === 'UsernameExistsException';
        if (taken && attempt < MAX_NEW_ADDRESSES) continue;
        console.error(error);
        throw error;
      }
    }
  }, [updateRegionByEmail, keepRegionOfNewAccount, language.id]);

  const signInAnonymously = useCallback(async (): Promise<void> => {
    try {
      const email = await getLocalAnonymousEmail();
      if (email === null) {
        await createAccount();
        return;
      }
      await updateRegionByEmail({ email });
      await signInAnonymouslyCognito(email);
    } catch (error) {
      await removeLocalAnonymousEmail();
      throw error;
    }
  }, [createAccount, updateRegionByEmail]);

  return { signInAnonymously };
}
