import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRegionContext } from '@/api/RegionContext';
import { useAppStateContext } from '@/core/AppStateContext';
import { useToastContext } from '@/core/ToastContext';
import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { useAuthState } from '@/features/auth/useAuthState';
import { CorporateProvider } from '@/features/corporate/CorporateContext';
import { PhraseProvider } from '@/features/progress/PhraseContext';
import { ProgressProvider, useProgressContext } from '@/features/progress/ProgressContext';
import { AvatarProvider } from '@/features/session/AvatarContext';

import type { LocalService } from '../local-service/server';
import { createSignedInAccount, type AccountOptions } from './accountFixtures';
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

// As the app group does, a signed-in screen first draws once a user is held; unlike it, the
// screen stays when the user goes, so tests see what the screen does in that moment.
function OnceSignedIn({ children }: { children: ReactNode }) {
  const { user } = useUserContext();
  const [opened, setOpened] = useState(false);
  if (user && !opened) setOpened(true);
  return opened || user ? children : null;
}

/**
 * Renders a screen inside the holders it reads, on a 375-point phone. `holders()` gives the
 * holders' latest values (and the auth state's operations) as the screen sees them. With
 * `signedIn`, the screen first draws once a user is held (load one with `getCurrentUser`).
 */
export function renderScreen(screen: ReactElement, { signedIn = false } = {}) {
  const holdersRef: { current?: ScreenHolders } = {};
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProviders>
        <AvatarProvider>
          <CorporateProvider>
            <ProgressProvider>
              <PhraseProvider>
                <HolderProbe
                  onRender={(holders) => {
                    holdersRef.current = holders;
                  }}
                />
                {signedIn ? <OnceSignedIn>{screen}</OnceSignedIn> : screen}
              </PhraseProvider>
            </ProgressProvider>
          </CorporateProvider>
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

/**
 * A new account of the local service (see `createSignedInAccount`) loaded into the holders as
 * after a sign-in, with `screen` drawn for it.
 */
export async function renderSignedInScreen(
  screen: ReactElement,
  service: LocalService,
  email: string,
  options?: AccountOptions,
) {
  await createSignedInAccount(service, email, options);
  const view = renderScreen(screen, { signedIn: true });
  await act(async () => {
    await view.holders().state.getCurrentUser();
  });
  return view;
}

// Captured before any test fakes the timers: requests to the local service need real time.
const realSetTimeout = setTimeout;

/**
 * With jest's fake timers on, moves the clock on in steps, letting requests to the local
 * service through in real time, until `check` holds (or throws when it never does).
 */
export async function advanceUntil(check: () => boolean, stepMs = 250, maxSteps = 200) {
  for (let step = 0; !check(); step += 1) {
    if (step === maxSteps) throw new Error('advanceUntil: the condition never held');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(stepMs);
      await new Promise<void>((resolve) => realSetTimeout(resolve, 2));
    });
  }
}

/** Types into a shared form field, whose handler reads the change event's text. */
export function typeInto(testID: string, text: string): void {
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
}
