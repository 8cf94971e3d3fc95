/*
 * Keeps the current API region and the device region in React state and shares them, with their
 * setters, with the components below the provider. Each also has a ref, which lets a callback from
 * an earlier render read the present value. The setters change only the state, so code that
 * updates a region must write its ref as well.
 */
import { type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';

import { createHolder } from '@/core/createHolder';

import { type AwsRegion, DEFAULT_AWS_REGION, type DeviceRegion } from './region';

export type RegionContextValue = {
  region: AwsRegion;
  setRegion: (region: AwsRegion) => void;
  /** Written only by `updateRegion`, for callbacks that run later. */
  regionRef: RefObject<AwsRegion>;
  /** E-mail address (exactly as given) → its account's region; lives as long as the app. */
  regionsByEmail: Map<string, AwsRegion>;
  deviceRegion: DeviceRegion | null;
  setDeviceRegion: (code: DeviceRegion | null) => void;
  /** Written only by `updateDeviceRegion`. */
  deviceRegionRef: RefObject<DeviceRegion | null>;
};

const [RegionContext, useRegionContext] = createHolder<RegionContextValue>('RegionContext');

export function RegionProvider({ children }: { children: ReactNode }) {
  const [region, setRegion] = useState<AwsRegion>(DEFAULT_AWS_REGION);
  const [deviceRegion, setDeviceRegion] = useState<DeviceRegion | null>(null);
  const regionRef = useRef<AwsRegion>(DEFAULT_AWS_REGION);
  const deviceRegionRef = useRef<DeviceRegion | null>(null);
  const [regionsByEmail] = useState(() => new Map<string, AwsRegion>());

  // Refs, setters and the map keep their identity across renders, so only a changed region or
  // device region re-renders consumers; filling the map does not.
  const value = useMemo(
    () => ({
      region,
      setRegion,
      regionRef,
      regionsByEmail,
      deviceRegion,
      setDeviceRegion,
      deviceRegionRef,
    }),
    [region, deviceRegion, regionsByEmail],
  );
  return <RegionContext.Provider value={value}>{children}</RegionContext.Provider>;
}

export { useRegionContext };
