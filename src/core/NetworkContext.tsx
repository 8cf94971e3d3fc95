import {
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  useMemo,
  useRef,
  useState,
} from 'react';

import { createHolder } from './createHolder';

export type NetworkContextValue = {
  /** null until the first reading. */
  networkConnected: boolean | null;
  setNetworkConnected: Dispatch<SetStateAction<boolean | null>>;
  /**
   * Not kept in step by the provider: whoever sets `networkConnected` writes this in the same
   * call (the network monitor does), so earlier-made callbacks see the value at once.
   */
  networkConnectedRef: RefObject<boolean | null>;
};

const [NetworkContext, useNetworkContext] = createHolder<NetworkContextValue>('NetworkContext');

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [networkConnected, setNetworkConnected] = useState<boolean | null>(null);
  const networkConnectedRef = useRef<boolean | null>(null);
  const value = useMemo(
    () => ({ networkConnected, setNetworkConnected, networkConnectedRef }),
    [networkConnected],
  );
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export { useNetworkContext };
