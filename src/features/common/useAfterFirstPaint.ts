import { useEffect, useState } from 'react';

/**
 * False until the frame that first shows the calling component has been painted, then true.
 * Lets work that draws nothing at first (overlays, background monitors) wait for the screen
 * it sits beside to be on the display.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The animation frame comes before that paint; a task queued from it runs after.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
