/*
 * Draws the avatar page in a web view, with its loading and trouble overlays, and the space a
 * screen keeps free for it. The view itself mostly connects hooks: one watches the route, one
 * picks the origin, one sends avatar and scene to the page, one replaces both on request, and one
 * decides whether the page is mounted and which overlay shows. Page messages travel back through
 * callbacks into those hooks' setters. View and placeholder meet only in the shared web view
 * context, where `isWebViewShown` tells both what to do.
 */
import { usePathname } from 'expo-router';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { captureSentryException } from '@/core/sentry';
import { AnimationWifi } from '@/features/common/components/AnimationWifi';
import { Box, Center } from '@/features/common/kit/Box';
import { Spinner } from '@/features/common/kit/Spinner';
import { Text } from '@/features/common/kit/Text';

import {
  useAvatarReplace,
  useAvatarWebViewDisplay,
  useAvatarWebViewOrigin,
  useAvatarWebViewRerender,
  useAvatarWebViewStyle,
  useAvatarWebViewUpdateAvatar,
} from './useAvatarWebView';
import { useWebViewContext } from './WebViewContext';
import type { AvatarPageMessage, PageHandle } from './webView/pageBridge';
import { PageWebView } from './webView/PageWebView';
import type { PageLoadError } from './webView/PageWebView/types';
import { WEBVIEW_SHOWN_SCREENS } from './webView/webViewRoutes';

type AvatarWebViewProps = {
  origin: string;
  uri: string;
  webViewRef: RefObject<PageHandle | null>;
  onConnected: () => void;
  onReadyToActivate: () => void;
  onProgress: (value: number) => void;
  onRendered: () => void;
  onError: (event: PageLoadError) => void;
};

/** The avatar page in a web view held to the current origin, with what it posts routed out. */
export function AvatarWebView({
  origin,
  uri,
  webViewRef,
  onConnected,
  onReadyToActivate,
  onProgress,
  onRendered,
  onError,
}: AvatarWebViewProps) {
  // Connection and readiness are passed on as separate events, since the page takes its avatar and
  // scene after the first and is activated only after the second.
  const handleMessage = (message: AvatarPageMessage) => {
    switch (message.type) {
      case 'connected':
        console.info('[WebView] connected.');
        onConnected();
        break;
      case 'readyToActivate':
        console.info('[WebView] ready to activate.');
        onReadyToActivate();
        break;
      case 'progress':
        onProgress(message.value);
        break;
      case 'rendered':
        console.info('[WebView] rendered.');
        onRendered();
        break;
      case 'debug':
        console.info('[WebView] debug:', message.value);
        break;
      // The message type is shared with the chart page, so its `readyToSetChart` is possible here
      // by type and is ignored.
      default:
        break;
    }
  };
  return (
    <PageWebView
      testID="avatar-web-view"
      uri={uri}
      origin={origin}
      handleRef={webViewRef}
      onMessage={handleMessage}
      onLoadError={onError}
    />
  );
}

/**
 * Covers the page with a half-transparent veil and shows the number as the page posted it, without
 * rounding or limiting: 40 reads "40%".
 */
export function AvatarLoadingProgress({ progress }: { progress: number }) {
  return (
    <Center testID="avatar-loading-progress" style={[StyleSheet.absoluteFill, styles.veil]}>
      <Spinner size="large" color="$white" />
      <Text bold color="$white">
        Loading...
      </Text>
      <Text bold color="$white">{`${progress}%`}</Text>
    </Center>
  );
}

export function AvatarLoadingTrouble() {
  const { t } = useTranslation();
  return (
    <Center testID="avatar-loading-trouble" style={StyleSheet.absoluteFill}>
      <Text bold fontSize="$sm" color="$white" textAlign="center">
        {t('session.network')}
      </Text>
      <Box w={40} h={40}>
        <AnimationWifi />
      </Box>
    </Center>
  );
}

/**
 * The one avatar view of the app, drawn by the root over the current screen: under the session
 * header on session routes, and kept loaded off screen in between.
 */
export function AvatarView() {
  const {
    webViewRef,
    setIsWebViewReady,
    isWebViewShown,
    setIsWebViewShown,
    replaceAvatarRef,
    webViewBackgroundImage,
    setWebViewBackgroundImage,
  } = useWebViewContext();
  // The route hook gets the setter and hands back the path, which the mounting hook below needs as
  // well.
  const { pathname } = useAvatarWebViewDisplay(setIsWebViewShown);
  const { origin, uri, handleUpdateOrigin } = useAvatarWebViewOrigin();
  const { avatar, setIsWebViewConnected, setIsReadyToActivate } = useAvatarWebViewUpdateAvatar({
    isWebViewShown,
    webViewRef,
    webViewBackgroundImage,
  });
  // Its handler goes into the next hook, so the page's single `rendered` message can serve both a
  // normal load and a replacement in progress.
  const { handleRenderedWhileReplace } = useAvatarReplace({
    webViewRef,
    setWebViewBackgroundImage,
    replaceAvatarRef,
  });
  const { isOnceRendered, progress, setProgress, showProgress, hasLoadingTrouble, handleRendered } =
    useAvatarWebViewRerender({
      isWebViewShown,
      pathname,
      webViewRef,
      avatarId: avatar.id,
      setIsWebViewReady,
      setIsWebViewConnected,
      setIsReadyToActivate,
      handleRenderedWhileReplace,
    });
  const { containerStyle } = useAvatarWebViewStyle();

  // Must stay below the hooks, which have to run in the same order on each render. They also keep
  // working while no page is mounted, so the view can come back on a later route.
  if (!isOnceRendered) return null;
  return (
    <View
      testID="avatar-view"
      style={isWebViewShown ? containerStyle.visible : containerStyle.hidden}
      pointerEvents={isWebViewShown ? 'auto' : 'none'}
      accessibilityElementsHidden={!isWebViewShown}
      importantForAccessibility={isWebViewShown ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.darkBox}>
        <AvatarWebView
          origin={origin}
          uri={uri}
          webViewRef={webViewRef}
          onConnected={() => setIsWebViewConnected(true)}
          onReadyToActivate={() => setIsReadyToActivate(true)}
          onProgress={setProgress}
          onRendered={handleRendered}
          onError={(event) => {
            // Reports the failure before switching, and passes the origin this render loaded, so
            // the hook knows which one failed.
            captureSentryException(event);
            handleUpdateOrigin(origin);
          }}
        />
        {hasLoadingTrouble && <AvatarLoadingTrouble />}
        {showProgress && <AvatarLoadingProgress progress={progress} />}
      </View>
    </View>
  );
}

/**
 * The room a session screen leaves for the avatar under its header. It folds away while the
 * keyboard has hidden the avatar, so the messages move up.
 */
export function AvatarWebViewPlaceholder() {
  const { isWebViewShown } = useWebViewContext();
  const { webViewHeight } = useAvatarWebViewStyle();
  const pathname = usePathname();
  // Holds the value from the previous effect run. It starts equal to the current one, so the first
  // run cannot fold the placeholder.
  const shownBeforeRef = useRef(isWebViewShown);
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    // Folds only on the step from shown to hidden on a listed route. Before the first show both
    // values are false and the room stays; after shown, then hidden, they are true and false and
    // it folds. A path change while hidden runs this again with false and false, which unfolds it.
    setCollapsed(
      WEBVIEW_SHOWN_SCREENS.includes(pathname) && shownBeforeRef.current && !isWebViewShown,
    );
    // Updated last, because the comparison above needs the old value.
    shownBeforeRef.current = isWebViewShown;
  }, [pathname, isWebViewShown]);

  if (collapsed) return null;
  return <Box testID="avatar-web-view-placeholder" w="100%" h={webViewHeight} />;
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  darkBox: { flex: 1, backgroundColor: '#111111' },
});
