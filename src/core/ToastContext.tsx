/*
 * Shares one nullable toast between the components that raise it and those that show it, through a
 * context whose hook is exported alongside the provider.
 */
import { type Dispatch, type ReactNode, type SetStateAction, useMemo, useState } from 'react';

import { createHolder } from './createHolder';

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

const [ToastContext, useToastContext] = createHolder<ToastContextValue>('ToastContext');

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toastContent, setToastContent] = useState<ToastContent | null>(null);
  // The setter from `useState` never changes, so the content is the only dependency; without the
  // memo, each provider render would redraw all consumers.
  const value = useMemo(() => ({ toastContent, setToastContent }), [toastContent]);
  return <ToastContext.Provider value={value}>{children}</ToastContext.Provider>;
}

export { useToastContext };
