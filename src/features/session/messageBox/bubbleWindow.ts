import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The scroll position of a session's list, read by the bubbles without re-rendering the screen. */
export type ScrollWindow = {
  get: () => { top: number; height: number };
  subscribe: (listener: () => void) => () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function createScrollWindow(): ScrollWindow {
  let top = 0;
  let height = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => ({ top, height }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onScroll: (event) => {
      top = event.nativeEvent.contentOffset.y;
      height = event.nativeEvent.layoutMeasurement.height;
      for (const listener of listeners) listener();
    },
  };
}

// Bubbles within this many screens above the visible top stay drawn, so a quick scroll up finds them.
const SCREENS_KEPT_ABOVE = 2;
const MIN_KEPT_ABOVE = 800;

/**
 * How many of the first bubbles lie far enough above the visible top to be left out of the page.
 * Only a leading run of bubbles of known height is left out, and the last bubble is always drawn.
 * `listTop` is where the first bubble (or what stands in for the hidden ones) begins.
 */
export function hiddenLeadCount(
  ids: readonly number[],
  heights: ReadonlyMap<number, number>,
  listTop: number,
  view: { top: number; height: number },
): number {
  const limit = view.top - Math.max(MIN_KEPT_ABOVE, SCREENS_KEPT_ABOVE * view.height);
  let bottom = listTop;
  let count = 0;
  while (count < ids.length - 1) {
    const height = heights.get(ids[count]);
    if (height === undefined) break;
    bottom += height;
    if (bottom >= limit) break;
    count += 1;
  }
  return count;
}

/** The height the first `count` bubbles took when they were drawn. */
export function hiddenHeight(
  ids: readonly number[],
  heights: ReadonlyMap<number, number>,
  count: number,
): number {
  let total = 0;
  for (let index = 0; index < count; index += 1) total += heights.get(ids[index]) ?? 0;
  return total;
}
