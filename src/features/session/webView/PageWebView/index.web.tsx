import { useEffect, useImperativeHandle, useRef } from 'react';

import { useLatestRef } from '@/features/common/components/useLatestRef';

import { isWithinOrigin, parsePageMessage } from '../pageBridge';
import type { PageWebViewProps } from './types';

export type FrameMessage = { source: unknown; origin: string; data: unknown };

/**
 * Whether a window message comes from our frame's page. The frame is sandboxed without
 * same-origin rights, so its messages carry the opaque origin "null": what is checked then is
 * that the message comes from the frame's own window and that the address the frame was given
 * lies within the allowed origin. A frame that posts with a real origin must match it exactly.
 */
export function isFromFrame(
  event: FrameMessage,
  frameWindow: unknown,
  frameUri: string,
  origin: string,
): boolean {
  if (!frameWindow || event.source !== frameWindow) return false;
  return isWithinOrigin(event.origin === 'null' ? frameUri : event.origin, origin);
}

/**
 * The browser's stand-in for the device web view: a sandboxed frame that takes the same calls
 * as structured messages and posts back what the page posts.
 */
export function PageWebView({
  uri,
  origin,
  onMessage,
  onLoadError,
  touchable = true,
  handleRef,
  testID,
}: PageWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useLatestRef(onMessage);
  const onLoadErrorRef = useLatestRef(onLoadError);
  // Loads we asked for; any other load is the page navigating itself, which we undo.
  const expectedLoadsRef = useRef(0);

  useImperativeHandle(
    handleRef,
    () => ({
      // The opaque origin of a sandboxed frame cannot be named as a target; calls carry no secret.
      callPage: (call) => frameRef.current?.contentWindow?.postMessage(call, '*'),
    }),
    [],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!isFromFrame(event, frameRef.current?.contentWindow, uri, origin)) return;
      const message = parsePageMessage(event.data);
      if (message) onMessageRef.current(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri, origin, onMessageRef]);

  useEffect(() => {
    if (!isWithinOrigin(uri, origin)) return;
    expectedLoadsRef.current = 1;
    // A frame shows no error of its own, so a plain request tells whether the page answers.
    let current = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).catch((error: unknown) => {
      if (current) onLoadErrorRef.current?.({ url: uri, description: String(error) });
    });
    return () => {
      current = false;
    };
  }, [uri, origin, onLoadErrorRef]);

  const handleLoad = () => {
    if (expectedLoadsRef.current > 0) {
      expectedLoadsRef.current -= 1;
      return;
    }
    const frame = frameRef.current;
    if (!frame) return;
    expectedLoadsRef.current = 1;
    frame.src = uri;
  };

  // An address outside the allowed origin is never shown.
  if (!isWithinOrigin(uri, origin)) return null;
  return (
    <iframe
      ref={frameRef}
      data-testid={testID}
      title={testID ?? 'page'}
      src={uri}
      sandbox="allow-scripts"
      onLoad={handleLoad}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        background: 'transparent',
        overflow: 'hidden',
        pointerEvents: touchable ? 'auto' : 'none',
      }}
    />
  );
}
