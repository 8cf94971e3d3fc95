import { useCallback, useEffect, useMemo, useRef } from 'react';

/** How long presses stay refused after a handler has finished. */
export const DOUBLE_TAP_GUARD_MS = 500;

export type PressHandler<T> = (arg: T) => unknown;

export type Once = {
  /** A handler without arguments: the wrapper takes (and drops) a press event. */
  (handler?: (() => unknown) | null): (arg?: unknown) => Promise<void>;
  <T>(handler?: PressHandler<T> | null): (arg: T) => Promise<void>;
};

export type PreventDoubleTap = { once: Once };

/**
 * Press guard for one screen unit. Every handler wrapped by the same instance shares one flag:
 * while any of them runs, and for 500 ms after it ends (also when it fails), presses on all of
 * them are dropped, not queued. A failing handler's error is passed on to the caller.
 */
export function usePreventDoubleTap(): PreventDoubleTap {
  const guardRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  const once: Once = useCallback(
    <T>(handler?: PressHandler<T> | null) =>
      async (arg?: T): Promise<void> => {
        if (!handler || guardRef.current) return;
        guardRef.current = true;
        try {
          // Only the no-argument overload lets `arg` be missing, and that handler ignores it.
          await handler(arg as T);
        } finally {
          timerRef.current = setTimeout(() => {
            timerRef.current = null;
            guardRef.current = false;
          }, DOUBLE_TAP_GUARD_MS);
        }
      },
    [],
  );

  return useMemo(() => ({ once }), [once]);
}
