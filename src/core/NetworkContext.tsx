import {
  createContext,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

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

const NetworkContext = createContext<NetworkContextValue | null>(null);

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [networkConnected, setNetworkConnected] = useState<boolean | null>(null);
  const networkConnectedRef = useRef<boolean | null>(null);
  const value = useMemo(
    () => ({ networkConnected, setNetworkConnected, networkConnectedRef }),
    [networkConnected],
  );
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetworkContext(): NetworkContextValue {
  const context = useContext(NetworkContext);
  if (!context) throw new Error('NetworkContext is not defined.');
  return context;
}
