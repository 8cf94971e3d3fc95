import { Stack } from 'expo-router';

import { RegionProvider } from '@/api/RegionContext';
import { AppStateProvider } from '@/core/AppStateContext';
import { NetworkProvider } from '@/core/NetworkContext';
import { Sentry, sentryOptions } from '@/core/sentry';
import { ToastProvider } from '@/core/ToastContext';
import { UserProvider } from '@/core/UserContext';
import { StartProvider } from '@/features/start/StartContext';
import { initTranslation } from '@/services/translation';

// Crash reporting first, before anything else can fail.
Sentry.init(sentryOptions);
initTranslation();

function RootLayout() {
  return (
    <AppStateProvider>
      <NetworkProvider>
        <ToastProvider>
          <RegionProvider>
            <StartProvider>
              <UserProvider>
                <Stack screenOptions={{ headerShown: false }} />
              </UserProvider>
            </StartProvider>
          </RegionProvider>
        </ToastProvider>
      </NetworkProvider>
    </AppStateProvider>
  );
}

export default Sentry.wrap(RootLayout);
