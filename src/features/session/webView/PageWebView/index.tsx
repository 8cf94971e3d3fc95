/*
 * Shows one page in the device's web view and carries traffic both ways. Calls enter through the
 * handle as injected script text, and posts come back through handleMessage, which checks the
 * sender's address before it parses anything. Navigation is held to the same origin as messages.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isWithinOrigin, pageCallScript, parsePageMessage } from '../pageBridge';
import type { PageWebViewProps } from './types';

/** A page of the web content in the device's web view, held to one origin. */
export function PageWebView({
  uri,
  origin,
  onMessage,
  onLoadError,
  touchable = true,
  handleRef,
  testID,
}: PageWebViewProps) {
  const webViewRef = useRef<WebView>(null);

  // The empty dependency list keeps one handle for the view's life; it reads the ref at call time,
  // so a call made with no web view mounted does nothing.
  useImperativeHandle(
    handleRef,
    () => ({ callPage: (call) => webViewRef.current?.injectJavaScript(pageCallScript(call)) }),
    [],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    if (!isWithinOrigin(url, origin)) return;
    const message = parsePageMessage(data);
    if (message) onMessage(message);
  };

  return (
    <WebView
      ref={webViewRef}
      testID={testID}
      source={{ uri }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={(request) => isWithinOrigin(request.url, origin)}
      onMessage={handleMessage}
      onError={(event) => onLoadError?.({ ...event.nativeEvent })}
      pointerEvents={touchable ? 'auto' : 'none'}
      scrollEnabled={false}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={styles.transparent}
    />
  );
}

const styles = StyleSheet.create({ transparent: { flex: 1, backgroundColor: 'transparent' } });
