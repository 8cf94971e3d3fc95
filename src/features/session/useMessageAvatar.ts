import { useCallback, useMemo } from 'react';

import { useAvatar } from './useAvatar';
import { useWebViewContext } from './WebViewContext';
import { startDummyLipSync, startLipSync, stopLipSync } from './webView/pageBridge';

/**
 * The bridge from the player's lip-sync callbacks to the one avatar page: frames move the
 * mouth by the line, an empty list moves it generically, at the rate of the audio.
 */
export function useMessageAvatar() {
  const { webViewRef, isWebViewReady, isWebViewShown } = useWebViewContext();
  const { avatar } = useAvatar();

  const startAnimation = useCallback(
    (blendData: unknown[] | undefined, playbackRate: number) => {
      const webView = webViewRef.current;
      if (!webView) return;
      if (!blendData) {
        console.error('blendData is undefined: the line plays without lip sync');
        return;
      }
      if (blendData.length === 0) startDummyLipSync(webView, playbackRate);
      else startLipSync(webView, blendData, playbackRate);
    },
    [webViewRef],
  );

  const stopAnimation = useCallback(() => {
    const webView = webViewRef.current;
    if (webView) stopLipSync(webView);
  }, [webViewRef]);

  return useMemo(
    () => ({ webViewRef, isWebViewReady, isWebViewShown, avatar, startAnimation, stopAnimation }),
    [webViewRef, isWebViewReady, isWebViewShown, avatar, startAnimation, stopAnimation],
  );
}
