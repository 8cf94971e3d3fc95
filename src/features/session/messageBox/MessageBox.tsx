/*
 * Draws a session message by handing its props to a set of hooks and laying out what they return.
 * The text, translation, review and bookmark hooks run first, and their flags decide which parts
 * from MessageParts and MessageActionBar are mounted. Presses travel the other way: a part calls a
 * handler made by a hook or here, which may in turn call an operation from the props. Playback is
 * kept apart in BubbleActionBar, which reads the play flags itself and passes the results to
 * MessageActionBar.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { TalkAvatarData } from '../types';
import { bubbleBoxStyle, BUBBLE_COLORS } from './bubbleStyles';
import {
  MessageActionBar,
  type MessageActionBarProps,
  MessageReviewBox,
  MessageReviewToggle,
  MessageTranslation,
} from './MessageActionBar';
import { checkMessageBoxProps, type MessageBoxProps, type PlayOperation } from './messageBoxProps';
import {
  MessageCloseAnswerLabel,
  MessageDiffText,
  MessageLetsSayLabel,
  MessagePronounceLine,
  MessageRedoLink,
  MessageRetryLabel,
  MessageSectionTitle,
  MessageSpeakerBadge,
  MessageText,
  MessageTextSkeleton,
} from './MessageParts';
import { isEnabled, isPlaying, type PlayFlags, playFlagsOf, usePlayFlags } from './playFlags';
import { useMessageBoxAudio } from './useMessageBoxAudio';
import { useMessageBoxBookmark } from './useMessageBoxBookmark';
import { useMessageBoxReview } from './useMessageBoxReview';
import { useMessageBoxText } from './useMessageBoxText';
import { useMessageBoxTranslation } from './useMessageBoxTranslation';
import { useMessageLayout } from './useMessageLayout';

/**
 * This changes only the type, not the value: a number, a percentage string or undefined reaches
 * the style as it was given, and undefined leaves that dimension unset.
 */
const width = (value: number | string | undefined) => value as DimensionValue | undefined;

/**
 * One chat bubble: the avatar's line on the left, the learner's on the right, with the parts its
 * fields switch on. It keeps only display state; every request goes to an operation it is given.
 * Props are compared one by one, so a bubble whose fields did not change is not drawn again.
 */
export const MessageBox = memo(function MessageBox(props: MessageBoxProps) {
  // The check runs on each draw, ahead of the hooks, because a later update can bring a different
  // combination of props than the first one did.
  checkMessageBoxProps(props);
  // Some fields have no default because undefined carries a meaning. Without `isPerfect` there is
  // no review line, while false still draws one. `pronounceAssessment` has three states: undefined
  // draws nothing, null draws the loading note, and a value draws the score. An undefined
  // `speaker` leaves out the badge and stops the column from growing.
  const {
    id,
    message,
    position = 'left',
    speaker,
    highlight = false,
    sectionTitle,
    w,
    minWidth,
    maxWidth,
    messageDiffs,
    showLetsSayText = false,
    showCloseAnswerText = false,
    showRetryText = false,
    isPerfect,
    isPerfectInside = false,
    showRedoButton = false,
    onRedoPress,
    pronounceAssessment,
    pronounceFeedback,
    talkAvatarData,
    onPronouncePress,
  } = props;
  const left = position === 'left';
  // The parts add their own suffix to this base, so id 1 gives `session-bubble-1` and its text
  // `session-bubble-1-text`. A `testID` in the props replaces the base for all of them.
  const testID = props.testID ?? `session-bubble-${id}`;

  // The review hook must run before the bookmark hook, which takes `showReview` from it. In that
  // call `showReview` comes after the spread, so the review hook's value wins over a prop of the
  // same name.
  const text = useMessageBoxText(props);
  const translation = useMessageBoxTranslation(props);
  const review = useMessageBoxReview(props);
  const bookmark = useMessageBoxBookmark({ ...props, showReview: review.showReview });
  const { handleBoxLayout } = useMessageLayout(props.onLayout);
  const labelSize = text.fontSize - 2;

  // The loading note has nothing to open, so a null or undefined assessment is ignored here. The
  // callback keeps its identity while its inputs stay the same, which lets the memoized pronounce
  // line skip a redraw.
  const handlePronouncePress = useCallback(() => {
    if (pronounceAssessment) {
      onPronouncePress?.(id, pronounceAssessment, pronounceFeedback, talkAvatarData);
    }
  }, [id, onPronouncePress, pronounceAssessment, pronounceFeedback, talkAvatarData]);

  // One part is enough to bring up the bar, and with none the bubble mounts no bar at all. For
  // example, `isPerfectInside` alone shows it even when there is no `onPlay`. A part added to the
  // bar needs its condition here too, or it stays invisible in a bubble that has nothing else to
  // show.
  const showActionBar =
    translation.showTranslationButton ||
    Boolean(props.onPlay) ||
    bookmark.showBookmarkButtonLocal ||
    text.showRevealTextButton ||
    props.isAudioSkippable === true ||
    isPerfectInside;
  // A missing `isPerfect` has already been warned about: no review line then.
  const showReviewLine = review.showReviewShort && isPerfect !== undefined;

  // The speaker badge goes on the outer side, before the column on the left and after it on the
  // right. The review box is placed below the row, so the column's width limits do not apply to
  // it. A hidden text stays mounted at zero opacity: it keeps its space, can still report its
  // layout, and gives the skeleton an area to cover. When `messageDiffs` is given, the diff is
  // drawn instead of `message`.
  return (
    <View style={styles.container} testID={testID}>
      {sectionTitle ? (
        <MessageSectionTitle sectionTitle={sectionTitle} size={text.fontSize} />
      ) : null}
      <View
        style={[
          styles.row,
          {
            justifyContent: left ? 'flex-start' : 'flex-end',
            alignItems: showRedoButton ? 'center' : 'flex-start',
          },
        ]}
      >
        {left && speaker !== undefined ? (
          <MessageSpeakerBadge speaker={speaker} highlight={highlight} />
        ) : null}
        {showRedoButton && onRedoPress ? (
          <MessageRedoLink onRedoPress={onRedoPress} testID={`${testID}-redo`} />
        ) : null}
        <View
          testID={`${testID}-column`}
          style={[
            styles.column,
            {
              width: width(w),
              minWidth: width(minWidth),
              maxWidth: width(maxWidth),
              flexGrow: speaker !== undefined ? 1 : 0,
            },
          ]}
        >
          {showLetsSayText ? <MessageLetsSayLabel size={labelSize} /> : null}
          {showCloseAnswerText ? <MessageCloseAnswerLabel size={labelSize} /> : null}
          {showRetryText ? <MessageRetryLabel size={labelSize} /> : null}
          <View
            testID={`${testID}-box`}
            // Layout is read only where someone listens: each reading costs the page a layout.
            onLayout={props.onLayout ? handleBoxLayout : undefined}
            style={[styles.box, bubbleBoxStyle(position, showLetsSayText, highlight)]}
          >
            <View
              onLayout={text.showRevealTextButton ? text.handleMessageLayout : undefined}
              testID={`${testID}-text-block`}
            >
              {messageDiffs ? (
                <MessageDiffText
                  messageDiffs={messageDiffs}
                  fontSize={text.fontSize}
                  testID={`${testID}-diff`}
                />
              ) : (
                <MessageText
                  text={message}
                  testID={`${testID}-text`}
                  style={[
                    { fontSize: text.fontSize, lineHeight: text.lineHeight },
                    showLetsSayText ? styles.dimmed : {},
                    text.localHideText ? styles.hidden : {},
                  ]}
                />
              )}
              {text.localHideText ? (
                <MessageTextSkeleton lines={text.messageLines} fontSize={text.fontSize} />
              ) : null}
            </View>
            {translation.showTranslation ? (
              <MessageTranslation
                translation={props.translation}
                fontSize={text.fontSize}
                testID={`${testID}-translation`}
              />
            ) : null}
            {pronounceAssessment !== undefined && onPronouncePress ? (
              <MessagePronounceLine
                pronounceAssessment={pronounceAssessment}
                onPress={handlePronouncePress}
                testID={`${testID}-pronounce`}
              />
            ) : null}
            {showActionBar ? (
              <BubbleActionBar
                id={id}
                testID={testID}
                talkAvatarData={talkAvatarData}
                onPlay={props.onPlay}
                givenPlayFlags={playFlagsOf(props)}
                showTranslationButton={translation.showTranslationButton}
                onTranslatePress={translation.handleTranslatePress}
                showBookmarkButton={bookmark.showBookmarkButtonLocal}
                onBookmarkPress={bookmark.handleBookmarkPress}
                showRevealTextButton={text.showRevealTextButton}
                revealText={text.revealText}
                onRevealPress={text.handleRevealPress}
                isAudioSkippable={props.isAudioSkippable === true}
                isPerfectInside={isPerfectInside}
              />
            ) : null}
          </View>
          {showReviewLine ? (
            <MessageReviewToggle
              isPerfect={isPerfect === true}
              showReview={review.showReview}
              onPress={review.handleShowReviewPress}
              size={labelSize}
              testID={`${testID}-review-toggle`}
            />
          ) : null}
        </View>
        {!left && speaker !== undefined ? (
          <MessageSpeakerBadge speaker={speaker} highlight={highlight} />
        ) : null}
      </View>
      {review.showReview ? (
        <MessageReviewBox
          review={props.review}
          fontSize={text.fontSize}
          showSave={bookmark.showBookmarkButtonReview}
          onSavePress={bookmark.handleReviewBookmarkPress}
          testID={`${testID}-review`}
        />
      ) : null}
    </View>
  );
});

/**
 * The five omitted props are worked out inside the bar from the play flags and the audio hook, so
 * the bubble cannot pass values that contradict them.
 */
type BubbleActionBarProps = Omit<
  MessageActionBarProps,
  'showPlayButton' | 'isAudioActionEnabled' | 'isAudioPlaying' | 'onPlayPress' | 'onSkipPress'
> & {
  /**
   * Identifies the line both when its play flags are looked up and when playback is requested.
   */
  id: number;
  /**
   * Handed to the audio hook and sent along with a play or stop request.
   */
  talkAvatarData?: TalkAvatarData;
  onPlay?: PlayOperation;
  /**
   * The flags as the bubble's own props state them. They go into `usePlayFlags` together with the
   * id, and what comes back is what the bar uses.
   */
  givenPlayFlags: PlayFlags;
};

// The bar alone follows the play flags, so a playback elsewhere leaves the rest of the bubble.
const BubbleActionBar = memo(function BubbleActionBar({
  id,
  talkAvatarData,
  onPlay,
  givenPlayFlags,
  ...bar
}: BubbleActionBarProps) {
  // This subscription belongs here and not in MessageBox: moved up there, a change of flags would
  // redraw the text, translation and review as well.
  const flags = usePlayFlags(id, givenPlayFlags);
  // Playing and enabled are read from the same flags object, and both go to the audio hook and to
  // the bar. The icon on screen and the request a press sends therefore agree within one draw.
  const playing = isPlaying(flags);
  const enabled = isEnabled(flags);
  // The hook turns these values into the play button's visibility and the two press handlers.
  // `isAudioSkippable` is read from `bar` and not taken out of it, because MessageActionBar needs
  // it too.
  const audio = useMessageBoxAudio({
    id,
    isAudioPlaying: playing,
    isAudioActionEnabled: enabled,
    isAudioSkippable: bar.isAudioSkippable,
    talkAvatarData,
    onPlay,
  });
  // The computed props follow the spread, so they would win if `bar` ever carried the same names.
  return (
    <MessageActionBar
      {...bar}
      showPlayButton={audio.showPlayButton}
      isAudioActionEnabled={enabled}
      isAudioPlaying={playing}
      onPlayPress={audio.handlePlayPress}
      onSkipPress={audio.handleSkipPress}
    />
  );
});

/**
 * `flexShrink` lets the column give way to a badge or redo link in the same row instead of pushing
 * it out. `hidden` uses opacity because removing the text would also remove the height that the
 * skeleton covers.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 12 },
  row: { flexDirection: 'row', width: '100%' },
  column: { alignItems: 'flex-start', flexShrink: 1 },
  box: { alignSelf: 'stretch' },
  dimmed: { color: BUBBLE_COLORS.muted },
  hidden: { opacity: 0 },
});
