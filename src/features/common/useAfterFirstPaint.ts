import { useEffect, useState } from 'react';
import { whenIdle } from '@/core/whenIdle';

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

/**
 * Like `useAfterFirstPaint`, then once the page is next idle: for layers that draw nothing at
 * first and need not compete with the data the first screen is still drawing.
 */
export function useIdleAfterFirstPaint(ready = true): boolean {
  const painted = useAfterFirstPaint(ready);
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!painted || idle) return undefined;
    let live = true;
    whenIdle(() => {
      if (live) setIdle(true);
    });
    return () => {
      live = false;
    };
  }, [painted, idle]);
  return idle;
}
