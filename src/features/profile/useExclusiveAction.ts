import { useCallback } from 'react';

import { useLoading } from '@/core/useLoading';

/**
 * Runs `action` with a busy flag, refusing a start while a run is busy (by the flag's mirror,
 * so before the redraw). The flag clears when the run ends, however it ends; a failure is
 * passed on. Returns the flag and the guarded run.
 */
export function useExclusiveAction(
  action: () => Promise<void>,
): readonly [busy: boolean, run: () => Promise<void>] {
  const [busy, busyRef, startBusy, stopBusy] = useLoading();
  const run = useCallback(async () => {
    if (busyRef.current) return;
    startBusy();
    try {
      await action();
    } finally {
      stopBusy();
    }
  }, [busyRef, startBusy, stopBusy, action]);
  return [busy, run] as const;
}
