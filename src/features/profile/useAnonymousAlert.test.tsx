/*
 * Tests the banner decision at two levels: the pure date rule against a fixed time, and the hook
 * inside the real auth and progress providers. The hook tests set the contexts and the reported
 * app state, then wait for the asynchronous storage read behind each decision. Storage is cleared
 * and the app state starts as active before every test.
 */
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { setStorage } from '@/core/storage';
import { useAuthContext } from '@/features/auth/AuthContext';
import { ProgressProvider, useProgressContext } from '@/features/progress/ProgressContext';
import type { SessionHistory } from '@/features/session/types';

import { AuthProviders } from '../../../test/renderAuth';
import { mockSystemAppState, reportAppState } from '../../../test/systemAppState';
import {
  ANONYMOUS_ALERT_QUIET_MS,
  isAnonymousAlertDue,
  useAnonymousAlert,
} from './useAnonymousAlert';

const NOW = 1_800_000_000_000;
const HISTORY = { id: 1 } as SessionHistory;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSystemAppState('active');
});
afterEach(() => jest.restoreAllMocks());

describe('isAnonymousAlertDue', () => {
  // The quiet period is 259,200,000 ms, and its end is inclusive. A press at `NOW` minus that
  // period adds up to exactly `NOW` and is due; one made 1 ms later adds up to `NOW` + 1 and is
  // not. The text "yesterday" becomes NaN, which counts as due.
  it.each<[string, string | null, boolean]>([
    ['never pressed', null, true],
    ['pressed exactly 3 days ago', String(NOW - ANONYMOUS_ALERT_QUIET_MS), true],
    ['pressed 1 ms short of 3 days ago', String(NOW - ANONYMOUS_ALERT_QUIET_MS + 1), false],
    ['pressed a minute ago', String(NOW - 60_000), false],
    ['a stored text that is no number', 'yesterday', true],
  ])('%s', (_case, stored, due) => {
    expect(isAnonymousAlertDue(stored, NOW)).toBe(due);
  });
});

function renderAlert() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProviders>
      <ProgressProvider>{children}</ProgressProvider>
    </AuthProviders>
  );
  // Returns the hook's result together with both contexts, so a test can call their setters in the
  // same tree the hook reads from.
  return renderHook(
    () => ({ ...useAnonymousAlert(), auth: useAuthContext(), progress: useProgressContext() }),
    { wrapper },
  );
}

describe('useAnonymousAlert', () => {
  // Storage is empty in these cases, so only the anonymous flag and the number of histories
  // decide.
  it.each<[string, boolean, SessionHistory[], boolean]>([
    ['a registered learner with histories', false, [HISTORY], false],
    ['an anonymous learner without histories', true, [], false],
    ['an anonymous learner with a history', true, [HISTORY], true],
  ])('decides for %s', async (_case, anonymous, histories, shown) => {
    const { result } = renderAlert();
    act(() => {
      result.current.auth.setIsAnonymouslySignedIn(anonymous);
      result.current.progress.setSessionHistories(histories);
    });
    await waitFor(() => expect(result.current.showAnonymousAlert).toBe(shown));
  });

  it('stays quiet after a recent press and decides again only while the app is active', async () => {
    // Uses the real clock, because the hook compares the stored time with `Date.now()` itself.
    await setStorage('ANONYMOUS_ALERT_DISMISSED_AT', String(Date.now()));
    const { result } = renderAlert();
    act(() => {
      result.current.auth.setIsAnonymouslySignedIn(true);
      result.current.progress.setSessionHistories([HISTORY]);
    });
    // False is also the starting value, so `waitFor` would pass before any decision was made; the
    // fixed 20 ms gives the storage read time to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.showAnonymousAlert).toBe(false);

    // Three days on, the background keeps the last decision; coming back makes a new one.
    reportAppState('background');
    // Moves the stored press back by the full quiet period, so the next decision has to be true.
    await setStorage('ANONYMOUS_ALERT_DISMISSED_AT', String(Date.now() - ANONYMOUS_ALERT_QUIET_MS));
    // A new array reruns the hook's effect, which returns early in the background. The value
    // staying false therefore comes from the app state, not from unchanged input.
    act(() => result.current.progress.setSessionHistories([HISTORY, { ...HISTORY, id: 2 }]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.showAnonymousAlert).toBe(false);
    reportAppState('active');
    // Becoming active reruns the effect, and the result arrives only after the storage read.
    await waitFor(() => expect(result.current.showAnonymousAlert).toBe(true));
  });
});
