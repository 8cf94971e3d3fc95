import { type ReactNode, useMemo, useState } from 'react';

import { createHolder } from '@/core/createHolder';

export type WebViewContextValue = {
  /** While true the root container lays its loading veil over the whole window. */
  overlayLoading: boolean;
  setOverlayLoading: (loading: boolean) => void;
  /** The line under the veil's spinner; none when empty. */
  overlayLoadingText: string;
  setOverlayLoadingText: (text: string) => void;
};

const [WebViewContext, useWebViewContext] = createHolder<WebViewContextValue>('WebViewContext');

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

export { useWebViewContext };
