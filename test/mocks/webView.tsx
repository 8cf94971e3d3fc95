// Hand-written stand-in for react-native-webview, whose native view is absent under jest.
// It keeps the latest properties (to post page messages through `onMessage`) and every
// injected script, in order.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { testID?: string };

export const webViewMock = {
  props: null as Props | null,
  injected: [] as string[],
  mounts: 0,
  reset() {
    webViewMock.props = null;
    webViewMock.injected = [];
    webViewMock.mounts = 0;
  },
};

export const WebView = forwardRef(function WebView(props: Props, ref) {
  webViewMock.props = props;
  useImperativeHandle(ref, () => {
    webViewMock.mounts += 1;
    return { injectJavaScript: (script: string) => void webViewMock.injected.push(script) };
  }, []);
  return <View testID={props.testID} />;
});

export default { WebView };
