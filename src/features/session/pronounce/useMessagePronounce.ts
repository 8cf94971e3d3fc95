import { useCallback, useMemo, useRef, useState } from 'react';

import { postToGateway } from '@/api/gateway';
import { postTalkPronounceFeedback } from '@/api/restApi';
import { audioFormatOf } from '@/features/audio/audioFormat';
import { useAuthContext } from '@/features/auth/AuthContext';

import type { TalkAvatarData } from '../types';
import type { UpdateMessage } from '../tutor/types';
import { adjustPronounceAssessment } from './pronounceScore';
import type { PronounceAssessment, RandomSource } from './types';

// The result may come back before the transcript's bubble is on the list.
const WAIT_FOR_BUBBLE = { waitForMessage: { maxSeconds: 5 } };

export type PronounceBottomSheetProps = {
  open: boolean;
  assessment: PronounceAssessment | null;
  pronounceFeedback: string | null;
  talkAvatarData?: TalkAvatarData;
  onOpen: (
    messageId: number,
    assessment: PronounceAssessment,
    pronounceFeedback?: string,
    talkAvatarData?: TalkAvatarData,
  ) => void;
  onClose: () => void;
};

/** Scores spoken lines on their bubbles, and holds the sheet that shows one score in detail. */
export function useMessagePronounce({
  displayLanguage,
  updateMessage,
  random = Math.random,
}: {
  /** The interface language's English name, for the written feedback. */
  displayLanguage: string;
  updateMessage: UpdateMessage;
  random?: RandomSource;
}) {
  const { accessToken } = useAuthContext();
  const [open, setOpen] = useState(false);
  const [assessment, setAssessment] = useState<PronounceAssessment | null>(null);
  const [pronounceFeedback, setPronounceFeedback] = useState<string | null>(null);
  const [talkAvatarData, setTalkAvatarData] = useState<TalkAvatarData | undefined>(undefined);
  // Which bubble the open sheet shows, so that a late feedback reply lands only there.
  const shownIdRef = useRef<number | null>(null);

  /**
   * Scores one recording against its reference text and writes the adjusted result into the
   * bubble. Whatever goes wrong clears the bubble's pending line; nothing reaches the learner.
   */
  const fetchPronounceScore = useCallback(
    async (
      messageId: number,
      audioData: string | undefined,
      referenceText?: string,
      doZeroAdjustment = false,
    ): Promise<PronounceAssessment | undefined> => {
      if (!audioData) return undefined;
      const clear = () =>
        updateMessage(messageId, { pronounceAssessment: undefined }, undefined, WAIT_FOR_BUBBLE);
      try {
        const response = await postToGateway(
          '/pronunciation-assessment',
          {
            audioData,
            audioFormat: audioFormatOf(audioData),
            referenceText: referenceText ?? '',
            granularity: 'Word',
          },
          accessToken,
        );
        const reply = (await response.json()) as Partial<PronounceAssessment> | null;
        // An error status is a failure whatever its body holds.
        if (!response.ok) throw new Error(`Pronunciation assessment answered ${response.status}`);
        if (!reply?.detailedAssessment) {
          clear();
          return undefined;
        }
        const adjusted = adjustPronounceAssessment(
          reply as PronounceAssessment,
          doZeroAdjustment,
          random,
        );
        updateMessage(messageId, { pronounceAssessment: adjusted }, undefined, WAIT_FOR_BUBBLE);
        return adjusted;
      } catch (error) {
        console.error('Error fetching pronunciation score:', error);
        clear();
        return undefined;
      }
    },
    [accessToken, updateMessage, random],
  );

  const onOpen = useCallback<PronounceBottomSheetProps['onOpen']>(
    (messageId, opened, feedback, audio) => {
      shownIdRef.current = messageId;
      setAssessment(opened);
      setPronounceFeedback(feedback ?? null);
      setTalkAvatarData(audio);
      setOpen(true);
      if (feedback) return;
      void (async () => {
        try {
          const { data, error } = await postTalkPronounceFeedback({
            body: {
              displayLanguage,
              detailedAssessment: JSON.stringify(opened.detailedAssessment),
            },
          });
          const text = (data as { feedback?: unknown } | undefined)?.feedback;
          if (error !== undefined || typeof text !== 'string')
            throw error ?? new Error('No feedback');
          // Kept on the bubble even when the sheet has closed meanwhile: the next opening shows it.
          updateMessage(messageId, { pronounceFeedback: text });
          if (shownIdRef.current === messageId) setPronounceFeedback(text);
        } catch (failure) {
          console.error('Error posting pronunciation feedback:', failure);
        }
      })();
    },
    [displayLanguage, updateMessage],
  );

  const onClose = useCallback(() => {
    shownIdRef.current = null;
    setOpen(false);
    setAssessment(null);
    setPronounceFeedback(null);
    setTalkAvatarData(undefined);
  }, []);

  const pronounceBottomSheetProps = useMemo<PronounceBottomSheetProps>(
    () => ({ open, assessment, pronounceFeedback, talkAvatarData, onOpen, onClose }),
    [open, assessment, pronounceFeedback, talkAvatarData, onOpen, onClose],
  );
  return useMemo(
    () => ({ fetchPronounceScore, pronounceBottomSheetProps }),
    [fetchPronounceScore, pronounceBottomSheetProps],
  );
}
