import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type LoadingSize = { w: number; h: number };

/**
 * The size of the learner's last bubble box, for the placeholder of their next line. A mirror:
 * measuring redraws nothing, and the placeholder reads it when it is next drawn.
 */
export function useMessageLoading() {
  const sizeRef = useRef<LoadingSize>({ w: 0, h: 0 });
  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { w: width, h: height };
  }, []);
  // Read at drawing time, as the placeholder is drawn.
  // eslint-disable-next-line react-hooks/refs
  return { loadingSize: sizeRef.current, handleLayout };
}
