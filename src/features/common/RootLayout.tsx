import { Stack } from 'expo-router';

import { RegionProvider } from '@/api/RegionContext';
import { AppStateProvider } from '@/core/AppStateContext';
import { NetworkProvider } from '@/core/NetworkContext';
import { Sentry, sentryOptions } from '@/core/sentry';
import { ToastProvider } from '@/core/ToastContext';

// Crash reporting first, before anything else can fail.
Sentry.init(sentryOptions);

function RootLayout() {
  return (
    <AppStateProvider>
      <NetworkProvider>
        <ToastProvider>
          <RegionProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </RegionProvider>
        </ToastProvider>
      </NetworkProvider>
    </AppStateProvider>
  );
}

export default Sentry.wrap(RootLayout);
