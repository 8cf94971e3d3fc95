import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useMemo,
  useState,
} from 'react';

/** One toast waiting to be shown. Texts arrive already translated and are shown as they are. */
export type ToastContent = {
  actionType: 'success' | 'error' | 'info';
  title: string | null;
  description: string | null;
};

export type ToastContextValue = {
  toastContent: ToastContent | null;
  setToastContent: Dispatch<SetStateAction<ToastContent | null>>;
};

const ToastContext = createContext<ToastContextValue | null>(null);

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toastContent, setToastContent] = useState<ToastContent | null>(null);
  const value = useMemo(() => ({ toastContent, setToastContent }), [toastContent]);
  return <ToastContext.Provider value={value}>{children}</ToastContext.Provider>;
}

export function useToastContext(): ToastContextValue {
  const context = useContext(ToastContext);
  if (!context) throw new Error('ToastContext is not defined.');
  return context;
}
