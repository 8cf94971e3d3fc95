import { useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { usePhrases } from '@/features/progress/usePhrases';
import { sanitizeStoredMessages } from '@/features/session/messageBox/sanitizeStoredMessages';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';

import type { ExpressionDataOutputs } from './useDailyExpressionData';

/**
 * A resumed step: once the material is in, the saved bubbles go back on the list with their
 * speech and bookmarks, and the sequence goes on from the last of them. True when done.
 */
export function useDailyExpressionAppendHistory(
  messageOutputs: MessageOutputs,
  { isDataReady, expressionTopics }: ExpressionDataOutputs,
  { enableHistorySaving }: HistoryOutputs,
): boolean {
  const { sessionHistoryDetail } = useProgressContext();
  const { handlePhraseModalOpen } = usePhrases();
  const [isRestored, setIsRestored] = useState(false);
  const doneRef = useRef(false);
  const { appendMessage, playAudio, scrollToEnd } = messageOutputs;
  const historyData = sessionHistoryDetail?.historyData;

  useEffect(() => {
    if (!isDataReady || !historyData || doneRef.current) return;
    doneRef.current = true;
    let stored: unknown = [];
    try {
      stored = JSON.parse(historyData);
    } catch (error) {
      captureSentryException(error);
    }
    const restored = sanitizeStoredMessages(stored).map((message) => {
      const topic =
        message.position === 'left'
          ? expressionTopics.find(
              ({ textBlank, textFullEn }) =>
                message.message === textBlank || message.message === textFullEn,
            )
          : undefined;
      return {
        ...message,
        ...(topic && { talkAvatarData: topic.avatarUtterance, onPlay: playAudio }),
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
    appendMessage,
    playAudio,
    scrollToEnd,
    enableHistorySaving,
    handlePhraseModalOpen,
  ]);

  return isDataReady && (!historyData || isRestored);
}
