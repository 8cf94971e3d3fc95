import { useEffect } from 'react';
import { Slot, usePathname } from 'expo-router';

import { watchBrowserBack } from '@/core/browserBack';
import { Sentry, sentryOptions } from '@/core/sentry';
import { handleWindowLayout } from '@/core/windowMetrics';
import { initGoogleSignIn, initKakaoSignIn } from '@/features/auth/social';
import { AlertHost } from '@/features/common/alert';
import { CoachMarkHub } from '@/features/common/coachMark/CoachMarkHub';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { initComponentKit } from '@/features/common/kit/CustomKitConfig';
import { ToastHost } from '@/features/common/kit/Toast';
import { ScreenErrorBoundary } from '@/features/common/ScreenErrorBoundary';
import { SCREENS } from '@/features/common/SCREENS';
import { markFirstScreenPainted } from '@/features/common/startUpRun';
import { SystemBars } from '@/features/common/systemBars/SystemBars';
import { useSystemBarTheme } from '@/features/common/systemBars/useSystemBarTheme';
import { OutageToast } from '@/features/common/toast/OutageToast';
import { ToastPresenter } from '@/features/common/toast/ToastPresenter';
import { useAfterFirstPaint, useIdleAfterFirstPaint } from '@/features/common/useAfterFirstPaint';
import { AvatarView } from '@/features/session/AvatarView';
import { useWebViewContext } from '@/features/session/WebViewContext';
import { initAdjust } from '@/services/attribution';
import { initMessaging } from '@/services/messaging';
import { initTranslation, loadLaterEnglish } from '@/services/translation';

import { initLogFilter } from './initLogFilter';
import { RootProviders } from './RootProviders';
import { holdSplashScreen } from './splashScreen';

// Once per app process, before the first render, in this order. Each step reports its own
// failure, so the later ones still run; the splash screen stays up until the start-up hides it.
holdSplashScreen();
Sentry.init(sentryOptions);
initLogFilter();
initGoogleSignIn();
initKakaoSignIn();
initTranslation();
initComponentKit();
initMessaging();
initAdjust();
// Before the router listens to the browser's history, so that a running session hears Back first.
watchBrowserBack();

/**
 * The current route (a screen that throws while drawing shows the way home in its place) with
 * the global avatar view and the coach marks above it, then the toasts,
 * the system bars and the browser's alert dialog, each above the one before. The outermost
 * view records the window height and carries the web view's loading veil over everything.
 * The layers above the route join once the page is idle after the first screen after "/" has
 * been painted: "/" draws nothing, none of them draws anything at first, and their mount work
 * would only hold the start-up and that screen's data back. They read their holders and stores when they mount, so they
 * miss nothing set before. Their code stays in the start-up file, so that the toasts and the
 * alerts work even when the device goes offline early.
 */
export function RootContent() {
  const { overlayLoading, overlayLoadingText } = useWebViewContext();
  const { systemBarStyle } = useSystemBarTheme();
  const leftRoot = usePathname() !== SCREENS.ROOT;
  const painted = useAfterFirstPaint(leftRoot);
  const layered = useIdleAfterFirstPaint(leftRoot);
  useEffect(() => {
    if (!painted) return;
    markFirstScreenPainted();
    // The texts of the screens after the first; a screen that needs them asks again.
    loadLaterEnglish().catch(() => undefined);
  }, [painted]);
  return (
    <>
      <ScreenContainer
        disableGutters
        bgColor="transparent"
        overlayLoading={overlayLoading}
        overlayLoadingText={overlayLoadingText}
        onLayout={handleWindowLayout}
      >
        <Slot unstable_screenErrorBoundary={ScreenErrorBoundary} />
        {layered && <AvatarView />}
        {layered && <CoachMarkHub />}
      </ScreenContainer>
      {layered && <ToastPresenter />}
      {layered && <OutageToast />}
      <SystemBars style={systemBarStyle} />
      {layered && <ToastHost />}
      {layered && <AlertHost />}
    </>
  );
}

function RootLayout() {
  return (
    <RootProviders>
      <RootContent />
    </RootProviders>
  );
}

export default Sentry.wrap(RootLayout);
