import { useCallback, useRef } from 'react';
import { useRouter } from 'expo-router';

import { isJapan } from '@/api/region';
import { useDeviceRegion } from '@/api/useDeviceRegion';
import { isTransientFailure } from '@/api/transientFailure';
import { useRegion } from '@/api/useRegion';
import { IS_DEV, IS_STAGING } from '@/core/constants';
import type { UserSetting } from '@/core/user';
import { sleep } from '@/core/retry';
import { debugStorage } from '@/core/storage';
import { getAccounts } from '@/features/auth/accounts';
import { useAuthState } from '@/features/auth/useAuthState';
import { useRevoke } from '@/features/auth/useRevoke';
import { preloadIconFont } from '@/features/common/components/AppIcon';
import { useDevContext } from '@/features/common/dev/DevContext';
import { useMaintenanceMonitor } from '@/features/common/monitors/useMaintenanceMonitor';
import {
  isNetworkConnected,
  useNetworkMonitor,
} from '@/features/common/monitors/useNetworkMonitor';
import { SCREENS } from '@/features/common/SCREENS';
import { isFirstScreenPainted, markStartUpRun } from '@/features/common/startUpRun';
import { startDailyCourseRequests } from '@/features/daily/dailyCourseRequests';
import { logAppInstall } from '@/services/installLog';
import { logOnboarding, setOnboardingTestPrefix } from '@/services/onboardingTest';
import { addRemoteConfigCallback, initRemoteConfig } from '@/services/remoteConfig';
import { initTracking } from '@/services/tracking';
import { useABTest } from '@/services/useABTest';

import { hideSplashScreen } from './splashScreen';
import { preloadSignedInStart } from './preloadSignedInStart';
import { useDeepLink } from './useDeepLink';

/**
 * Waits before the second and third try to load the user when the first failed only for now
 * (no answer, a server error, a body that does not parse): a blip must not sign anyone out.
 */
export const USER_LOAD_RETRY_DELAYS_MS = [1000, 2000];

/**
 * All tries to load the user together may take this long. Each request has its own limit, but
 * three that never answer would keep the splash screen a minute: past this the start goes on
 * signed out, and a load still under way applies nothing when it ends.
 */
export const USER_LOAD_BUDGET_MS = 12_000;

/** The install log is waited for this long at most; it goes on by itself after that. */
export const INSTALL_LOG_WAIT_MS = 3000;

/**
 * A signed-in start waits this long at most for the daily home's code before putting the home
 * in place; the code was asked for beside the user's requests and is mostly in by then.
 */
export const PRELOAD_WAIT_MS = 1000;

/**
 * The start-up sequence, run by "/" at each mount and by the network screen's retry.
 * `initializeApp` prepares the region and the outside services, stops on "/network" when the
 * device is offline, loads the signed-in user, then puts the first screen in place and hides
 * the splash screen. First screen: the deep-link target when one was given, else "/daily"
 * when signed in with a setting, else "/auth/accounts" with remembered accounts, else "/start".
 */
export function useAppInitialize(): { initializeApp: () => Promise<void> } {
  const router = useRouter();
  const deepLink = useDeepLink();
  // The deep-link target of this screen's first render; the run only fills an empty slot.
  const initialScreenRef = useRef<string | null>(deepLink);

  const { initRegion, regionRef } = useRegion();
  const { initDeviceRegion, deviceRegionRef } = useDeviceRegion();
  const { handleRegisterRemoteConfigCallback, handleSetABTestGroup } = useABTest();
  const { updateMaintenanceMode } = useMaintenanceMonitor({ withMonitor: false });
  const { updateNetworkState } = useNetworkMonitor({ withMonitor: false });
  const { getCurrentUser } = useAuthState();
  const { signOut } = useRevoke();
  const { setIsDebugUser } = useDevContext();

  /** Region and outside services; false when the device is offline. */
  const prepareEnvironment = useCallback(async (): Promise<boolean> => {
    try {
      void debugStorage();
      await initRegion();
      await initDeviceRegion(regionRef.current);
      addRemoteConfigCallback(handleRegisterRemoteConfigCallback);
      await initRemoteConfig();
      await initTracking();
      updateMaintenanceMode();
      return isNetworkConnected(await updateNetworkState());
    } catch {
      // Each step reports its own failure; the rest of this phase, network check included,
      // is skipped and the user is still loaded.
      return true;
    }
  }, [
    initRegion,
    regionRef,
    initDeviceRegion,
    handleRegisterRemoteConfigCallback,
    updateMaintenanceMode,
    updateNetworkState,
  ]);

  /**
   * Whether a user with a setting is signed in. A failure that may pass is tried again after
   * a short wait, up to three tries within `USER_LOAD_BUDGET_MS`; any other failure, one that
   * persists, or no answer in that time counts as signed out.
   */
  const loadSignedInUser = useCallback(async (): Promise<boolean> => {
    let givenUp = false;
    let signedIn: { userId: string; userSetting: UserSetting } | null = null;
    const stillWanted = () => !givenUp;
    const tries = async (): Promise<boolean> => {
      for (let attempt = 0; ; attempt += 1) {
        try {
          const { me, userSetting } = await getCurrentUser({ stillWanted });
          if (userSetting !== null) {
            signedIn = { userId: me.id, userSetting };
            return true;
          }
          console.info('You will be signed out because userSetting is null.');
          return false;
        } catch (error) {
          // No stored tokens, tokens the pool refuses, or a user the server does not have: the
          // signed-out start follows at once.
          const delay = USER_LOAD_RETRY_DELAYS_MS[attempt];
          if (!isTransientFailure(error) || delay === undefined || givenUp) return false;
          console.warn(`[Startup] Loading the user failed for now; trying again in ${delay} ms.`);
          await sleep(delay);
        }
      }
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), USER_LOAD_BUDGET_MS);
    });
    const loaded = await Promise.race([tries(), late]);
    clearTimeout(timer);
    // Bound for the daily home, whose monitors are not mounted yet: its lessons come while it
    // is drawn.
    if (loaded && signedIn && initialScreenRef.current === null && !isFirstScreenPainted()) {
      const { userId, userSetting } = signedIn;
      startDailyCourseRequests(userId, userSetting);
      // Putting the home in place draws the tab layout and the home in one go, which holds the
      // thread for tens of ms; the two requests are sent once the client's own steps have run,
      // so they are let out first and travel while it draws.
      await sleep(0);
    }
    if (loaded !== null) return loaded;
    givenUp = true;
    console.warn(`[Startup] The user did not load within ${USER_LOAD_BUDGET_MS} ms.`);
    return false;
  }, [getCurrentUser]);

  const startSignedOut = useCallback(async () => {
    await signOut();
    const region = regionRef.current;
    const deviceRegion = deviceRegionRef.current;
    await Promise.race([logAppInstall(deviceRegion), sleep(INSTALL_LOG_WAIT_MS)]);
    if (isJapan(region, deviceRegion)) {
      await setOnboardingTestPrefix(region, deviceRegion);
      await logOnboarding('initial');
      await handleSetABTestGroup();
    }
    if (initialScreenRef.current !== null) return;
    const accounts = await getAccounts();
    initialScreenRef.current = accounts.length > 0 ? SCREENS.AUTH_ACCOUNTS : SCREENS.START;
    // Developer tools follow the build alone, never a stored address.
    if (IS_DEV || IS_STAGING) setIsDebugUser(true);
  }, [signOut, regionRef, deviceRegionRef, handleSetABTestGroup, setIsDebugUser]);

  const initializeApp = useCallback(async (): Promise<void> => {
    markStartUpRun();
    // The start screen and the daily home both draw solid icons: their font comes meanwhile.
    preloadIconFont({ solid: true });
    if (!(await prepareEnvironment())) {
      router.replace(SCREENS.NETWORK);
      hideSplashScreen();
      return;
    }
    // The daily home's code comes while the user loads; a deep link opens another screen.
    const preloaded = initialScreenRef.current === null ? preloadSignedInStart() : null;
    if (await loadSignedInUser()) {
      if (initialScreenRef.current === null && preloaded) {
        // Code that arrives while the home is being put in place runs only after that long
        // render, and the home then draws a pass later: it is let in first, if it is near.
        await Promise.race([preloaded, sleep(PRELOAD_WAIT_MS)]);
      }
      initialScreenRef.current ??= SCREENS.DAILY;
    } else {
      await startSignedOut();
    }
    if (initialScreenRef.current === null) throw new Error('initialScreenRef.current is null');
    router.replace(initialScreenRef.current);
    hideSplashScreen();
  }, [prepareEnvironment, loadSignedInUser, startSignedOut, router]);

  return { initializeApp };
}
