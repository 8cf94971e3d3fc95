/*
 * Wires the session's message hooks together and returns their members as one flat, memoized
 * object. The list comes first because its updaters and history ref are handed to the audio and
 * tutor hooks, which so work on one shared list. The avatar's start and stop callbacks go into the
 * audio hook, whose playAudio in turn goes to redo.
 */
import { useCallback, useMemo } from 'react';
import { t } from 'i18next';

import { useToastContext } from '@/core/ToastContext';
import { useUserContext } from '@/core/UserContext';
import { MIC_SETTING_ENUM, type MicSetting, PLAYBACK_RATE_SETTING_ENUM } from '@/core/user';
import { useMessageAudio } from '@/features/audio/useMessageAudio';

import { useLanguage } from '@/services/useLanguage';

import { englishLevelTextOf } from './messages';
import { useMessagePronounce } from './pronounce/useMessagePronounce';
import { useMessageExpression } from './tutor/useMessageExpression';
import { useMessageHint } from './tutor/useMessageHint';
import { useMessageRedo } from './tutor/useMessageRedo';
import { useMessageReview } from './tutor/useMessageReview';
import { useMessageScroll } from './tutor/useMessageScroll';
import { useMessageAvatar } from './useMessageAvatar';
import { useMessageList } from './useMessageList';

export type UseMessageOptions = { micSetting?: MicSetting };

/**
 * The message engine of one session screen: the bubble list, its derived conversation, the
 * loading bubbles, and the avatar and audio units that every other session unit reaches through it.
 */
export function useMessage({ micSetting }: UseMessageOptions = {}) {
  const { userSetting } = useUserContext();
  const list = useMessageList();
  const avatarUnit = useMessageAvatar();
  // The caller's micSetting wins over the stored one, and FREE_HAND applies when neither is set.
  // Since ?? falls back on null and undefined alone, a stored 0 would be kept.
  const audio = useMessageAudio({
    micSetting: (micSetting ?? userSetting?.micSetting ?? MIC_SETTING_ENUM.FREE_HAND) as MicSetting,
    playbackRateSetting: userSetting?.playbackRateSetting ?? PLAYBACK_RATE_SETTING_ENUM.NORMAL,
    startAnimation: avatarUnit.startAnimation,
    stopAnimation: avatarUnit.stopAnimation,
    updateMessage: list.updateMessage,
    updateMessages: list.updateMessages,
  });
  const englishLevelText = englishLevelTextOf(userSetting);
  const { language } = useLanguage();
  // Hint and review get the ref, not the talkHistories array, so a new line in the conversation
  // does not change their inputs.
  const hint = useMessageHint({ englishLevelText, talkHistoriesRef: list.talkHistoriesRef });
  const review = useMessageReview({
    talkHistoriesRef: list.talkHistoriesRef,
    displayLanguage: language.englishName,
    updateMessage: list.updateMessage,
  });
  const expression = useMessageExpression({
    language,
    voiceModelId: avatarUnit.avatar.voiceModelId,
    updateMessage: list.updateMessage,
  });
  const pronounce = useMessagePronounce({
    displayLanguage: language.englishName,
    updateMessage: list.updateMessage,
  });
  const redo = useMessageRedo({
    setMessages: list.setMessages,
    playAudio: audio.playAudio,
    enableUserInput: audio.enableUserInput,
  });
  const scroll = useMessageScroll();

  // A bubble closes its area again on a failed fetch; the toast tells the learner why.
  const { setToastContent } = useToastContext();
  // Passes the outcome on unchanged, so callers still see false after the toast. A rejected fetch
  // does not come through here; it goes straight on to the caller.
  const sayIfFailed = useCallback(
    (done: boolean) => {
      if (!done) setToastContent({ actionType: 'error', title: t('error.retry'), description: null });
      return done;
    },
    [setToastContent],
  );
  const { fetchTranslation: translate } = expression;
  const { fetchReviewComment: reviewLine } = review;
  const fetchTranslation = useCallback(
    async (request: { id: number; message: string }) => sayIfFailed(await translate(request)),
    [sayIfFailed, translate],
  );
  const fetchReviewComment = useCallback(
    async (request: { id: number; message: string }) => sayIfFailed(await reviewLine(request)),
    [sayIfFailed, reviewLine],
  );

  // Later keys win, so the two wrapped fetches must stay below the review and expression spreads,
  // or the versions without a toast would replace them. The object is rebuilt when a unit changes,
  // which includes each change of messages, so an effect that needs one function should depend on
  // that function alone.
  return useMemo(
    () => ({
      englishLevelText,
      ...list,
      ...avatarUnit,
      ...audio,
      ...scroll,
      ...hint,
      ...review,
      ...expression,
      fetchTranslation,
      fetchReviewComment,
      ...pronounce,
      ...redo,
    }),
    [
      englishLevelText,
      list,
      avatarUnit,
      audio,
      scroll,
      hint,
      review,
      expression,
      fetchTranslation,
      fetchReviewComment,
      pronounce,
      redo,
    ],
  );
}

/**
 * Inferred from the hook, so a member added to a unit reaches this type without an edit here.
 */
export type MessageOutputs = ReturnType<typeof useMessage>;
