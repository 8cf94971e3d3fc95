import {
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { createHolder } from './createHolder';

export type AppStateContextValue = {
  appState: AppStateStatus | null;
  setAppState: Dispatch<SetStateAction<AppStateStatus | null>>;
  appStateRef: RefObject<AppStateStatus | null>;
  /** When the app last went to the background (ms since epoch), or null. */
  isInBackgroundFrom: RefObject<number | null>;
};

const [AppStateContext, useAppStateContext] = createHolder<AppStateContextValue>('AppStateContext');

/**
 * Follows the operating system's app state from mount to unmount. Going to the background
 * stamps `isInBackgroundFrom`; returning to "active" keeps the stamp so readers can tell how long
 * the app was away; any other state (iOS "inactive", ...) clears it.
 */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [appState, setAppState] = useState<AppStateStatus | null>(null);
  const appStateRef = useRef<AppStateStatus | null>(null);
  const isInBackgroundFrom = useRef<number | null>(null);

  const handleAppState = useCallback((next: AppStateStatus) => {
    if (next === 'background') {
      isInBackgroundFrom.current = Date.now();
    } else if (next !== 'active') {
      isInBackgroundFrom.current = null;
    }
    appStateRef.current = next;
    setAppState(next);
  }, []);

  useEffect(() => {
    // The state at subscription time goes through the same rules as every later change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    handleAppState(AppState.currentState);
    const subscription = AppState.addEventListener('change', handleAppState);
    return () => subscription.remove();
  }, [handleAppState]);

  const value = useMemo(
    () => ({ appState, setAppState, appStateRef, isInBackgroundFrom }),
    [appState],
  );

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export { useAppStateContext };
