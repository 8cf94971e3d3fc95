import { useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { usePhrases } from '@/features/progress/usePhrases';
import type { TalkAvatarData } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';

import { readSavedExpression } from '../expression/useDailyExpressionAppendHistory';
import type { OldExpressionDataOutputs } from './useDailyExpressionData';

/**
 * A resumed step: once the data is in, the saved bubbles go back on the list with the avatar's
 * speech and their bookmarks, and the sequence goes on from the last of them. True when the step
 * may start.
 */
export function useDailyExpressionAppendHistory(
  messageOutputs: MessageOutputs,
  dataOutputs: OldExpressionDataOutputs,
  { enableHistorySaving }: HistoryOutputs,
): { isAppendReady: boolean } {
  const { sessionHistoryDetail, setSessionHistoryDetail } = useProgressContext();
  const { handlePhraseModalOpen } = usePhrases();
  const [isRestored, setIsRestored] = useState(false);
  const doneRef = useRef(false);
  const { appendMessage, playAudio, scrollToEnd } = messageOutputs;
  const { isDataReady, expressionTopics, helloNameUtterance, avatarUtteranceTodayWeWill } =
    dataOutputs;
  const historyData = sessionHistoryDetail?.historyData;

  useEffect(() => {
    if (!isDataReady || !historyData || doneRef.current) return;
    doneRef.current = true;
    const saved = readSavedExpression(historyData);
    if (!saved) {
      // Nothing of it can be trusted: the step starts afresh and saves a new history.
      captureSentryException(new Error('The saved expression step is damaged'));
      setSessionHistoryDetail(null);
      return;
    }
    const speech = new Map<string, TalkAvatarData>();
    for (const topic of expressionTopics) {
      speech.set(topic.textBlank, topic.avatarUtterance);
      speech.set(topic.textFullEn, topic.avatarUtterance);
    }
    if (helloNameUtterance) speech.set(helloNameUtterance.text, helloNameUtterance.talkAvatarData);
    if (avatarUtteranceTodayWeWill) {
      speech.set(avatarUtteranceTodayWeWill.textEn, avatarUtteranceTodayWeWill.talkAvatarData);
    }
    const restored = saved.map((message) => {
      const talkAvatarData = message.position === 'left' ? speech.get(message.message) : undefined;
      return {
        ...message,
        ...(talkAvatarData && { talkAvatarData, onPlay: playAudio }),
        ...(message.showBookmarkButton && { onBookmarkPress: handlePhraseModalOpen }),
      };
    });
    if (restored.length > 0) appendMessage(restored);
    void scrollToEnd();
    enableHistorySaving();
    // The sequence starts from the restored list, once it has been drawn.
    void Promise.resolve().then(() => setIsRestored(true));
  }, [
    isDataReady,
    historyData,
    expressionTopics,
    helloNameUtterance,
    avatarUtteranceTodayWeWill,
    appendMessage,
    playAudio,
    scrollToEnd,
    enableHistorySaving,
    handlePhraseModalOpen,
    setSessionHistoryDetail,
  ]);

  return { isAppendReady: isDataReady && (!historyData || isRestored) };
}
