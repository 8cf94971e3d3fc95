/*
 * Restores a resumed conversation once the step's data is ready. The stored JSON is parsed and
 * sanitised, each message gets its actions back, and left-side bubbles whose text matches a
 * scripted line also get speech and a play handler. isAppendReady turns true afterwards, and also
 * when there is nothing to restore or restoring failed, so a caller waiting on it is not held up
 * by a bad history.
 */
import { useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { usePhrases } from '@/features/progress/usePhrases';
import { useProgressContext } from '@/features/progress/ProgressContext';
import {
  sanitizeStoredMessages,
  withStoredActions,
} from '@/features/session/messageBox/sanitizeStoredMessages';
import type { TalkAvatarData } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';

import type { DataOutputs } from './useDailyConversationData';

export type AppendHistoryParams = {
  messageOutputs: Pick<
    MessageOutputs,
    | 'appendMessage'
    | 'messagesRef'
    | 'playAudio'
    | 'fetchReviewComment'
    | 'fetchTranslation'
    | 'scrollToEnd'
  >;
  dataOutputs: DataOutputs;
  historyOutputs: Pick<HistoryOutputs, 'enableHistorySaving'>;
};

/** The speech of every scripted line the step knows, by its English text. */
function scriptedAudio({ conversationTopic, helloNameUtterance, lines }: DataOutputs) {
  // Keys are exact texts, and a later entry replaces an earlier one with the same text: topic
  // lines first, then the greeting, then the fixed lines.
  const audio = new Map<string, TalkAvatarData>();
  for (const line of conversationTopic?.startTalkings ?? []) {
    audio.set(line.textEn, line.avatarUtterance);
  }
  if (helloNameUtterance) audio.set(helloNameUtterance.text, helloNameUtterance.talkAvatarData);
  for (const line of Object.values(lines)) audio.set(line.textEn, line.talkAvatarData);
  return audio;
}

/**
 * A resumed step: the saved bubbles go back on the list in one batch, the scripted lines
 * with their speech. The server's replies have none left, so they stay silent.
 */
export function useDailyConversationAppendHistory({
  messageOutputs,
  dataOutputs,
  historyOutputs,
}: AppendHistoryParams) {
  const { sessionHistoryDetail } = useProgressContext();
  const { handlePhraseModalOpen } = usePhrases();
  const [isAppendReady, setIsAppendReady] = useState(false);
  const appendedRef = useRef(false);
  // Holds the newest params so that the restoring effect can depend on just readiness and the
  // history text; new function identities don't run it again.
  const latest = useRef({ messageOutputs, dataOutputs, historyOutputs, handlePhraseModalOpen });
  useEffect(() => {
    latest.current = { messageOutputs, dataOutputs, historyOutputs, handlePhraseModalOpen };
  });
  const historyData = sessionHistoryDetail?.historyData;

  useEffect(() => {
    if (!dataOutputs.isDataReady) return;
    if (!historyData || appendedRef.current) {
      setIsAppendReady(true);
      return;
    }
    // Set before the work, so a history that fails to parse is reported once and not tried again.
    appendedRef.current = true;
    const { messageOutputs: m, dataOutputs: data, historyOutputs: history } = latest.current;
    const bookmark = latest.current.handlePhraseModalOpen;
    try {
      const audio = scriptedAudio(data);
      const restored = sanitizeStoredMessages(JSON.parse(historyData)).map((message) => {
        const talkAvatarData = message.position === 'left' ? audio.get(message.message) : undefined;
        return {
          ...withStoredActions(message, m, bookmark),
          ...(talkAvatarData && { talkAvatarData, onPlay: m.playAudio }),
        };
      });
      // Skips the append when the list already has messages, so saved bubbles don't land after
      // newer ones.
      if (restored.length && m.messagesRef.current.length === 0) m.appendMessage(restored);
      void m.scrollToEnd();
      // Comes after the append; if parsing throws, this call is skipped.
      history.enableHistorySaving();
    } catch (error) {
      captureSentryException(error);
    }
    setIsAppendReady(true);
  }, [dataOutputs.isDataReady, historyData]);

  return { isAppendReady };
}
