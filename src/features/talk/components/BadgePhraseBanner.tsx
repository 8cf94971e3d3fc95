/*
 * Lays a collapsible list of phrases over the top edge of its parent and reports how much room the
 * closed strip takes. The heading and first phrase are measured before there is a cap, and their
 * height becomes the cap on the scroll area. The first press freezes both that base height and the
 * reported one. From then on a press only animates the cap between one and three times the base.
 */
import { t } from 'i18next';
import { useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { getColorCode } from '@/features/common/kit/CustomKitConfig';
import { Text } from '@/features/common/kit/Text';
import type { ScenarioPhrase } from '@/features/corporate/types';

export type BadgePhraseBannerProps = {
  phrases: ScenarioPhrase[];
  /** The strip's height, for the spacer that keeps the first bubbles below it. */
  onStripHeight?: (height: number) => void;
};

/**
 * Serves both as the toggle column's width and as the list's right padding, so the phrases do not
 * run under the chevrons.
 */
const TOGGLE_WIDTH = 40;
const COLUMN_PADDING = 8;
const ANIMATION_MS = 300;
const EXPANDED_FACTOR = 3;

/**
 * The badge scenario's useful phrases as a strip over the top of the bubbles: the first phrase
 * shows, a press opens room for three times as much, and what does not fit scrolls inside.
 */
export function BadgePhraseBanner({ phrases, onStripHeight }: BadgePhraseBannerProps) {
  const [expanded, setExpanded] = useState(false);
  const [blockHeight, setBlockHeight] = useState(0);
  // Once pressed, the heights stay: the open strip covers the list instead of pushing it down.
  const [pressed, setPressed] = useState(false);
  // Created once and kept across renders, so a redraw does not restart the animation. The starting
  // 0 never closes the strip, because no cap is styled while `blockHeight` is 0.
  const [maxHeight] = useState(() => new Animated.Value(0));
  // Comes after the hooks, so their order holds when the phrases arrive in a later render.
  if (phrases.length === 0) return null;
  const [first, ...rest] = phrases;

  // A block 48 high gives a cap of 48 + 2 * 8 = 64, and of 192 when open. Without the `pressed`
  // check, the first phrase unfolding to its full lines would raise the base in the middle of the
  // animation.
  const onBlockLayout = (event: LayoutChangeEvent) => {
    if (pressed) return;
    // The cap holds the column's padding too, or the first phrase's second line is cut.
    const height = event.nativeEvent.layout.height + 2 * COLUMN_PADDING;
    setBlockHeight(height);
    maxHeight.setValue(height);
  };
  const onStripLayout = (event: LayoutChangeEvent) => {
    if (!pressed) onStripHeight?.(event.nativeEvent.layout.height);
  };
  const toggle = () => {
    setPressed(true);
    // `expanded` still holds the state before this press, so true picks the closing height. The
    // native driver cannot animate a layout property such as the maximum height, so it stays off.
    Animated.timing(maxHeight, {
      toValue: expanded ? blockHeight : blockHeight * EXPANDED_FACTOR,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
    setExpanded(!expanded);
  };

  return (
    <View style={styles.strip} onLayout={onStripLayout} testID="badge-phrase-banner">
      <Animated.View style={blockHeight > 0 ? { maxHeight } : undefined}>
        <ScrollView contentContainerStyle={styles.column} nestedScrollEnabled>
          <View onLayout={onBlockLayout}>
            <Text bold fontSize="$sm" color="$white">
              {t('badge.phrase')}
              {phrases.length > 1 ? ` ${t('badge.phraseExpand')}` : ''}
            </Text>
            <PhraseTexts phrase={first} oneLine={!expanded} />
          </View>
          {rest.map((phrase) => (
            <View key={phrase.id} style={styles.divided}>
              <PhraseTexts phrase={phrase} oneLine={false} />
            </View>
          ))}
        </ScrollView>
      </Animated.View>
      <View style={[styles.toggleColumn, { height: blockHeight || undefined }]}>
        <Pressable
          onPress={toggle}
          hitSlop={20}
          testID="badge-phrase-toggle"
          accessibilityState={{ expanded }}
        >
          <AppIcon name={expanded ? 'chevron-down' : 'chevron-up'} size={10} color="$white" />
          <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={10} color="$white" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both languages share one limit; the empty props of an open phrase let its texts wrap freely.
 */
function PhraseTexts({ phrase, oneLine }: { phrase: ScenarioPhrase; oneLine: boolean }) {
  const lines = oneLine ? { numberOfLines: 1, ellipsizeMode: 'tail' as const } : {};
  return (
    <>
      <Text fontSize="$sm" color="$white" {...lines} testID={`badge-phrase-${phrase.id}-en`}>
        {phrase.textEn}
      </Text>
      <Text fontSize="$xs" color="$trueGray400" {...lines} testID={`badge-phrase-${phrase.id}-ja`}>
        {phrase.textJa}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: getColorCode('$backgroundDark900'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColorCode('$trueGray600'),
  },
  column: { paddingVertical: COLUMN_PADDING, paddingLeft: 16, paddingRight: TOGGLE_WIDTH },
  divided: {
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: getColorCode('$trueGray600'),
  },
  toggleColumn: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOGGLE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
