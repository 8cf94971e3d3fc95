import { act, render, screen } from '@testing-library/react-native';

import { useRegion } from '@/api/useRegion';
import { useToastContext } from '@/core/ToastContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { EmailPasswordFields } from '@/features/auth/components/EmailPasswordFields';
import { OAuthButtons } from '@/features/auth/components/OAuthButtons';
import { useAnonymous } from '@/features/auth/useAnonymous';
import { useAuthState } from '@/features/auth/useAuthState';
import { useSignInForm } from '@/features/auth/useSignInForm';
import { useSignInFormOAuth } from '@/features/auth/useSignInFormOAuth';
import { useStartContext } from '@/features/start/StartContext';

import { firebaseAnalyticsMock } from './mocks/firebaseAnalytics';
import { sentryMock } from './mocks/sentry';
import { AuthProviders } from './renderAuth';

// Captured before a test fakes the timers: requests to the local service need real time.
const realSetTimeout = setTimeout;
const realDelay = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

type Probe = {
  auth: ReturnType<typeof useAuthContext>;
  state: ReturnType<typeof useAuthState>;
  toast: ReturnType<typeof useToastContext>;
  anonymous: ReturnType<typeof useAnonymous>;
  start: ReturnType<typeof useStartContext>;
  region: ReturnType<typeof useRegion>;
  socialLoading: boolean;
};

/**
 * Renders the e-mail form and the social buttons as a host screen does, inside the holders
 * they read. `onSignedIn` is a mock that loads the user, as the hosts do; a test may make it
 * fail. `probe()` reads the holders.
 */
export function renderSignInForm({ theme = 'light' }: { theme?: 'light' | 'dark' } = {}) {
  let probed: Probe | null = null;
  const probe = (): Probe => {
    if (!probed) throw new Error('The form has not rendered');
    return probed;
  };
  const onSignedIn = jest.fn(async () => {
    await probe().state.getCurrentUser();
  });

  function Host() {
    const form = useSignInForm(onSignedIn);
    const social = useSignInFormOAuth(onSignedIn);
    probed = {
      auth: useAuthContext(),
      state: useAuthState(),
      toast: useToastContext(),
      anonymous: useAnonymous(),
      start: useStartContext(),
      region: useRegion(),
      socialLoading: social.socialLoading,
    };
    return (
      <>
        <EmailPasswordFields signInFormProps={form} theme={theme} />
        <OAuthButtons signInFormProps={social} theme={theme} />
      </>
    );
  }

  render(
    <AuthProviders>
      <Host />
    </AuthProviders>,
  );
  return { probe, onSignedIn };
}

/**
 * Moves jest's fake clock on in small steps, letting the local service's real replies in,
 * until `check` passes (or fails for good after `limitMs` of fake time).
 */
export async function until(check: () => void, limitMs = 10_000): Promise<void> {
  for (let waited = 0; ; waited += 50) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= limitMs) throw error;
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
      await realDelay(3);
    });
  }
}

/** Lets the press guards and pending waits run out, so that nothing more happens unseen. */
export async function idle(ms = 1500): Promise<void> {
  await until(() => undefined);
  for (let waited = 0; waited < ms; waited += 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
      await realDelay(3);
    });
  }
}

/** The analytics registration events so far, by method. */
export const registrations = () =>
  firebaseAnalyticsMock.logEvent.mock.calls
    .map((call) => call as unknown[])
    .filter(([, name]) => name === 'custom_complete_registration')
    .map(([, , params]) => (params as { method: string }).method);

/** The texts sent to crash reporting as errors. */
export const reportedTexts = () =>
  sentryMock.captureException.mock.calls.map(([error]) =>
    error instanceof Error ? error.message : String(error),
  );

/** The error line under a field or the main button ("sign-in-password", "sign-in-submit"...). */
export const errorLine = (testID: string) => screen.queryByTestId(`${testID}-error`);
