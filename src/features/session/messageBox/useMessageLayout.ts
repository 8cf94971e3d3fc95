import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useLatestRef } from '@/features/common/components/useLatestRef';

/** Passes only the bubble box's first layout on: later ones would resize the placeholder. */
export function useMessageLayout(onLayout?: (event: LayoutChangeEvent) => void) {
  const reportedRef = useRef(false);
  const onLayoutRef = useLatestRef(onLayout);
  const handleBoxLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (reportedRef.current || !onLayoutRef.current) return;
      reportedRef.current = true;
      onLayoutRef.current(event);
    },
    [onLayoutRef],
  );
  return { handleBoxLayout };
}
