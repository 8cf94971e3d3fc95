import { useEffect, useState } from 'react';

/**
 * False until the frame that first shows the calling component has been painted, then true.
 * Lets work that draws nothing at first (overlays, background monitors) wait for the screen
 * it sits beside to be on the display. With `ready` false the wait has not begun yet: the
 * frame that counts is the first one painted after `ready` turns true. Once true it stays true.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  const waiting = ready && !painted;
  useEffect(() => {
    if (!waiting) return undefined;
    // The animation frame comes before that paint; a task queued from it runs after.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [waiting]);
  return painted;
}
