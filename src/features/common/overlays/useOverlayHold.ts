import { useEffect, useId } from 'react';

import { type OverlayKind, overlaySignal } from './overlaySignal';

/** Tells the overlay signal that this overlay is up while `open` holds. */
export function useOverlayHold(open: boolean, kind: OverlayKind = 'dialog'): void {
  const id = useId();
  useEffect(() => {
    if (!open) return undefined;
    overlaySignal.open(id, kind);
    return () => overlaySignal.close(id);
  }, [id, open, kind]);
}
