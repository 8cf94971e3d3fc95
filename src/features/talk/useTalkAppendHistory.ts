import { useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { usePhrases } from '@/features/progress/usePhrases';
import { useProgressContext } from '@/features/progress/ProgressContext';
import {
  sanitizeStoredMessages,
  withStoredActions,
} from '@/features/session/messageBox/sanitizeStoredMessages';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';
import type { MessageOutputs } from '@/features/session/useMessage';

type AppendList = Pick<
  MessageOutputs,
  'appendMessage' | 'fetchReviewComment' | 'fetchTranslation' | 'messagesRef' | 'scrollToEnd'
>;

/**
 * A resumed talk: the saved bubbles, given back their fetch and bookmark operations, go on the
 * list at once before the first turn. Their speech is gone, so none replays. A saved talk that
 * cannot be read is reported, and the session starts afresh as a new one.
 */
export function useTalkAppendHistory({
  messageOutputs,
  historyOutputs,
}: {
  messageOutputs: AppendList;
  historyOutputs: Pick<HistoryOutputs, 'enableHistorySaving'>;
}): { isAppendReady: boolean } {
  const { sessionHistoryDetail, setSessionHistoryDetail } = useProgressContext();
  const { handlePhraseModalOpen } = usePhrases();
  const [replayed, setReplayed] = useState(false);
  const latest = useRef({ messageOutputs, historyOutputs, handlePhraseModalOpen });
  useEffect(() => {
    latest.current = { messageOutputs, historyOutputs, handlePhraseModalOpen };
  });

  useEffect(() => {
    if (!sessionHistoryDetail || replayed) return;
    const {
      messageOutputs: m,
      historyOutputs: history,
      handlePhraseModalOpen: bookmark,
    } = latest.current;
    let restored: ReturnType<typeof sanitizeStoredMessages> = [];
    try {
      restored = sanitizeStoredMessages(JSON.parse(sessionHistoryDetail.historyData ?? ''));
    } catch (error) {
      captureSentryException(
        new Error(`Saved talk ${sessionHistoryDetail.id} cannot be read: ${String(error)}`),
      );
    }
    if (restored.length === 0) {
      // Nothing to go on from: a fresh talk, saved as a new history of its own.
      setSessionHistoryDetail(null);
      return;
    }
    if (m.messagesRef.current.length === 0) {
      m.appendMessage(restored.map((message) => withStoredActions(message, m, bookmark)));
    }
    void m.scrollToEnd();
    history.enableHistorySaving();
    // Ready once the replay has been drawn, so the first turn reads the restored list.
    void Promise.resolve().then(() => setReplayed(true));
  }, [sessionHistoryDetail, setSessionHistoryDetail, replayed]);

  // Ready with nothing to replay, or once the replay is on the list; the save clears the holder.
  const isAppendReady = !sessionHistoryDetail || replayed;
  return { isAppendReady };
}
