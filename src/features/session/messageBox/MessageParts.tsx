/*
 * Supplies the pieces a message bubble is assembled from: the text and its word diff, labels,
 * titles, badges, the skeleton, the score line and the redo link. They take plain values and
 * callbacks and fetch nothing themselves. Two keep state of their own, the text its measured width
 * and the skeleton its animation value. The three labels share one frame, `Label`, and colours
 * come mostly from BUBBLE_COLORS or from theme tokens resolved by `getColorCode`.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { getColorCode, getResponsiveValue, Text } from '@/features/common/kit';
import { usePhrases } from '@/features/progress/usePhrases';

import { calculateWeightedScore, getPronScoreCommentByScore } from '../pronounce/pronounceScore';
import type { PronounceAssessment } from '../pronounce/types';
import type { MessageDiff } from '../types';
import { BUBBLE_COLORS } from './bubbleStyles';
import type { IconName } from '@/features/common/icons/iconGlyphs';

/** Where no size is given, labels and titles are drawn as for a 16-point text. */
const FALLBACK_SIZE = 16;
/**
 * The score line keeps this size whatever text size the bubble uses.
 */
const PRONOUNCE_TEXT_SIZE = 14;
/**
 * Used as `hitSlop`: it widens the area that accepts a press by 10 points on each side without
 * moving anything in the layout.
 */
const PRESS_MARGIN = 10;

export type MessageTextProps = {
  text: string;
  /**
   * A single style or a list. The entries are applied in order, and the component's own sizing
   * comes after them, so a width given here is overridden once the text is measured.
   */
  style?: TextStyle | TextStyle[];
  testID?: string;
};

/**
 * A selectable text that hugs its words: measured once at its natural width, then drawn a little
 * wider than that so that selection handles fit. A press offers the phrase book's save button.
 */
export const MessageText = memo(function MessageText({ text, style, testID }: MessageTextProps) {
  // Null means not measured yet. Until then the text is transparent, has no set width and listens
  // for its layout; afterwards it gets a fixed width and stops listening.
  const [width, setWidth] = useState<number | null>(null);
  const { handlePressPhrase } = usePhrases();
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Only the first width counts. The drawn width is 10 more than the measured one, so
      // accepting later readings would feed the result back in: 120 would be drawn at 130, then
      // 140, and so on. The `maxWidth` of 100% keeps a long line inside its parent despite the
      // extra 10.
      if (width === null) setWidth(event.nativeEvent.layout.width);
    },
    [width],
  );
  // The wrapper drops the press event, so `handlePressPhrase` is called with no arguments for both
  // a short and a long press.
  const press = useCallback(() => handlePressPhrase(), [handlePressPhrase]);
  return (
    <Text
      testID={testID}
      selectable
      allowFontScaling={false}
      onPress={press}
      onLongPress={press}
      onLayout={width === null ? handleLayout : undefined}
      style={[
        styles.text,
        ...(Array.isArray(style) ? style : [style ?? {}]),
        width === null ? styles.measuring : { width: width + 10, maxWidth: '100%' },
      ]}
    >
      {text}
    </Text>
  );
});

const DIFF = {
  missingText: getColorCode('$primary900'),
  missingBg: '#E3F7F7',
  missingBar: '#2BA5A1',
  extra: '#EA5454',
} as const;

/** A word diff: the expected words on teal with a bar, the learner's extra words struck in red. */
export const MessageDiffText = memo(function MessageDiffText({
  messageDiffs,
  fontSize,
  testID,
}: {
  /**
   * Pairs of operation and text in reading order: -1 is expected but missing from the learner's
   * line, 1 is extra in it, and 0 is common to both.
   */
  messageDiffs: MessageDiff[];
  fontSize: number;
  testID?: string;
}) {
  if (messageDiffs.length === 0) return null;
  return (
    <View style={styles.diffRow} testID={testID}>
      {messageDiffs.map(([op, text], k) => {
        // Pieces can repeat the same text, so the position serves as the key. They hold no state
        // that could end up on the wrong piece.
        const key = `${k}`;
        // At either end there is no neighbour and the value is undefined, which differs from each
        // valid operation.
        const before = messageDiffs[k - 1]?.[0];
        const after = messageDiffs[k + 1]?.[0];
        // A lone space is marked only inside a run of one operation. In [-1, "am"], [1, " "], [1,
        // "is"] the space follows a -1, so it is drawn plain and not struck through. In [1, "so"],
        // [1, " "], [1, "very"] both neighbours match, so it falls through to the switch and the
        // strike runs on across both words.
        if (text === ' ' && (op !== before || op !== after)) {
          return (
            <Text key={key} style={[styles.text, { fontSize }]}>
              {' '}
            </Text>
          );
        }
        switch (op) {
          // The background and the bar sit on a View around the text, so they cover the word as
          // one block.
          case -1:
            return (
              <View key={key} style={styles.missing} testID="diff-missing">
                <Text style={[styles.text, { fontSize, color: DIFF.missingText }]}>{text}</Text>
              </View>
            );
          // An extra piece right after a missing one gets 4 points of space, because the two can
          // touch without a space piece between them: [-1, "fine"], [1, "find"]. After any other
          // piece the margin is 0.
          case 1:
            return (
              <Text
                key={key}
                testID="diff-extra"
                style={[styles.text, styles.extra, { fontSize, marginLeft: before === -1 ? 4 : 0 }]}
              >
                {text}
              </Text>
            );
          case 0:
            return (
              <Text key={key} style={[styles.text, { fontSize }]}>
                {text}
              </Text>
            );
          // An unknown operation stops the draw with an error, so a piece of the sentence is not
          // dropped silently.
          default:
            throw new Error(`Unknown diff type: ${String(op)}`);
        }
      })}
    </View>
  );
});

/**
 * The shared frame of the three labels below. A wrapper that was given no size passes undefined
 * on, and the default parameter turns that into FALLBACK_SIZE, so the wrappers need no default of
 * their own.
 */
function Label({
  icon,
  text,
  size = FALLBACK_SIZE,
  testID,
}: {
  /**
   * Optional: the close-answer label has no icon, and its text then starts at the left edge.
   */
  icon?: IconName;
  text: string;
  size?: number;
  testID: string;
}) {
  return (
    <View style={styles.label} testID={testID}>
      {icon ? <AppIcon name={icon} size={size} color="$textLight0" solid /> : null}
      <Text bold style={[styles.text, { fontSize: size }]}>
        {text}
      </Text>
    </View>
  );
}

export const MessageLetsSayLabel = memo(function MessageLetsSayLabel({ size }: { size?: number }) {
  const { t } = useTranslation();
  return <Label icon="check" text={t('message.letsSay')} size={size} testID="label-lets-say" />;
});

export const MessageCloseAnswerLabel = memo(function MessageCloseAnswerLabel({
  size,
}: {
  size?: number;
}) {
  return <Label text="Close! The correct answer is ..." size={size} testID="label-close-answer" />;
});

export const MessageRetryLabel = memo(function MessageRetryLabel({ size }: { size?: number }) {
  const { t } = useTranslation();
  return <Label icon="repeat" text={t('message.retry')} size={size} testID="label-retry" />;
});

export const MessageSectionTitle = memo(function MessageSectionTitle({
  sectionTitle,
  size = FALLBACK_SIZE,
}: {
  sectionTitle: string;
  size?: number;
}) {
  return (
    <View style={styles.sectionTitle} testID="section-title">
      <View style={styles.divider} />
      <Text bold style={[styles.text, styles.centred, { fontSize: size }]}>
        {sectionTitle}
      </Text>
      <View style={styles.divider} />
    </View>
  );
});

export const MessageSpeakerBadge = memo(function MessageSpeakerBadge({
  speaker,
  highlight = false,
}: {
  /**
   * Only 1 gives "A"; any other number gives "B".
   */
  speaker: number;
  highlight?: boolean;
}) {
  const color = highlight ? BUBBLE_COLORS.highlight : BUBBLE_COLORS.text;
  return (
    <View style={[styles.badge, { borderColor: color }]} testID="speaker-badge">
      <Text bold style={{ color, fontSize: 12 }}>
        {speaker === 1 ? 'A' : 'B'}
      </Text>
    </View>
  );
});

/**
 * The time for one direction, so a full pulse from low to high and back takes 4000 ms.
 */
const SKELETON_MS = 2000;
/**
 * The interpolation below needs a colour string at both ends, so a fixed one steps in when the
 * token yields none.
 */
const SKELETON_LOW = getColorCode('$trueGray500') ?? '#737373';
const SKELETON_HIGH = getColorCode('$trueGray600') ?? '#525252';

/** Pulsing bars over a hidden text, one per line, each as high as the text. */
export const MessageTextSkeleton = memo(function MessageTextSkeleton({
  lines,
  fontSize,
}: {
  lines: number;
  fontSize: number;
}) {
  // The initializer runs once per mount, so redraws keep the same animated value and do not
  // restart the pulse.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The sequence ends at 0, where it began, so the loop repeats without a jump. The native
    // driver stays off because it cannot animate a background colour.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: SKELETON_MS, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: SKELETON_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, or it would go on driving a value that nothing
    // draws.
    return () => loop.stop();
  }, [pulse]);
  const backgroundColor = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [SKELETON_LOW, SKELETON_HIGH],
  });
  // The bars fill the parent's area, and `pointerEvents` lets presses through to what lies
  // beneath. Each bar takes its height plus 2 points above and below, so three lines at size 16
  // come to 60 points.
  return (
    <View style={StyleSheet.absoluteFill} testID="text-skeleton" pointerEvents="none">
      {Array.from({ length: lines }, (_, index) => (
        <Animated.View
          key={index}
          testID="text-skeleton-bar"
          style={[styles.skeletonBar, { height: fontSize, backgroundColor }]}
        />
      ))}
    </View>
  );
});

/** The score of a spoken line with a way into its details, or a note while it is on its way. */
export const MessagePronounceLine = memo(function MessagePronounceLine({
  pronounceAssessment,
  onPress,
  testID,
}: {
  /**
   * Null stands for a score still on its way; a caller with no score to expect leaves the
   * component out.
   */
  pronounceAssessment: PronounceAssessment | null;
  onPress: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  // This early return comes after `useTranslation`, so the hooks run in the same order before and
  // after the score arrives. The note is plain text and does not react to presses.
  if (pronounceAssessment === null) {
    return (
      <Text testID={testID} style={[styles.pronounce, { color: BUBBLE_COLORS.muted }]}>
        {t('session.pronounce.loading')}
      </Text>
    );
  }
  // The assessment is reduced to one weighted score, which selects both a translation key and a
  // colour token. The key goes through `t`, and the resolved colour is shared by the comment and
  // the details link.
  const { comment, color } = getPronScoreCommentByScore(
    calculateWeightedScore(pronounceAssessment),
  );
  const colorCode = getColorCode(color);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={PRESS_MARGIN}
      onPress={onPress}
      style={styles.pronounceRow}
    >
      <Text bold style={[styles.pronounce, { color: colorCode }]}>
        {t(comment)}
      </Text>
      <Text bold style={[styles.pronounce, styles.underline, { color: colorCode }]}>
        {t('session.pronounce.detail')}
      </Text>
    </Pressable>
  );
});

/** The way back to the learner's previous turn, beside their last bubble. */
export const MessageRedoLink = memo(function MessageRedoLink({
  onRedoPress,
  testID,
}: {
  onRedoPress: () => unknown;
  testID?: string;
}) {
  const { t } = useTranslation();
  // `once` wraps the callback so that a quick second tap does not trigger another step back.
  const { once } = usePreventDoubleTap();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={PRESS_MARGIN}
      onPress={once(onRedoPress)}
      style={styles.redo}
    >
      <View style={styles.redoCircle}>
        <AppIcon
          name="rotate-right"
          size={getResponsiveValue({ xs: 14, lg: 18 })}
          color="$textLight0"
          solid
        />
      </View>
      <Text bold style={{ color: BUBBLE_COLORS.redo }}>
        {t('session.redo')}
      </Text>
    </Pressable>
  );
});

/**
 * `diffRow` aligns its pieces to the bottom and wraps between them, because each piece is a
 * separate element and not part of one running text. The badge and the redo circle are round
 * because their radius is half their side: 12 of 24 and 16 of 32.
 */
const styles = StyleSheet.create({
  text: { color: BUBBLE_COLORS.text },
  measuring: { opacity: 0 },
  centred: { textAlign: 'center', marginVertical: 4 },
  diffRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  missing: {
    backgroundColor: DIFF.missingBg,
    borderBottomWidth: 3,
    borderBottomColor: DIFF.missingBar,
  },
  extra: {
    color: DIFF.extra,
    fontWeight: 'bold',
    textDecorationLine: 'line-through',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  sectionTitle: { width: '100%', marginVertical: 8 },
  divider: { height: 1, backgroundColor: getColorCode('$trueGray600') },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  skeletonBar: { width: '100%', marginVertical: 2, borderRadius: 4 },
  pronounce: { fontSize: PRONOUNCE_TEXT_SIZE, marginTop: 6 },
  pronounceRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  underline: { textDecorationLine: 'underline' },
  redo: { alignItems: 'center', marginHorizontal: 6 },
  redoCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: BUBBLE_COLORS.redo,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
