/*
 * Keeps one flag in React state for the tree under the provider and shares it, with its setter,
 * through a holder whose hook the components below call.
 */
import { type Dispatch, type ReactNode, type SetStateAction, useMemo, useState } from 'react';

import { createHolder } from '@/core/createHolder';

export type MaintenanceContextValue = {
  /** Only development and staging builds ever set it. */
  inMaintenance: boolean;
  setInMaintenance: Dispatch<SetStateAction<boolean>>;
};

const [MaintenanceContext, useMaintenanceContext] =
  createHolder<MaintenanceContextValue>('MaintenanceContext');

export function MaintenanceProvider({ children }: { children: ReactNode }) {
  const [inMaintenance, setInMaintenance] = useState(false);
  // The setter keeps its identity, so the flag is the only dependency needed.
  const value = useMemo(() => ({ inMaintenance, setInMaintenance }), [inMaintenance]);
  return <MaintenanceContext.Provider value={value}>{children}</MaintenanceContext.Provider>;
}

export { useMaintenanceContext };
