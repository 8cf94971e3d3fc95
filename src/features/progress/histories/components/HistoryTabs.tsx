import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { WINDOW_WIDTH } from '@/core/windowMetrics';
import { Box } from '@/features/common/kit/Box';
import { getColorCode } from '@/features/common/kit/CustomKitConfig';
import { HStack } from '@/features/common/kit/Stack';

export type HistoryTab = {
  key: string;
  label: (focused: boolean) => ReactNode;
  content: ReactNode;
};

const INDICATOR_HEIGHT = 4;

/**
 * Tabs that the learner can tap or swipe between, one page per tab, starting on the first; the
 * focused tab is marked by a red bar below its label.
 */
export const HistoryTabs = memo(function HistoryTabs({ tabs }: { tabs: HistoryTab[] }) {
  const [width, setWidth] = useState(WINDOW_WIDTH);
  const [index, setIndex] = useState(0);
  const pagerRef = useRef<ScrollView>(null);

  const select = useCallback(
    (next: number) => {
      setIndex(next);
      pagerRef.current?.scrollTo({ x: next * width, animated: true });
    },
    [width],
  );

  const onSwiped = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width],
  );

  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <HStack>
        {tabs.map((tab, tabIndex) => {
          const focused = tabIndex === index;
          return (
            <Pressable
              key={tab.key}
              testID={`history-tab-${tab.key}`}
              accessibilityRole="tab"
              aria-selected={focused}
              style={styles.tab}
              onPress={() => select(tabIndex)}
            >
              <Box py="$2" alignItems="center">
                {tab.label(focused)}
              </Box>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: focused ? getColorCode('$red500') : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </HStack>
      <ScrollView
        ref={pagerRef}
        testID="history-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Every scroll, not its end: the browser reports no end of a swipe's momentum.
        onScroll={onSwiped}
        scrollEventThrottle={32}
        style={styles.fill}
      >
        {tabs.map((tab) => (
          <View key={tab.key} style={[styles.page, { width }]} testID={`history-page-${tab.key}`}>
            {tab.content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { flex: 1 },
  // Each page is as tall as the pager, so its list scrolls inside it.
  page: { height: '100%' },
  indicator: { height: INDICATOR_HEIGHT, borderRadius: INDICATOR_HEIGHT / 2 },
});
