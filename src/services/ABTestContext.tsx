import { type ReactNode, type RefObject, useCallback, useMemo, useRef, useState } from 'react';

import { createHolder } from '@/core/createHolder';
import { useMirroredState } from '@/core/useMirroredState';

import type { ABTestGroup } from './onboardingTest';
import type { RemoteConfigValues } from './remoteConfig';

export type ABTestContextValue = {
  /** The remote-configuration values as last handed to the holder; null until then. */
  remoteConfigValues: RemoteConfigValues | null;
  /**
   * Keeps a copy of the values: remote configuration passes its one live map, which would
   * never read as a change. The same function for every reader, for the life of the holder.
   */
  setRemoteConfigValues: (values: Readonly<RemoteConfigValues> | null) => void;
  remoteConfigValuesRef: RefObject<RemoteConfigValues | null>;
  /** The device's group in the current onboarding test. */
  obdJapan: ABTestGroup;
  setObdJapan: (group: ABTestGroup) => void;
  obdJapanRef: RefObject<ABTestGroup>;
  /** The device's group in the previous onboarding test. */
  prevObdJapan: ABTestGroup;
  setPrevObdJapan: (group: ABTestGroup) => void;
  prevObdJapanRef: RefObject<ABTestGroup>;
};

const [ABTestContext, useABTestContext] = createHolder<ABTestContextValue>('ABTestContext');

export function ABTestProvider({ children }: { children: ReactNode }) {
  const [remoteConfigValues, setValuesState] = useState<RemoteConfigValues | null>(null);
  const remoteConfigValuesRef = useRef<RemoteConfigValues | null>(null);
  const [obdJapan, setObdJapan, obdJapanRef] = useMirroredState<ABTestGroup>(null);
  const [prevObdJapan, setPrevObdJapan, prevObdJapanRef] = useMirroredState<ABTestGroup>(null);

  const setRemoteConfigValues = useCallback((values: Readonly<RemoteConfigValues> | null) => {
    const copy = values && { ...values };
    remoteConfigValuesRef.current = copy;
    setValuesState(copy);
  }, []);

  const value = useMemo(
    () => ({
      remoteConfigValues,
      setRemoteConfigValues,
      remoteConfigValuesRef,
      obdJapan,
      setObdJapan,
      obdJapanRef,
      prevObdJapan,
      setPrevObdJapan,
      prevObdJapanRef,
    }),
    [
      remoteConfigValues,
      obdJapan,
      prevObdJapan,
      setRemoteConfigValues,
      setObdJapan,
      setPrevObdJapan,
      obdJapanRef,
      prevObdJapanRef,
    ],
  );
  return <ABTestContext.Provider value={value}>{children}</ABTestContext.Provider>;
}

export { useABTestContext };
