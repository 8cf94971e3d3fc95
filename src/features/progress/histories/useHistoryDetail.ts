/*
 * Turns a selected history into what its detail screen shows: state for the record, its feedback
 * and goals, and bubbles pushed into the message list handed in. One effect, keyed by the
 * history's id, runs the steps in order: the record, then the goals where they apply, then the
 * feedback, then the stored messages. The values that may change between renders are read through
 * a ref, so they never restart that effect.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';
import { showAlert } from '@/features/common/alert';
import type { ConversationGoal } from '@/features/daily/types';
import {
  sanitizeStoredMessages,
  withStoredActions,
} from '@/features/session/messageBox/sanitizeStoredMessages';
import { getHistoryDetail } from '@/features/session/sessionHistory';
import type { SessionHistory } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';

import { usePhrases } from '../usePhrases';
import {
  fetchConversationGoals,
  type HistoryFeedback,
  parseHistoryFeedback,
} from './historyDetail';

type ReplayList = Pick<MessageOutputs, 'appendMessage' | 'fetchReviewComment' | 'fetchTranslation'>;

/**
 * Loads the selected history once, when the screen opens: the full record, its feedback (with
 * the lesson's goals for a lesson conversation) and its bubbles, replayed with their actions.
 * A failed read alerts the learner; a failure past it is reported and what was read stays.
 */
export function useHistoryDetail(item: SessionHistory | null, messageOutputs: ReplayList) {
  const { t } = useTranslation();
  const { handlePhraseModalOpen } = usePhrases();
  const [detail, setDetail] = useState<SessionHistory | null>(null);
  const [feedback, setFeedback] = useState<HistoryFeedback | null>(null);
  const [goals, setGoals] = useState<ConversationGoal[]>([]);
  const latest = useRef({ messageOutputs, handlePhraseModalOpen, t });
  // Runs after every render and is declared before the loading effect, so that effect finds
  // current values in the ref. As dependencies, a new identity of any of them would load the
  // record and append its bubbles again.
  useEffect(() => {
    latest.current = { messageOutputs, handlePhraseModalOpen, t };
  });
  const itemId = item?.id ?? null;

  useEffect(() => {
    if (itemId === null) return;
    // The cleanup clears this on unmount or when the id changes. Both awaits are followed by a
    // check of it, so a slow answer for an earlier history cannot write into the state of the next
    // one.
    let current = true;
    const loadHistoryDetail = async () => {
      const loaded = await getHistoryDetail(itemId);
      if (!current) return;
      if (!loaded) {
        showAlert(latest.current.t('error.occurred'));
        return;
      }
      setDetail(loaded);
      // The steps share one catch, so the first that throws ends the rest. The record is set
      // before the try and therefore stays.
      try {
        if (typeof loaded.feedbackData === 'string' && loaded.feedbackData !== '') {
          if (loaded.type === 'daily-conversation') {
            const fetched = await fetchConversationGoals(loaded);
            if (!current) return;
            setGoals(fetched);
          }
          setFeedback(parseHistoryFeedback(loaded.feedbackData));
        }
        const stored = sanitizeStoredMessages(JSON.parse(loaded.historyData ?? ''));
        const { messageOutputs: m, handlePhraseModalOpen: bookmark } = latest.current;
        m.appendMessage(stored.map((message) => withStoredActions(message, m, bookmark)));
      } catch (error) {
        captureSentryException(error);
      }
    };
    void loadHistoryDetail();
    return () => {
      current = false;
    };
  }, [itemId]);

  return { detail, feedback, goals };
}
