import { useEffect, type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRegionContext } from '@/api/RegionContext';
import { useAppStateContext } from '@/core/AppStateContext';
import { useToastContext } from '@/core/ToastContext';
import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { useAuthState } from '@/features/auth/useAuthState';
import { ProgressProvider, useProgressContext } from '@/features/progress/ProgressContext';
import { AvatarProvider } from '@/features/session/AvatarContext';

import { AuthProviders } from './renderAuth';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function useHolders() {
  return {
    auth: useAuthContext(),
    state: useAuthState(),
    user: useUserContext(),
    toast: useToastContext(),
    progress: useProgressContext(),
    region: useRegionContext(),
    appState: useAppStateContext(),
  };
}

export type ScreenHolders = ReturnType<typeof useHolders>;

// Hands the holders out after every commit, as the screen beside it sees them.
function HolderProbe({ onRender }: { onRender: (holders: ScreenHolders) => void }) {
  const holders = useHolders();
  useEffect(() => {
    onRender(holders);
  });
  return null;
}

/**
 * Renders a screen inside the holders it reads, on a 375-point phone. `holders()` gives the
 * holders' latest values (and the auth state's operations) as the screen sees them.
 */
export function renderScreen(screen: ReactElement) {
  const holdersRef: { current?: ScreenHolders } = {};
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProviders>
        <AvatarProvider>
          <ProgressProvider>
            <HolderProbe
              onRender={(holders) => {
                holdersRef.current = holders;
              }}
            />
            {screen}
          </ProgressProvider>
        </AvatarProvider>
      </AuthProviders>
    </SafeAreaProvider>,
  );
  const holders = (): ScreenHolders => {
    if (!holdersRef.current) throw new Error('The holders have not rendered');
    return holdersRef.current;
  };
  return { ...view, holders };
}
