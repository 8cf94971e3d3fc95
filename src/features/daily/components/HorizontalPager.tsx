import { forwardRef, type ReactNode, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export type HorizontalPagerHandle = {
  /** Turns to the page, animated like a swipe. */
  setPage: (page: number) => void;
};

export type HorizontalPagerProps = {
  pages: ReactNode[];
  /** Reported after a swipe or a turn, once the pager rests on the page. */
  onPageSelected: (page: number) => void;
  testID?: string;
};

/** Swipeable full-width pages over a paging scroller. */
export const HorizontalPager = forwardRef<HorizontalPagerHandle, HorizontalPagerProps>(
  function HorizontalPager({ pages, onPageSelected, testID }, ref) {
    const scrollRef = useRef<ScrollView>(null);
    const [width, setWidth] = useState(0);
    const selectedRef = useRef(0);

    useImperativeHandle(
      ref,
      () => ({
        setPage: (page: number) => scrollRef.current?.scrollTo({ x: page * width, animated: true }),
      }),
      [width],
    );

    // The web scroller reports no end of momentum, so a page counts as selected once the
    // offset reaches it.
    const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const page = Math.round(x / width);
      if (Math.abs(x - page * width) > 1 || page === selectedRef.current) return;
      if (page < 0 || page >= pages.length) return;
      selectedRef.current = page;
      onPageSelected(page);
    };

    const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

    return (
      <View style={styles.root} onLayout={handleLayout} testID={testID}>
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          style={styles.root}
        >
          {pages.map((page, index) => (
            <View key={index} style={[styles.page, { width }]}>
              {page}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { height: '100%' },
});
