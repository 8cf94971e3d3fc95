import { useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { usePhrases } from '@/features/progress/usePhrases';
import { sanitizeStoredMessages } from '@/features/session/messageBox/sanitizeStoredMessages';
import type { SessionMessage } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';

import type { ExpressionDataOutputs } from './useDailyExpressionData';

/**
 * The saved bubbles of a step, or null when they cannot be its own: unreadable, not a list, a
 * record that is no bubble, or ids that do not run 1, 2, 3... in order (the sequence finds its
 * place from them).
 */
export function readSavedExpression(historyData: string): SessionMessage[] | null {
  let stored: unknown;
  try {
    stored = JSON.parse(historyData);
  } catch {
    return null;
  }
  if (!Array.isArray(stored)) return null;
  const messages = sanitizeStoredMessages(stored);
  if (messages.length !== stored.length) return null;
  return messages.every((message, index) => message.id === index + 1) ? messages : null;
}

/**
 * A resumed step: once the material is in, the saved bubbles go back on the list with their
 * speech and bookmarks, and the sequence goes on from the last of them. True when done.
 */
export function useDailyExpressionAppendHistory(
  messageOutputs: MessageOutputs,
  { isDataReady, expressionTopics }: ExpressionDataOutputs,
  { enableHistorySaving }: HistoryOutputs,
): boolean {
  const { sessionHistoryDetail, setSessionHistoryDetail } = useProgressContext();
  const { handlePhraseModalOpen } = usePhrases();
  const [isRestored, setIsRestored] = useState(false);
  const doneRef = useRef(false);
  const { appendMessage, playAudio, scrollToEnd } = messageOutputs;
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
    const restored = saved.map((message) => {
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
    setSessionHistoryDetail,
  ]);

  return isDataReady && (!historyData || isRestored);
}
