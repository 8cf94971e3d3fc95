import { type Dispatch, type ReactNode, type SetStateAction, useMemo, useState } from 'react';

import { IS_DEV, IS_STAGING } from '@/core/constants';
import { createHolder } from '@/core/createHolder';

export type DevContextValue = {
  /** Developer tools are shown. Always false in a production build. */
  isDebugUser: boolean;
  setIsDebugUser: Dispatch<SetStateAction<boolean>>;
};

const [DevContext, useDevContext] = createHolder<DevContextValue>('DevContext');

// Read at each render, so tests can switch the build.
const devToolsBuild = () => IS_DEV || IS_STAGING;

/**
 * The developer-mode flag. Only development and staging builds can turn it on: with the
 * production constants the flag reads false whoever sets it, so no stored address can unlock
 * the tools.
 */
export function DevProvider({ children }: { children: ReactNode }) {
  const [flag, setIsDebugUser] = useState(false);
  const isDebugUser = flag && devToolsBuild();
  const value = useMemo(() => ({ isDebugUser, setIsDebugUser }), [isDebugUser]);
  return <DevContext.Provider value={value}>{children}</DevContext.Provider>;
}

export { useDevContext };
