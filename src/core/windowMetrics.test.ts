/*
 * Loads `./windowMetrics` anew for each case, because the module reads the window width once at
 * load and keeps the height in a variable of its own. The width is therefore faked before loading,
 * while the height is driven afterwards by calling the layout handler directly.
 */
import type * as ReactNative from 'react-native';

import type * as WindowMetrics from './windowMetrics';

/** A fresh copy of the module, loaded while the window is `width` points wide. */
function loadWithWidth(width: number): typeof WindowMetrics {
  // Filled inside the callback, which runs synchronously; the check after it also narrows the type
  // for the return.
  let loaded: typeof WindowMetrics | undefined;
  jest.isolateModules(() => {
    // A fresh registry has its own react-native, so the window is faked inside it.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const rn = require('react-native') as typeof ReactNative;
    // Has to come before the module is required. The inner `get` still reaches the real function,
    // since the fixed return value is set only after its argument is built.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ ...rn.Dimensions.get('window'), width });
    loaded = require('./windowMetrics') as typeof WindowMetrics;
    /* eslint-enable @typescript-eslint/no-require-imports */
    jest.restoreAllMocks();
  });
  if (!loaded) throw new Error('windowMetrics did not load');
  return loaded;
}

function layoutEvent(height: number): ReactNative.LayoutChangeEvent {
  return {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  } as ReactNative.LayoutChangeEvent;
}

describe('window width', () => {
  // 349.5 and 350 pin the limit: the width must be strictly below 350.
  it.each([
    { width: 320, tooSmall: true },
    { width: 349.5, tooSmall: true },
    { width: 350, tooSmall: false },
    { width: 414, tooSmall: false },
  ])('$width points wide: isTooSmallDevice $tooSmall', ({ width, tooSmall }) => {
    const metrics = loadWithWidth(width);
    expect(metrics.WINDOW_WIDTH).toBe(width);
    expect(metrics.isTooSmallDevice).toBe(tooSmall);
  });
});

describe('window height', () => {
  it('is 0 before the root view reports, then follows every report', () => {
    const metrics = loadWithWidth(390);
    // Read through the module object each time, so a later report is seen; a destructured copy
    // would stay at 0.
    expect(metrics.windowHeight).toBe(0);
    expect(metrics.getWindowHeight()).toBe(0);

    metrics.handleWindowLayout(layoutEvent(844));
    expect(metrics.windowHeight).toBe(844);
    expect(metrics.getWindowHeight()).toBe(844);

    metrics.handleWindowLayout(layoutEvent(400));
    expect(metrics.getWindowHeight()).toBe(400);
  });
});
