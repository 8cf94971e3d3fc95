import { useEffect, useRef, useState } from 'react';

export type SessionLoadingParams = {
  isWebViewReady: boolean;
  isPreparedToStart: boolean;
  proceedSequence: () => unknown;
};

/**
 * The start gate: once the avatar page is ready and the owner is prepared, the sequence starts,
 * once per screen. `isStillWaitingData` is true while the page waits on the owner.
 */
export function useSessionLoading({
  isWebViewReady,
  isPreparedToStart,
  proceedSequence,
}: SessionLoadingParams): { isStillWaitingData: boolean } {
  const [isStillWaitingData, setIsStillWaitingData] = useState(false);
  // Until the page is ready the flag keeps what it last was.
  if (isWebViewReady && isStillWaitingData === isPreparedToStart) {
    setIsStillWaitingData(!isPreparedToStart);
  }
  const startedRef = useRef(false);
  const proceedRef = useRef(proceedSequence);
  useEffect(() => {
    proceedRef.current = proceedSequence;
  });

  useEffect(() => {
    if (!isWebViewReady || !isPreparedToStart) return;
    // Readiness may flip off and on again; the session still starts only once.
    if (startedRef.current) return;
    startedRef.current = true;
    void proceedRef.current();
  }, [isWebViewReady, isPreparedToStart]);

  return { isStillWaitingData };
}
