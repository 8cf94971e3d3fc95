import { useEffect, useRef } from 'react';

import { useAppInitialize } from './useAppInitialize';

/**
 * The screen of "/": draws nothing and runs the start-up sequence once per mount, which puts
 * the first screen in its place. The splash screen covers it meanwhile.
 */
export default function ScreenRoot() {
  const { initializeApp } = useAppInitialize();
  // A holder change gives a new `initializeApp`; that must not start a second run.
  const startedRef = useRef(false);

  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    void initializeApp();
  }, [initializeApp]);

  return null;
}
