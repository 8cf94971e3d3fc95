import { type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';

import { createHolder } from '@/core/createHolder';

import { BACKGROUND_IMAGES, type BackgroundImage } from './backgrounds';
import type { PageHandle } from './webView/pageBridge';

/** Changes avatar and scene in one step while the view is shown; ends at the next drawing. */
export type ReplaceAvatar = (avatarId: number, backgroundImage: BackgroundImage) => Promise<void>;

export type WebViewContextValue = {
  /** The mounted avatar page, null while none is; every page call goes through it. */
  webViewRef: RefObject<PageHandle | null>;
  /** True once the page has drawn the avatar or stopped being waited for; false after a reset. */
  isWebViewReady: boolean;
  setIsWebViewReady: (ready: boolean) => void;
  isWebViewShown: boolean;
  setIsWebViewShown: (shown: boolean) => void;
  replaceAvatarRef: RefObject<ReplaceAvatar | null>;
  /** While true the root container lays its loading veil over the whole window. */
  overlayLoading: boolean;
  setOverlayLoading: (loading: boolean) => void;
  /** The line under the veil's spinner; none when empty. */
  overlayLoadingText: string;
  setOverlayLoadingText: (text: string) => void;
  /** The scene the avatar page is to draw behind the avatar. */
  webViewBackgroundImage: BackgroundImage;
  setWebViewBackgroundImage: (image: BackgroundImage) => void;
};

const [WebViewContext, useWebViewContext] = createHolder<WebViewContextValue>('WebViewContext');

/** State of the one avatar web view that every session screen shares. */
export function WebViewProvider({ children }: { children: ReactNode }) {
  const webViewRef = useRef<PageHandle | null>(null);
  const [isWebViewReady, setIsWebViewReady] = useState(false);
  const [isWebViewShown, setIsWebViewShown] = useState(false);
  const replaceAvatarRef = useRef<ReplaceAvatar | null>(null);
  const [overlayLoading, setOverlayLoading] = useState(false);
  const [overlayLoadingText, setOverlayLoadingText] = useState('');
  const [webViewBackgroundImage, setWebViewBackgroundImage] = useState<BackgroundImage>(
    BACKGROUND_IMAGES.ROOM,
  );

  const value = useMemo(
    () => ({
      webViewRef,
      isWebViewReady,
      setIsWebViewReady,
      isWebViewShown,
      setIsWebViewShown,
      replaceAvatarRef,
      overlayLoading,
      setOverlayLoading,
      overlayLoadingText,
      setOverlayLoadingText,
      webViewBackgroundImage,
      setWebViewBackgroundImage,
    }),
    [isWebViewReady, isWebViewShown, overlayLoading, overlayLoadingText, webViewBackgroundImage],
  );
  return <WebViewContext.Provider value={value}>{children}</WebViewContext.Provider>;
}

export { useWebViewContext };
