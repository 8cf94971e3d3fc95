import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useMemo,
  useState,
} from 'react';

export type MaintenanceContextValue = {
  /** Only development and staging builds ever set it. */
  inMaintenance: boolean;
  setInMaintenance: Dispatch<SetStateAction<boolean>>;
};

const MaintenanceContext = createContext<MaintenanceContextValue | null>(null);

export function MaintenanceProvider({ children }: { children: ReactNode }) {
  const [inMaintenance, setInMaintenance] = useState(false);
  const value = useMemo(() => ({ inMaintenance, setInMaintenance }), [inMaintenance]);
  return <MaintenanceContext.Provider value={value}>{children}</MaintenanceContext.Provider>;
}

export function useMaintenanceContext(): MaintenanceContextValue {
  const context = useContext(MaintenanceContext);
  if (!context) throw new Error('MaintenanceContext is not defined.');
  return context;
}
