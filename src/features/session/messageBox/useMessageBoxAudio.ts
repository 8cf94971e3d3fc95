/*
 * Turns presses into calls of one `onPlay` operation, whose `stop` flag tells starting from
 * stopping. The flags come in from outside and no state is kept here, so a press changes the
 * drawing only once new props arrive.
 */
import { useCallback } from 'react';

import type { TalkAvatarData } from '../types';
import { ERRORS, type PlayOperation } from './messageBoxProps';

/** The bubble's play, pause and Skip presses, drawn from the engine's audio flags. */
export function useMessageBoxAudio({
  id,
  isAudioPlaying = false,
  isAudioActionEnabled = false,
  isAudioSkippable = false,
  talkAvatarData,
  onPlay,
}: {
  id: number;
  isAudioPlaying?: boolean;
  isAudioActionEnabled?: boolean;
  isAudioSkippable?: boolean;
  talkAvatarData?: TalkAvatarData;
  onPlay?: PlayOperation;
}) {
  const handlePlayPress = useCallback(() => {
    if (!onPlay || !isAudioActionEnabled) return;
    // Missing speech throws only for a press that would act; a disabled press returns quietly
    // above.
    if (!talkAvatarData) throw new Error(ERRORS.talkAvatarData);
    void onPlay({ id, talkAvatarData, stop: isAudioPlaying });
  }, [id, isAudioActionEnabled, isAudioPlaying, onPlay, talkAvatarData]);

  const handleSkipPress = useCallback(() => {
    if (!onPlay || !isAudioSkippable) return;
    if (!talkAvatarData) throw new Error(ERRORS.talkAvatarData);
    void onPlay({ id, talkAvatarData, stop: true });
  }, [id, isAudioSkippable, onPlay, talkAvatarData]);

  // A skippable bubble hides its play button.
  return { showPlayButton: Boolean(onPlay) && !isAudioSkippable, handlePlayPress, handleSkipPress };
}
