/*
 * Shows a bottom sheet with the pronunciation result of one spoken line, and can replay a model
 * pronunciation of it. The open prop drives a separate visible state through timers, so the modal
 * is reset before it slides in and stays mounted briefly after closing. The score, its comment and
 * the word colours are derived from the assessment at render, while the written feedback arrives
 * on its own and may still be null. Replay cancels recording and stops other playback first, then
 * plays the given recording or one synthesised from the recognised text.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { postTalkTextToSpeech } from '@/api/restApi';
import { getWindowHeight } from '@/core/windowMetrics';
import { AppIcon } from '@/features/common/components/AppIcon';
import { Box, getColorCode, HStack, Text, VStack } from '@/features/common/kit';
import { useOverlayHold } from '@/features/common/overlays/useOverlayHold';

import { getVoiceModelNameById } from '../avatars';
import { bottomSheetStyles } from '../bottomSheetStyles';
import type { TalkAvatarData } from '../types';
import type { PlayAudio } from '../tutor/types';
import { useAvatar } from '../useAvatar';
import {
  calculateWeightedScore,
  getDisplayedWord,
  getPronScoreCommentByScore,
  getWordScoreColor,
  PRONOUNCE_SCORE_LEGEND,
} from './pronounceScore';
import { PronounceScoreRing } from './PronounceScoreRing';
import type { PronounceAssessment } from './types';

/**
 * How far below its resting place the sheet starts, in layout units; it slides from 500 to 0.
 */
const SHEET_OFFSET = 500;

/**
 * A null assessment draws nothing, while a null pronounceFeedback means it is still being made and
 * shows the loading line. Leaving out playAudio hides the replay button. Leaving out
 * talkAvatarData makes replay synthesise the recognised text.
 */
export type PronounceBottomSheetViewProps = {
  open: boolean;
  onClose: () => void;
  assessment: PronounceAssessment | null;
  pronounceFeedback: string | null;
  talkAvatarData?: TalkAvatarData;
  /** Live sessions only: the model pronunciation's replay. */
  playAudio?: PlayAudio;
  endRecording?: (options: { cancel: boolean }) => unknown;
  /** Stops any playback, for the replay button's stop. */
  stopAudio?: () => unknown;
};

/** One spoken line's pronunciation in detail: score, legend, each word, written feedback. */
export const PronounceBottomSheet = memo(function PronounceBottomSheet({
  open,
  onClose,
  assessment,
  pronounceFeedback,
  talkAvatarData,
  playAudio,
  endRecording,
  stopAudio,
}: PronounceBottomSheetViewProps) {
  const { avatar } = useAvatar();
  // The model pronunciation speaks in the current avatar's voice.
  const voiceModelName = getVoiceModelNameById(avatar.voiceModelId);
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Follows open with a delay on closing, so the Modal is not taken away in the same render that
  // open turns false.
  const [visible, setVisible] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Mirrors playing for the replay callback, which is memoised without playing among its
  // dependencies and would otherwise read an old value.
  const playingRef = useRef(false);
  // Held in a ref so that re-renders keep the same animated value; a new one each time would lose
  // the running animation.
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(SHEET_OFFSET)).current;

  // A recording must not run under the sheet.
  useEffect(() => {
    // Runs on mount, whenever open flips either way, and when endRecording itself changes. Callers
    // should pass a stable function, since a new one on each render would cancel the recording
    // each time.
    void endRecording?.({ cancel: true });
  }, [open, endRecording]);
  useOverlayHold(open);

  useEffect(() => {
    if (open) {
      // Both values go back to their start before the modal is shown, because they still hold 1
      // and 0 from the last opening and the sheet would otherwise appear already in place.
      opacity.setValue(0);
      offset.setValue(SHEET_OFFSET);
      setVisible(true);
      const timer = setTimeout(() => {
        Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
          Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: true }),
        ]).start();
      }, 100);
      // Closing within the first 100 ms drops the animation that has not started yet.
      return () => clearTimeout(timer);
    }
    // Hides the modal 300 ms after closing and resets the button to its idle icon for the next
    // opening. Reopening sooner clears this timer, so a late hide cannot close the new sheet.
    const timer = setTimeout(() => {
      setVisible(false);
      playingRef.current = false;
      setPlaying(false);
    }, 300);
    return () => clearTimeout(timer);
  }, [open, opacity, offset]);

  // Writes the ref for an immediate read in replay and the state for the icon. It touches only a
  // ref and a state setter, both stable between renders, so the memoised replay may keep an older
  // copy of this function.
  const setPlayingFlag = (next: boolean) => {
    playingRef.current = next;
    setPlaying(next);
  };

  const replay = useCallback(async () => {
    const text = assessment?.recognizedText;
    // With no playback or no recognised text there is nothing to replay, so the press leaves
    // recording and playback untouched.
    if (!playAudio || !text) return;
    void endRecording?.({ cancel: true });
    // Waits for the stop before anything new starts, so the model does not begin over another
    // sound.
    await stopAudio?.();
    // A second press while the model plays stops it.
    if (playingRef.current) {
      setPlayingFlag(false);
      return;
    }
    // Raised before the request as well as before playback, so the button already shows the pause
    // icon while the audio is being synthesised.
    setPlayingFlag(true);
    try {
      // The recording passed in wins. A synthesised one lives only in this local variable, so a
      // later replay requests it again.
      let audio = talkAvatarData;
      if (!audio) {
        const { data, error } = await postTalkTextToSpeech({
          body: { text, voiceModelName, rate: 1, useBlendData: false },
        });
        const reply = data as { talkAvatarData?: TalkAvatarData } | undefined;
        // A reply without audio counts as a failure just like an error. When the error has no
        // message, the text after the colon is empty.
        if (error !== undefined || !reply?.talkAvatarData) {
          const message = (error as { message?: string } | undefined)?.message ?? '';
          throw new Error(`Failed to get audio data: ${message}`);
        }
        audio = reply.talkAvatarData;
      }
      await playAudio({ talkAvatarData: audio });
    } catch (error) {
      // The failure ends here: it is logged, and the learner only sees the button return to idle.
      console.error('Error playing audio:', error);
    } finally {
      // Runs after playback ends as well as after a failure, so neither leaves the pause icon
      // showing.
      setPlayingFlag(false);
    }
  }, [assessment, playAudio, endRecording, stopAudio, talkAvatarData, voiceModelName]);

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render, with or without an assessment.
  if (!assessment) return null;
  const score = calculateWeightedScore(assessment);
  const { comment, sheetColor } = getPronScoreCommentByScore(score);
  const words = assessment.words ?? [];

  // The backdrop and the panel are siblings, with the panel drawn later and so on top; only
  // presses outside the panel reach the backdrop and close the sheet. The panel takes at most half
  // the window height, or '50%' when the height reads as 0, and its content scrolls inside that.
  // The bottom padding is the safe area plus 20 but at least 32: an inset of 0 gives 32, an inset
  // of 34 gives 54.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <Animated.View style={[StyleSheet.absoluteFill, bottomSheetStyles.backdrop, { opacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="pronounce-sheet-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          bottomSheetStyles.panel,
          styles.sheet,
          { maxHeight: getWindowHeight() / 2 || '50%', transform: [{ translateY: offset }] },
        ]}
        testID="pronounce-sheet"
      >
        <ScrollView
          contentContainerStyle={{ paddingBottom: Math.max(insets.bottom + 20, 32) }}
          style={styles.content}
        >
          <HStack alignItems="center" mb="$4">
            <PronounceScoreRing score={score} color={sheetColor} />
            <VStack flex={1} ml="$3">
              <HStack alignItems="flex-end">
                <Text fontSize="$3xl" fontWeight="$bold" color="$black" testID="pronounce-score">
                  {score}
                </Text>
                <Text color="$black" ml="$1" mb="$1">
                  {t('session.pronounce.score')}
                </Text>
              </HStack>
              <Text color={sheetColor}>{t(comment)}</Text>
            </VStack>
            {playAudio ? (
              <Pressable onPress={replay} testID="pronounce-replay" accessibilityRole="button">
                <Box
                  w={44}
                  h={44}
                  rounded="$full"
                  bg="$trueGray200"
                  alignItems="center"
                  justifyContent="center"
                >
                  <AppIcon
                    name={playing ? 'pause' : 'volume-high'}
                    solid
                    color="$trueGray800"
                    size={18}
                  />
                </Box>
              </Pressable>
            ) : null}
          </HStack>
          <HStack flexWrap="wrap" mb="$4">
            {PRONOUNCE_SCORE_LEGEND.map((row) => (
              <HStack key={row.label} alignItems="center" mr="$4">
                <Box w={8} h={8} rounded="$full" bg={row.color} />
                <Box w={12} h={2} bg={row.color} ml="$1" mr="$1" />
                <Text fontSize="$sm" color={row.color}>
                  {t(row.label)}
                </Text>
              </HStack>
            ))}
          </HStack>
          <HStack flexWrap="wrap" mb="$4">
            {words.map((word, index) => {
              // One colour token serves the word, its underline and its number. The underline goes
              // through a plain style, which needs the token resolved to a real colour first.
              const color = getWordScoreColor(word.accuracyScore);
              // The index is the key because a line can contain the same word twice.
              return (
                <VStack key={index} alignItems="center" mr="$2" mb="$2" testID="pronounce-word">
                  <Text
                    color={color}
                    textDecorationLine="underline"
                    style={{ textDecorationColor: getColorCode(color) }}
                  >
                    {getDisplayedWord(words, index, assessment.recognizedText)}
                  </Text>
                  <Text fontSize="$xs" color={color}>
                    {word.accuracyScore}
                  </Text>
                </VStack>
              );
            })}
          </HStack>
          {pronounceFeedback === null ? (
            <Text color="$trueGray500" textAlign="center" testID="pronounce-feedback-loading">
              {t('session.pronounce.loadingFeedback')}
            </Text>
          ) : (
            <Text color="$black" testID="pronounce-feedback">
              {pronounceFeedback}
            </Text>
          )}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
});

/**
 * The sheet style comes after bottomSheetStyles.panel in the style array, so its values win where
 * both set the same property.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { paddingHorizontal: 20, paddingTop: 20 },
});
