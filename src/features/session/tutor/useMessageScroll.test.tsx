/*
 * Checks the scroll positions the hook computes from a measured element, the list height and the
 * bottom inset. The harness puts a fake scroll view into the hook's ref and reports a layout 600
 * points high, and fake elements answer measurements with fixed numbers. Since measuring waits on
 * a timer, every scroll call goes through `settle`, which moves the fake clock on.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BUTTON_SIZE, useMessageScroll } from './useMessageScroll';

/**
 * Only the bottom inset of 34 enters the hook's default offset; the button size comes from the
 * window width constant, not from this frame.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/** A list 600 points high whose content holds elements at the given top and height. */
function renderScroll() {
  const view = renderHook(() => useMessageScroll(), { wrapper });
  // The inner node must be truthy, or the hook takes the content as unknown and does not scroll.
  const scrollView = { scrollTo: jest.fn(), scrollToEnd: jest.fn(), getInnerViewNode: () => 1 };
  view.result.current.scrollViewRef.current = scrollView as unknown as ScrollView;
  act(() =>
    view.result.current.handleScrollViewLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    } as LayoutChangeEvent),
  );
  const element = (y: number, height: number) => ({
    current: {
      measureLayout: jest.fn(
        (_node, onSuccess: (x: number, y: number, w: number, h: number) => void) =>
          onSuccess(0, y, 390, height),
      ),
    },
  });
  return { view, scrollView, element };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = async (promise: Promise<unknown>) => {
  await act(async () => {
    // Matches the hook's layout delay. The call passed in has already set its timer by now, so
    // advancing first lets the promise resolve; awaiting it first would hang.
    jest.advanceTimersByTime(100);
    await promise;
  });
};

describe('useMessageScroll', () => {
  it('brings the end marker to the button height and inset above the bottom', async () => {
    const { view, scrollView, element } = renderScroll();
    view.result.current.scrollViewBottomRef.current = element(2000, 1).current;
    // Pins the wide-phone size, since the 154 below is only right for a button of 80.
    expect(BUTTON_SIZE).toBe(80);
    await settle(view.result.current.scrollToEnd());
    // 34 + 80 + 40 = 154 points above the bottom edge of the visible area.
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ y: 2000 + 1 - 600 + 154, animated: true });
    expect(view.result.current.scrollViewHeight).toBe(600);
  });

  it('scrolls to the very end without a marker', async () => {
    const { view, scrollView } = renderScroll();
    // The bottom ref is still null here, so the hook waits out the same delay and then uses the
    // scroll view's own `scrollToEnd`.
    await settle(view.result.current.scrollToEnd());
    expect(scrollView.scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('puts an element top at the given offset below the visible top', async () => {
    const { view, scrollView, element } = renderScroll();
    // 900 - 10 = 890; the element's height of 50 plays no part when aligning its top.
    await settle(view.result.current.scrollToElementTop(element(900, 50), 10));
    expect(scrollView.scrollTo).toHaveBeenCalledWith({ y: 890, animated: true });
  });

  it('does nothing for an element that is not there, or that fails to measure', async () => {
    const { view, scrollView } = renderScroll();
    await settle(view.result.current.scrollToElement({ current: null }));
    // Reports failure through the callback, which the hook turns into a null measurement, so the
    // call still resolves without scrolling.
    const failing = {
      current: { measureLayout: jest.fn((_n, _ok, onFail: () => void) => onFail()) },
    };
    await settle(view.result.current.scrollToElement(failing));
    expect(scrollView.scrollTo).not.toHaveBeenCalled();
  });
});
