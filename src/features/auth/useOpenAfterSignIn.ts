import { useCallback } from 'react';
import { useRouter } from 'expo-router';

import { SCREENS } from '@/features/common/SCREENS';
import { logOnboarding } from '@/services/onboardingTest';

import { useAuthState } from './useAuthState';

/**
 * What a sign-in screen does once the identity pool has let the learner in: loads the user
 * and, for an account that never finished onboarding (no user setting), starts it at the demo;
 * otherwise runs `openHome`. A failure to load the user is thrown on to the caller.
 */
export function useOpenAfterSignIn() {
  const router = useRouter();
  const { getCurrentUser } = useAuthState();

  return useCallback(
    async (openHome: () => void): Promise<void> => {
      const { userSetting } = await getCurrentUser();
      if (userSetting === null) {
        void logOnboarding('start');
        router.replace(SCREENS.START_DEMO);
        return;
      }
      openHome();
    },
    [getCurrentUser, router],
  );
}
