import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { systemTimers, type Timers } from '@/core/timers';

export type CarouselProps<T> = {
  data: readonly T[];
  /** Width of the slider. */
  width: number;
  /** Width of one item; the current one sits in the middle of the slider. */
  itemWidth: number;
  /** Auto-play and the last item's next step wrap round to the first. */
  loop?: boolean;
  /** Moves on by one item this often; none when left out. */
  autoPlayInterval?: number;
  /** `current` is true for the item in the middle only. */
  renderItem: (item: T, index: number, current: boolean) => ReactNode;
  timers?: Timers;
  testID?: string;
};

/** The item after `index`: wraps round with `loop`, else stays on the last. */
export function nextCarouselIndex(index: number, count: number, loop: boolean): number {
  if (count === 0) return 0;
  if (index + 1 < count) return index + 1;
  return loop ? 0 : count - 1;
}

/**
 * A horizontal carousel snapping to one item at a time. A swipe or an auto-play step moves the
 * current item; after a swipe the auto-play waits a whole interval again. Its value (now) is the
 * current item, counted from 1.
 */
export function Carousel<T>({
  data,
  width,
  itemWidth,
  loop = false,
  autoPlayInterval,
  renderItem,
  timers = systemTimers,
  testID,
}: CarouselProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const count = data.length;
  const inset = Math.max(0, (width - itemWidth) / 2);

  useEffect(() => {
    if (!autoPlayInterval || count < 2) return;
    const timer = timers.setTimeout(() => {
      const next = nextCarouselIndex(index, count, loop);
      scrollRef.current?.scrollTo({ x: next * itemWidth, animated: true });
      setIndex(next);
    }, autoPlayInterval);
    return () => timers.clearTimeout(timer);
  }, [autoPlayInterval, count, index, itemWidth, loop, timers]);

  // The browser reports no end of momentum, so the nearest item is followed while scrolling.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const settled = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
      setIndex(Math.min(Math.max(settled, 0), Math.max(count - 1, 0)));
    },
    [count, itemWidth],
  );

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      testID={testID}
      accessibilityValue={{ min: 1, max: count, now: index + 1 }}
      style={{ width, flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: inset }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={100}
      onScroll={handleScroll}
    >
      {data.map((item, itemIndex) => (
        <View key={itemIndex} style={{ width: itemWidth }}>
          {renderItem(item, itemIndex, itemIndex === index)}
        </View>
      ))}
    </ScrollView>
  );
}
