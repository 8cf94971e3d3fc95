import { useCallback, useEffect } from 'react';

import NetInfo from '@react-native-community/netinfo';

import { useNetworkContext } from '@/core/NetworkContext';

// The app reads only whether the device has a connection. The library's own probe of the
// internet (a HEAD request at its first read, sent twice when that read is also its first
// use, and again every minute) feeds a figure nothing here reads: it would only add round
// trips beside the start-up's own.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Whether a connection reading counts as online: only an exact "not connected" is offline; an
 * undetermined reading (null) counts as connected.
 */
export function isNetworkConnected(connected: boolean | null): boolean {
  return connected !== false;
}

/**
 * Keeps `networkConnected` and its mirror current. `updateNetworkState` reads the connection
 * once and returns what it wrote (true, false or null); a failed read writes nothing and
 * returns true. With `withMonitor` every change the device reports is written too, for as long
 * as the caller is mounted.
 */
export function useNetworkMonitor({ withMonitor }: { withMonitor: boolean }) {
  const { setNetworkConnected, networkConnectedRef } = useNetworkContext();

  // The mirror goes first, in the same call, so callbacks made earlier see it at once.
  const write = useCallback(
    (connected: boolean | null) => {
      networkConnectedRef.current = connected;
      setNetworkConnected(connected);
    },
    [networkConnectedRef, setNetworkConnected],
  );

  const updateNetworkState = useCallback(async (): Promise<boolean | null> => {
    let connected: boolean | null;
    try {
      ({ isConnected: connected } = await NetInfo.fetch());
    } catch {
      return true;
    }
    write(connected);
    return connected;
  }, [write]);

  useEffect(() => {
    if (!withMonitor) return;
    return NetInfo.addEventListener(({ isConnected }) => write(isConnected));
  }, [withMonitor, write]);

  return { updateNetworkState };
}
