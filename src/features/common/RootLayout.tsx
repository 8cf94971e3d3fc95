import { Slot } from 'expo-router';

import { Sentry, sentryOptions } from '@/core/sentry';
import { handleWindowLayout } from '@/core/windowMetrics';
import { initGoogleSignIn, initKakaoSignIn } from '@/features/auth/social';
import { AvatarView } from '@/features/session/AvatarView';
import { useWebViewContext } from '@/features/session/WebViewContext';
import { initAdjust } from '@/services/attribution';
import { initMessaging } from '@/services/messaging';
import { initTranslation } from '@/services/translation';

import { AlertHost } from './alert';
import { CoachMarkHub } from './coachMark/CoachMarkHub';
import { ScreenContainer } from './components/ScreenContainer';
import { initLogFilter } from './initLogFilter';
import { initComponentKit } from './kit/CustomKitConfig';
import { ToastHost } from './kit/Toast';
import { RootProviders } from './RootProviders';
import { holdSplashScreen } from './splashScreen';
import { SystemBars } from './systemBars/SystemBars';
import { useSystemBarTheme } from './systemBars/useSystemBarTheme';
import { OutageToast } from './toast/OutageToast';
import { ToastPresenter } from './toast/ToastPresenter';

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

/**
 * The current route with the global avatar view and the coach marks above it, then the toasts,
 * the system bars and the browser's alert dialog, each above the one before. The outermost
 * view records the window height and carries the web view's loading veil over everything.
 */
export function RootContent() {
  const { overlayLoading, overlayLoadingText } = useWebViewContext();
  const { systemBarStyle } = useSystemBarTheme();
  return (
    <>
      <ScreenContainer
        disableGutters
        bgColor="transparent"
        overlayLoading={overlayLoading}
        overlayLoadingText={overlayLoadingText}
        onLayout={handleWindowLayout}
      >
        <Slot />
        <AvatarView />
        <CoachMarkHub />
      </ScreenContainer>
      <ToastPresenter />
      <OutageToast />
      <SystemBars style={systemBarStyle} />
      <ToastHost />
      <AlertHost />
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
