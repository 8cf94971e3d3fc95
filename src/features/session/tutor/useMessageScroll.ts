import { type RefObject, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IS_DEV } from '@/core/constants';
import { WINDOW_WIDTH } from '@/core/windowMetrics';

/** The microphone button's diameter: smaller on narrow phones. */
export const BUTTON_SIZE = WINDOW_WIDTH < 376 ? 70 : 80;

// Lets a bubble appended just before get its layout.
const LAYOUT_DELAY_MS = 100;

type Measurable = Pick<View, 'measureLayout'>;
type ElementRef = RefObject<Measurable | null>;

/** Keeps the session's bubble list scrolled to what matters. */
export function useMessageScroll() {
  // Read softly: a hook that holds no view may run where no inset is measured.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const scrollViewRef = useRef<ScrollView | null>(null);
  const scrollViewBottomRef = useRef<Measurable | null>(null);
  const [scrollViewHeight, setScrollViewHeight] = useState(0);
  const scrollViewHeightRef = useRef(0);
  const defaultOffset = bottomInset + BUTTON_SIZE + 40;

  const handleScrollViewLayout = useCallback((event: LayoutChangeEvent) => {
    scrollViewHeightRef.current = event.nativeEvent.layout.height;
    setScrollViewHeight(event.nativeEvent.layout.height);
  }, []);

  /** After the layout delay, the element's top and height inside the list; null when unknown. */
  const measure = useCallback(
    (ref: ElementRef) =>
      new Promise<{ y: number; height: number } | null>((resolve) => {
        setTimeout(() => {
          const scrollView = scrollViewRef.current;
          const element = ref.current;
          const content = scrollView?.getInnerViewNode?.();
          if (!scrollView || !element || !content) {
            resolve(null);
            return;
          }
          try {
            element.measureLayout(
              content,
              (_x, y, _width, height) => resolve({ y, height }),
              () => resolve(null),
            );
          } catch {
            resolve(null);
          }
        }, LAYOUT_DELAY_MS);
      }),
    [],
  );

  /** Scrolls so the element's bottom edge rests `offset` points above the visible bottom. */
  const scrollToElement = useCallback(
    async (ref: ElementRef, offset = defaultOffset) => {
      const box = await measure(ref);
      if (!box) return;
      scrollViewRef.current?.scrollTo({
        y: box.y + box.height - scrollViewHeightRef.current + offset,
        animated: true,
      });
    },
    [measure, defaultOffset],
  );

  /** Scrolls so the element's top edge rests `offset` points below the visible top. */
  const scrollToElementTop = useCallback(
    async (ref: ElementRef, offset = 0) => {
      const box = await measure(ref);
      if (!box) return;
      scrollViewRef.current?.scrollTo({ y: box.y - offset, animated: true });
    },
    [measure],
  );

  /** Brings the list's end marker into view; without one, the very end of the list. */
  const scrollToEnd = useCallback(
    async (offset = defaultOffset) => {
      if (scrollViewBottomRef.current) {
        await scrollToElement(scrollViewBottomRef, offset);
        return;
      }
      if (IS_DEV) console.warn('[MessageScroll] The end marker of the list is missing.');
      await new Promise((resolve) => setTimeout(resolve, LAYOUT_DELAY_MS));
      scrollViewRef.current?.scrollToEnd({ animated: true });
    },
    [scrollToElement, defaultOffset],
  );

  return useMemo(
    () => ({
      scrollViewRef,
      scrollViewHeight,
      scrollViewHeightRef,
      handleScrollViewLayout,
      scrollViewBottomRef,
      scrollToElement,
      scrollToElementTop,
      scrollToEnd,
    }),
    [scrollViewHeight, handleScrollViewLayout, scrollToElement, scrollToElementTop, scrollToEnd],
  );
}
