/*
 * Renders the chart component over the mocked web view and plays the page's part by calling the
 * recorded message handler. What the component did is read from the recorded props, the injected
 * scripts and the console.
 */
import { act, render } from '@testing-library/react-native';

import { WEBVIEW_ORIGINS } from '@/api/endpoints';

import { webViewMock } from '../../../test/mocks/webView';
import { ChartWebView } from './ChartWebView';

const ORIGIN = 'https://one.web.test';

/**
 * Encodes the message as JSON, where an undefined `value` drops out, so a plain message carries
 * its type alone.
 */
function post(type: string, url = `${ORIGIN}/chart/v3`, value?: unknown) {
  const onMessage = webViewMock.props?.onMessage as (event: unknown) => void;
  act(() => onMessage({ nativeEvent: { url, data: JSON.stringify({ type, value }) } }));
}

beforeEach(() => {
  webViewMock.reset();
  // The second origin is there to send a message the component must not accept.
  WEBVIEW_ORIGINS.splice(0, WEBVIEW_ORIGINS.length, ORIGIN, 'https://two.web.test');
});

describe('ChartWebView', () => {
  it('loads the chart page of the first origin and draws once the page is ready', () => {
    render(
      <ChartWebView type="radar" labels={['A', 'B', 'C', 'D']} data={['10', '20', '30', '40']} />,
    );
    expect(webViewMock.props?.source).toEqual({ uri: `${ORIGIN}/chart/v3` });
    expect(webViewMock.props?.pointerEvents).toBe('none');
    expect(webViewMock.injected).toEqual([]);

    // The right message from the wrong origin draws nothing.
    post('readyToSetChart', 'https://two.web.test/chart/v3');
    expect(webViewMock.injected).toEqual([]);
    post('readyToSetChart');
    expect(webViewMock.injected).toEqual([
      'typeof window.setChart === "function" && window.setChart("radar", {"labels":["A","B","C","D"],"data":["10","20","30","40"]});',
    ]);
  });

  it('writes the page debug values to the console', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    render(<ChartWebView type="radar" labels={['A']} data={['1']} />);
    // Undefined selects the default address, that of the chart page.
    post('debug', undefined, { step: 2 });
    expect(info).toHaveBeenCalledWith('[Chart WebView] debug:', { step: 2 });
    info.mockRestore();
  });
});
