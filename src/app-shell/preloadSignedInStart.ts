import { getAuthToken } from '@/features/auth/authToken';
import { preloadIconFont } from '@/features/common/components/AppIcon';
import { lazyComponent, preloadScreens, withLaterTexts } from '@/features/common/lazyComponent';

/** The signed-in screens' layout, fetched with the first of them and the texts they draw. */
export const AppLayoutRoute = lazyComponent(() => withLaterTexts(() => import('./AppLayout')));

/** The tab bar's layout, fetched with the first tab and the texts they draw. */
export const TabLayoutRoute = lazyComponent(() => withLaterTexts(() => import('./TabLayout')));

/**
 * With stored tokens the start most likely ends on the daily home. Its code comes in files
 * that each are asked for only once the one before has been drawn (the app layout, the tab
 * layout, the screens file), and its regular icons' font once the first of them is drawn:
 * fetched here, beside the user's own requests, they arrive together instead of one round
 * trip after another, and each is drawn at its first render. Resolves once the three files are
 * in (or failed: a failed fetch is left to the screen's own, which reports it and tries again);
 * nothing is fetched for a device without a stored sign-in.
 */
export async function preloadSignedInStart(): Promise<void> {
  try {
    if (!(await getAuthToken()).accessToken) return;
  } catch {
    return;
  }
  preloadIconFont({ solid: false });
  await Promise.all([
    AppLayoutRoute.preload(),
    TabLayoutRoute.preload(),
    preloadScreens(() => import('@/features/screens'), ['ScreenDaily']),
  ]);
}
