import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export type WebViewContextValue = {
  /** While true the root container lays its loading veil over the whole window. */
  overlayLoading: boolean;
  setOverlayLoading: (loading: boolean) => void;
  /** The line under the veil's spinner; none when empty. */
  overlayLoadingText: string;
  setOverlayLoadingText: (text: string) => void;
};

const WebViewContext = createContext<WebViewContextValue | null>(null);

/** State of the one avatar web view that every session screen shares. */
export function WebViewProvider({ children }: { children: ReactNode }) {
  const [overlayLoading, setOverlayLoading] = useState(false);
  const [overlayLoadingText, setOverlayLoadingText] = useState('');

  const value = useMemo(
    () => ({ overlayLoading, setOverlayLoading, overlayLoadingText, setOverlayLoadingText }),
    [overlayLoading, overlayLoadingText],
  );
  return <WebViewContext.Provider value={value}>{children}</WebViewContext.Provider>;
}

export function useWebViewContext(): WebViewContextValue {
  const value = useContext(WebViewContext);
  if (!value) throw new Error('WebViewContext is not defined.');
  return value;
}
