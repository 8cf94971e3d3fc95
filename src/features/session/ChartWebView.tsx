import { useRef } from 'react';

import { WEBVIEW_ORIGINS, WEBVIEW_VERSION } from '@/api/endpoints';

import { type AvatarPageMessage, type PageHandle, setChart } from './webView/pageBridge';
import { PageWebView } from './webView/PageWebView';

export type ChartWebViewProps = {
  type: string;
  labels: string[];
  data: string[];
  testID?: string;
};

/**
 * The chart page in a web view of its own, always on the first web-content origin: it takes no
 * touches and draws the chart once the page says it can.
 */
export function ChartWebView({ type, labels, data, testID = 'chart-web-view' }: ChartWebViewProps) {
  const webViewRef = useRef<PageHandle | null>(null);
  const origin = WEBVIEW_ORIGINS[0] ?? '';

  const handleMessage = (message: AvatarPageMessage) => {
    if (message.type === 'readyToSetChart') setChart(webViewRef.current, { type, labels, data });
    else if (message.type === 'debug') console.info('[Chart WebView] debug:', message.value);
  };

  return (
    <PageWebView
      testID={testID}
      uri={`${origin}/chart/${WEBVIEW_VERSION}`}
      origin={origin}
      touchable={false}
      handleRef={webViewRef}
      onMessage={handleMessage}
    />
  );
}
