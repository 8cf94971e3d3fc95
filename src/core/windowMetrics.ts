import { Dimensions, type LayoutChangeEvent } from 'react-native';

/** Window width in points, read once at load; rotation and resizing do not update it. */
export const WINDOW_WIDTH: number = Dimensions.get('window').width;

/** Layouts shrink below this width. */
export const SMALL_DEVICE_WIDTH = 350;

export const isTooSmallDevice: boolean = WINDOW_WIDTH < SMALL_DEVICE_WIDTH;

/**
 * Height of the root view in points, 0 until its first layout report. This is a live binding:
 * `import { windowHeight }` always reads the latest value, but never copy it into a constant at
 * module level. `getWindowHeight()` reads the same value.
 */
export let windowHeight = 0;

export function getWindowHeight(): number {
  return windowHeight;
}

/** Layout handler of the root view: records its height as `windowHeight`. */
export function handleWindowLayout(event: LayoutChangeEvent): void {
  windowHeight = event.nativeEvent.layout.height;
}
