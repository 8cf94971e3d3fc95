import { usePathname } from 'expo-router';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WEBVIEW_ORIGINS, WEBVIEW_VERSION } from '@/api/endpoints';
import { useAppStateContext } from '@/core/AppStateContext';
import { captureSentryException } from '@/core/sentry';
import { useLatestRef } from '@/features/common/components/useLatestRef';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';

import type { BackgroundImage } from './backgrounds';
import { useAvatar } from './useAvatar';
import type { ReplaceAvatar } from './WebViewContext';
import {
  activateAvatarRendering,
  type PageHandle,
  updateAvatarBackground,
  updateAvatarRendering,
} from './webView/pageBridge';
import { LESSON_SCREENS, WEBVIEW_SHOWN_SCREENS } from './webView/webViewRoutes';

/** Height of the session header the avatar view lies under. */
export const SESSION_HEADER_HEIGHT = 40;
const SHOW_DELAY_MS = 300;
export const AVATAR_LOADING_TIMEOUT_MS = 15_000;
const LONG_BACKGROUND_MS = 180_000;
const REPLACE_STEP_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Shows the view 300 ms after entering a session route and hides it at once elsewhere. */
export function useAvatarWebViewDisplay(setIsWebViewShown: (shown: boolean) => void) {
  const pathname = usePathname();
  // Counted from the commit that enters the route, not from whenever effects next run: a
  // session screen's first render is heavy enough to hold those back a while.
  useLayoutEffect(() => {
    if (!WEBVIEW_SHOWN_SCREENS.includes(pathname)) {
      setIsWebViewShown(false);
      return;
    }
    const timer = setTimeout(() => setIsWebViewShown(true), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pathname, setIsWebViewShown]);
  return { pathname };
}

/** The web-content origin in use and the avatar page's address on it. */
export function useAvatarWebViewOrigin() {
  const [origin, setOrigin] = useState(() => WEBVIEW_ORIGINS[0] ?? '');
  const originRef = useRef(origin);

  const handleUpdateOrigin = useCallback((failed: string) => {
    // An error of an origin already left behind changes nothing.
    if (failed !== originRef.current) return;
    const next = WEBVIEW_ORIGINS[WEBVIEW_ORIGINS.indexOf(failed) + 1];
    if (!next) return;
    originRef.current = next;
    setOrigin(next);
    captureSentryException(new Error(`Failed to load avatar from ${failed}`));
  }, []);

  return { origin, uri: `${origin}/avatar/${WEBVIEW_VERSION}`, handleUpdateOrigin };
}

type UpdateAvatarInputs = {
  isWebViewShown: boolean;
  webViewRef: RefObject<PageHandle | null>;
  webViewBackgroundImage: BackgroundImage;
};

/** The calls that follow the page's "connected" and "readyToActivate". */
export function useAvatarWebViewUpdateAvatar({
  isWebViewShown,
  webViewRef,
  webViewBackgroundImage,
}: UpdateAvatarInputs) {
  const { avatar } = useAvatar();
  const [isWebViewConnected, setIsWebViewConnected] = useState(false);
  const [isReadyToActivate, setIsReadyToActivate] = useState(false);

  // Declared in this order so that the avatar goes before the scene when both fall due.
  useEffect(() => {
    if (isWebViewConnected) updateAvatarRendering(webViewRef.current, avatar.id);
  }, [isWebViewConnected, avatar.id, webViewRef]);
  useEffect(() => {
    if (isWebViewConnected) updateAvatarBackground(webViewRef.current, webViewBackgroundImage);
  }, [isWebViewConnected, webViewBackgroundImage, webViewRef]);
  useEffect(() => {
    if (isReadyToActivate && webViewRef.current) {
      activateAvatarRendering(webViewRef.current, isWebViewShown);
    }
  }, [isReadyToActivate, isWebViewShown, webViewRef]);

  return { avatar, setIsWebViewConnected, setIsReadyToActivate };
}

type RerenderInputs = {
  isWebViewShown: boolean;
  pathname: string;
  webViewRef: RefObject<PageHandle | null>;
  avatarId: number;
  setIsWebViewReady: (ready: boolean) => void;
  setIsWebViewConnected: (connected: boolean) => void;
  setIsReadyToActivate: (ready: boolean) => void;
  handleRenderedWhileReplace: () => void;
};

/** Mounting at the first show, the loading overlay and time-out, and the resets. */
export function useAvatarWebViewRerender({
  isWebViewShown,
  pathname,
  webViewRef,
  avatarId,
  setIsWebViewReady,
  setIsWebViewConnected,
  setIsReadyToActivate,
  handleRenderedWhileReplace,
}: RerenderInputs) {
  const { appState, isInBackgroundFrom } = useAppStateContext();
  const [isOnceRendered, setIsOnceRendered] = useState(false);
  const [progress, setProgress] = useState(0);
  const [showProgress, setShowProgress] = useState(false);
  const [hasLoadingTrouble, setHasLoadingTrouble] = useState(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pathnameRef = useLatestRef(pathname);
  const shownRef = useLatestRef(isWebViewShown);

  const stopTimer = useCallback(() => {
    if (timerRef.current) clearTimeout(timerRef.current);
    timerRef.current = null;
  }, []);

  // An avatar drawn late is there after all: the time-out's notice would only cover it.
  const handleRendered = useCallback(() => {
    stopTimer();
    setHasLoadingTrouble(false);
    setIsWebViewReady(true);
    setProgress(0);
    setShowProgress(false);
    handleRenderedWhileReplace();
  }, [handleRenderedWhileReplace, setIsWebViewReady, stopTimer]);

  const handleRenderedRef = useLatestRef(handleRendered);

  const reset = useCallback(() => {
    if (LESSON_SCREENS.includes(pathnameRef.current)) return;
    stopTimer();
    setIsOnceRendered(false);
    setHasLoadingTrouble(false);
    setIsWebViewConnected(false);
    setIsReadyToActivate(false);
    setIsWebViewReady(false);
    setProgress(0);
    setShowProgress(false);
    webViewRef.current = null;
  }, [
    pathnameRef,
    setIsReadyToActivate,
    setIsWebViewConnected,
    setIsWebViewReady,
    stopTimer,
    webViewRef,
  ]);

  // Each show mounts the view (once) and raises the progress overlay in the same render.
  const [shownSeen, setShownSeen] = useState(isWebViewShown);
  if (shownSeen !== isWebViewShown) {
    setShownSeen(isWebViewShown);
    if (isWebViewShown) {
      setIsOnceRendered(true);
      setShowProgress(true);
    }
  }
  // Entering a session route mounts it hidden already, so the page loads during the wait
  // before the show instead of after it.
  if (!isOnceRendered && WEBVIEW_SHOWN_SCREENS.includes(pathname)) setIsOnceRendered(true);

  useEffect(() => {
    if (!isWebViewShown) return;
    stopTimer();
    timerRef.current = setTimeout(() => {
      console.info('Avatar loading timeout');
      handleRenderedRef.current();
      setHasLoadingTrouble(true);
    }, AVATAR_LOADING_TIMEOUT_MS);
  }, [isWebViewShown, stopTimer, handleRenderedRef]);

  useEffect(() => stopTimer, [stopTimer]);

  // Checked again at each route change: hidden on a settings route, the trouble must still
  // go once the learner leaves the session for good.
  useEffect(() => {
    if (!isWebViewShown && hasLoadingTrouble) reset();
  }, [isWebViewShown, hasLoadingTrouble, pathname, reset]);

  const avatarIdRef = useRef(avatarId);
  useEffect(() => {
    if (avatarIdRef.current === avatarId) return;
    avatarIdRef.current = avatarId;
    if (!shownRef.current) reset();
  }, [avatarId, reset, shownRef]);

  useEffect(() => {
    if (appState !== 'active') return;
    const since = isInBackgroundFrom.current;
    if (since !== null && Date.now() - since > LONG_BACKGROUND_MS) reset();
  }, [appState, isInBackgroundFrom, reset]);

  return { isOnceRendered, progress, setProgress, showProgress, hasLoadingTrouble, handleRendered };
}

type ReplaceInputs = {
  webViewRef: RefObject<PageHandle | null>;
  setWebViewBackgroundImage: (image: BackgroundImage) => void;
  replaceAvatarRef: RefObject<ReplaceAvatar | null>;
};

/** Publishes the one-step change of avatar and scene; it finishes at the next drawing. */
export function useAvatarReplace({
  webViewRef,
  setWebViewBackgroundImage,
  replaceAvatarRef,
}: ReplaceInputs) {
  const pendingRef = useRef<(() => void) | null>(null);

  useEffect(() => {
    replaceAvatarRef.current = async (avatarId, backgroundImage) => {
      if (!webViewRef.current) throw new Error('WebView is not available');
      activateAvatarRendering(webViewRef.current, false);
      await wait(REPLACE_STEP_MS);
      setWebViewBackgroundImage(backgroundImage);
      await wait(REPLACE_STEP_MS);
      activateAvatarRendering(webViewRef.current, true);
      const drawn = new Promise<void>((resolve) => (pendingRef.current = resolve));
      updateAvatarRendering(webViewRef.current, avatarId);
      await drawn;
    };
    return () => {
      replaceAvatarRef.current = null;
    };
  }, [replaceAvatarRef, setWebViewBackgroundImage, webViewRef]);

  const handleRenderedWhileReplace = useCallback(() => {
    pendingRef.current?.();
    pendingRef.current = null;
  }, []);

  return { handleRenderedWhileReplace };
}

/** The view's height by width class and its shown and hidden boxes. */
export function useAvatarWebViewStyle() {
  const { top } = useSafeAreaInsets();
  const webViewHeight = getResponsiveValue({ xs: 160, sm: 220 });
  const containerStyle = {
    visible: {
      position: 'absolute' as const,
      left: 0,
      top: top + SESSION_HEADER_HEIGHT,
      width: '100%' as const,
      height: webViewHeight,
      opacity: 1,
    },
    hidden: {
      position: 'absolute' as const,
      left: -9999,
      width: 0,
      height: 0,
      overflow: 'hidden' as const,
      opacity: 0,
    },
  };
  return { webViewHeight, containerStyle };
}
