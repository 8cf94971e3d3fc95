import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useMemo,
  useState,
} from 'react';

export type AppReviewContextValue = {
  /** Whether the Android rating dialog is open; the review prompt opens it. */
  androidModalOpen: boolean;
  setAndroidModalOpen: Dispatch<SetStateAction<boolean>>;
};

const AppReviewContext = createContext<AppReviewContextValue | null>(null);

export function AppReviewProvider({ children }: { children: ReactNode }) {
  const [androidModalOpen, setAndroidModalOpen] = useState(false);
  const value = useMemo(() => ({ androidModalOpen, setAndroidModalOpen }), [androidModalOpen]);
  return <AppReviewContext.Provider value={value}>{children}</AppReviewContext.Provider>;
}

export function useAppReviewContext(): AppReviewContextValue {
  const context = useContext(AppReviewContext);
  if (!context) throw new Error('AppReviewContext is not defined.');
  return context;
}
