import { type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';

import { postUsersMeSetting, type UserSettingCreate } from '@/api/restApi';
import { RegionProvider, useRegionContext } from '@/api/RegionContext';
import { AppStateProvider, useAppStateContext } from '@/core/AppStateContext';
import { ToastProvider, useToastContext } from '@/core/ToastContext';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { AuthProvider, useAuthContext } from '@/features/auth/AuthContext';
import { useAuthState } from '@/features/auth/useAuthState';
import { useRevoke } from '@/features/auth/useRevoke';
import { StartProvider, useStartContext } from '@/features/start/StartContext';

import { USER_SETTING_BODY } from './userSettingBody';

// Captured before any test fakes the timers: requests to the local service need real time.
const realSetTimeout = setTimeout;
const realDelay = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** The holders the auth state reads and writes, in the order the root mounts them. */
export function AuthProviders({ children }: { children: ReactNode }) {
  return (
    <AppStateProvider>
      <ToastProvider>
        <RegionProvider>
          <StartProvider>
            <UserProvider>
              <AuthProvider>{children}</AuthProvider>
            </UserProvider>
          </StartProvider>
        </RegionProvider>
      </ToastProvider>
    </AppStateProvider>
  );
}

/**
 * Renders the auth holder with its units and the holders around it; `useMore` adds a unit of
 * the test's own (such as the auth monitor) inside the same tree.
 */
export function renderAuth<T = undefined>(useMore?: () => T) {
  return renderHook(
    () => ({
      auth: useAuthContext(),
      state: useAuthState(),
      revoke: useRevoke(),
      user: useUserContext(),
      toast: useToastContext(),
      appState: useAppStateContext(),
      region: useRegionContext(),
      start: useStartContext(),
      more: useMore?.() as T,
    }),
    { wrapper: AuthProviders },
  );
}

/**
 * Waits for a promise whose pauses run on jest's fake timers while its requests to the local
 * service go over the real network: moves the fake clock on in steps, letting the requests in.
 */
export async function settle<T>(promise: Promise<T>, stepMs = 250): Promise<T> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  while (!settled) {
    await jest.advanceTimersByTimeAsync(stepMs);
    await realDelay(2);
  }
  return promise;
}

/** A first user setting with every field the service requires; overrides win. */
export function createUserSetting(overrides: Partial<UserSettingCreate> = {}) {
  return postUsersMeSetting({
    body: { ...USER_SETTING_BODY, ...overrides },
  });
}
