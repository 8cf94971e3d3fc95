import { useEffect } from 'react';
import { Slot, usePathname } from 'expo-router';

import { Sentry, sentryOptions } from '@/core/sentry';
import { handleWindowLayout } from '@/core/windowMetrics';
import { initGoogleSignIn, initKakaoSignIn } from '@/features/auth/social';
import { useWebViewContext } from '@/features/session/WebViewContext';
import { initAdjust } from '@/services/attribution';
import { initMessaging } from '@/services/messaging';
import { initTranslation } from '@/services/translation';

import { ScreenContainer } from './components/ScreenContainer';
import { initLogFilter } from './initLogFilter';
import { initComponentKit } from './kit/CustomKitConfig';
import { lazyComponent } from './lazyComponent';
import { RootProviders } from './RootProviders';
import { SCREENS } from './SCREENS';
import { markFirstScreenPainted } from './startUpRun';
import { holdSplashScreen } from './splashScreen';
import { SystemBars } from './systemBars/SystemBars';
import { useSystemBarTheme } from './systemBars/useSystemBarTheme';
import { useAfterFirstPaint } from './useAfterFirstPaint';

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

const loadLayers = () => import('./RootLayers');
const ScreenLayers = lazyComponent(() => loadLayers().then((m) => ({ default: m.ScreenLayers })));
const ToastFeeds = lazyComponent(() => loadLayers().then((m) => ({ default: m.ToastFeeds })));
const DialogHosts = lazyComponent(() => loadLayers().then((m) => ({ default: m.DialogHosts })));

/**
 * The current route with the global avatar view and the coach marks above it, then the toasts,
 * the system bars and the browser's alert dialog, each above the one before. The outermost
 * view records the window height and carries the web view's loading veil over everything.
 * The layers above the route join once the first screen after "/" has been painted: "/" draws
 * nothing, none of them draws anything at first, and their mount work would only hold the
 * start-up and that screen back; their code is fetched then too. They read their holders and
 * stores when they mount, so they miss nothing set before.
 */
export function RootContent() {
  const { overlayLoading, overlayLoadingText } = useWebViewContext();
  const { systemBarStyle } = useSystemBarTheme();
  const painted = useAfterFirstPaint(usePathname() !== SCREENS.ROOT);
  useEffect(() => {
    if (painted) markFirstScreenPainted();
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
        <Slot />
        {painted && <ScreenLayers />}
      </ScreenContainer>
      {painted && <ToastFeeds />}
      <SystemBars style={systemBarStyle} />
      {painted && <DialogHosts />}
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
