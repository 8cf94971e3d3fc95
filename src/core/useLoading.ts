import { type RefObject, useCallback, useRef, useState } from 'react';

export type LoadingState = readonly [
  loading: boolean,
  loadingRef: RefObject<boolean>,
  startLoading: () => void,
  stopLoading: () => void,
];

/**
 * A screen's loading flag. Handlers should read `loadingRef`: it changes in the same call as
 * start/stop, so a second tap before the redraw already sees it. Start and stop keep their identity.
 */
export function useLoading(): LoadingState {
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);

  const startLoading = useCallback(() => {
    loadingRef.current = true;
    setLoading(true);
  }, []);

  const stopLoading = useCallback(() => {
    loadingRef.current = false;
    setLoading(false);
  }, []);

  return [loading, loadingRef, startLoading, stopLoading];
}
