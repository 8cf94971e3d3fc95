/*
 * Supplies the controls and extra text around a message bubble: the row of buttons, the
 * translation, the review toggle and the review box. The parts keep no state; flags and texts
 * arrive as props and presses go back through callbacks, so the parent decides what is shown or
 * fetched. Where a translation or review has not arrived, LoadingDots takes its place. The action
 * bar reuses MessageReviewToggle for its "Perfect" badge, and test ids are built from the prefix
 * the parent passes.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Text } from '@/features/common/kit';

import type { MessageReview } from '../types';
import { BUBBLE_COLORS } from './bubbleStyles';
import { LoadingDots } from './LoadingDots';
import { MessageText } from './MessageParts';

/**
 * Widens the touch area by 6 points on each side, since the icons are only 16 to 20 points in
 * size.
 */
const BAR_HIT_SLOP = 6;

/** The translate symbol, drawn to a height. */
export const TranslateIcon = memo(function TranslateIcon({ height = 20 }: { height?: number }) {
  // The glyph is 2 points smaller than the box, so the default height of 20 draws an icon of 18.
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <AppIcon name="language" size={height - 2} color="$textLight0" solid />
    </View>
  );
});

/**
 * Shared shell of the bar's buttons. It passes disabled both to Pressable, which blocks the press,
 * and to the accessibility state, which announces it.
 */
function BarButton({
  onPress,
  disabled = false,
  testID,
  children,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      hitSlop={BAR_HIT_SLOP}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export type MessageActionBarProps = {
  showTranslationButton: boolean;
  onTranslatePress: () => void;
  showPlayButton: boolean;
  /**
   * When false the play button stays in place but turns grey and ignores presses; showPlayButton
   * is what removes it.
   */
  isAudioActionEnabled: boolean;
  /**
   * Picks the icon and the suffix of its test id, pause or play; onPlayPress is the same callback
   * in both states, so the parent has to tell them apart.
   */
  isAudioPlaying: boolean;
  onPlayPress: () => void;
  showBookmarkButton: boolean;
  onBookmarkPress: () => void;
  showRevealTextButton: boolean;
  /**
   * Whether the text is revealed now: true shows the crossed-out eye, false the open one. It
   * matters only with showRevealTextButton.
   */
  revealText: boolean;
  onRevealPress: () => void;
  isAudioSkippable: boolean;
  onSkipPress: () => void;
  /**
   * Puts the "Perfect" badge at the end of this row, without a press handler.
   */
  isPerfectInside: boolean;
  /** The prefix of the bar's test ids. */
  testID: string;
};

/** The bubble's controls: translate, play or pause, reveal, bookmark, Skip, the "Perfect" badge. */
export const MessageActionBar = memo(function MessageActionBar(props: MessageActionBarProps) {
  // Translate, play and reveal share one group at the left, so hiding one of them closes the gap,
  // while bookmark, Skip and the badge are spread over the rest of the row. MessageReviewToggle
  // and styles are constants defined further down; that works because they are read at render
  // time, after the module has loaded.
  const { testID } = props;
  return (
    <View style={styles.bar} testID={`${testID}-actions`}>
      <View style={styles.group}>
        {props.showTranslationButton ? (
          <BarButton onPress={props.onTranslatePress} testID={`${testID}-translate`}>
            <TranslateIcon height={20} />
          </BarButton>
        ) : null}
        {props.showPlayButton ? (
          <BarButton
            disabled={!props.isAudioActionEnabled}
            onPress={props.onPlayPress}
            testID={`${testID}-play`}
          >
            <AppIcon
              name={props.isAudioPlaying ? 'circle-pause' : 'volume-high'}
              size={16}
              color={props.isAudioActionEnabled ? '$textLight0' : '$trueGray500'}
              solid
              testID={`${testID}-play-${props.isAudioPlaying ? 'pause' : 'play'}`}
            />
          </BarButton>
        ) : null}
        {props.showRevealTextButton ? (
          <BarButton onPress={props.onRevealPress} testID={`${testID}-reveal`}>
            <AppIcon name={props.revealText ? 'eye-slash' : 'eye'} size={18} color="$textLight0" />
          </BarButton>
        ) : null}
      </View>
      {props.showBookmarkButton ? (
        <BarButton onPress={props.onBookmarkPress} testID={`${testID}-bookmark`}>
          <AppIcon name="bookmark" size={16} color="$textLight0" />
        </BarButton>
      ) : null}
      {props.isAudioSkippable ? (
        <BarButton onPress={props.onSkipPress} testID={`${testID}-skip`}>
          <Text bold style={styles.text}>
            Skip
          </Text>
        </BarButton>
      ) : null}
      {props.isPerfectInside ? (
        <MessageReviewToggle isPerfect showReview={false} size={16} testID={`${testID}-perfect`} />
      ) : null}
    </View>
  );
});

/** The translation inside the box, or one line of dots while it is fetched. */
export const MessageTranslation = memo(function MessageTranslation({
  translation,
  fontSize,
  testID,
}: {
  /**
   * Null and undefined both count as not there yet and show the dots. An empty string counts as a
   * translation and is drawn as text.
   */
  translation?: string | null;
  fontSize: number;
  testID?: string;
}) {
  return (
    <View style={styles.translation} testID={testID}>
      {translation === undefined || translation === null ? (
        <LoadingDots lines={1} />
      ) : (
        <MessageText
          text={translation}
          style={{ fontSize, color: BUBBLE_COLORS.muted }}
          testID={testID && `${testID}-text`}
        />
      )}
    </View>
  );
});

/** The line under a learner's bubble: "Perfect", or the toggle of the review box. */
export const MessageReviewToggle = memo(function MessageReviewToggle({
  isPerfect,
  showReview,
  onPress,
  size,
  testID,
}: {
  /**
   * Takes precedence over the other props: when true, the label is "Perfect", and showReview and
   * onPress have no effect.
   */
  isPerfect: boolean;
  showReview: boolean;
  onPress?: () => void;
  /**
   * Used for both the icon and the label's font size, so the two stay matched.
   */
  size: number;
  testID?: string;
}) {
  const { t } = useTranslation();
  const color = isPerfect ? BUBBLE_COLORS.perfect : BUBBLE_COLORS.review;
  // With showReview true the label offers to hide the box, otherwise to open it.
  const label = isPerfect ? 'Perfect' : t(showReview ? 'message.hideReview' : 'message.review');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={isPerfect ? undefined : onPress}
      style={styles.toggle}
      testID={testID}
    >
      <AppIcon
        name={isPerfect ? 'thumbs-up' : 'magnifying-glass'}
        size={size}
        color={color}
        solid
      />
      <Text bold style={{ color, fontSize: size }}>
        {label}
      </Text>
    </Pressable>
  );
});

/** The correction of a learner's line below the bubble, or four lines of dots while it loads. */
export const MessageReviewBox = memo(function MessageReviewBox({
  review,
  fontSize,
  showSave,
  onSavePress,
  testID,
}: {
  /**
   * While this is undefined the box shows dots only, so the save button cannot appear before there
   * is a correction to save, even with showSave set.
   */
  review?: MessageReview;
  /**
   * Base size for the corrected text and its icon. The reason is 1 point smaller and the save
   * label 2, so 18 gives 17 and 16.
   */
  fontSize: number;
  showSave: boolean;
  onSavePress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.reviewBox} testID={testID}>
      {review ? (
        <>
          <View style={styles.reviewHead}>
            <AppIcon name="thumbs-up" size={fontSize} color="$yellow400" solid />
            <View style={styles.grow}>
              <MessageText
                text={review.correctedText}
                style={{ fontSize, fontWeight: 'bold' }}
                testID={`${testID}-corrected`}
              />
            </View>
          </View>
          <View style={styles.divider} />
          <Text
            selectable
            style={[styles.text, { fontSize: fontSize - 1 }]}
            testID={`${testID}-reason`}
          >
            {review.correctedReason}
          </Text>
          {showSave ? (
            <Pressable
              accessibilityRole="button"
              onPress={onSavePress}
              style={styles.save}
              testID={`${testID}-save`}
            >
              <AppIcon name="bookmark" size={14} color="$textLight0" />
              <Text bold style={[styles.text, { fontSize: fontSize - 2 }]}>
                {t('common.save')}
              </Text>
            </Pressable>
          ) : null}
        </>
      ) : (
        <LoadingDots lines={4} rounded={8} />
      )}
    </View>
  );
});

/**
 * The review box's border uses the same colour as the review toggle, which ties the two together
 * visually. The grow style gives the corrected text the width left beside its icon, so long
 * corrections wrap there.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    gap: 12,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { color: BUBBLE_COLORS.text },
  translation: { marginTop: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  reviewBox: {
    width: '100%',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BUBBLE_COLORS.review,
    borderRadius: 12,
    padding: 12,
    marginTop: 8,
    gap: 8,
  },
  reviewHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: BUBBLE_COLORS.muted },
  save: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4 },
});
