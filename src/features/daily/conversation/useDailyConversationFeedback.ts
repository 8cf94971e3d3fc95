/*
 * Has the finished talk graded against the topic's goals and puts the grade into the daily
 * conversation context, next to the messages it was given for. The raw answer is narrowed from
 * unknown data first, and the context is written only after the request has resolved, so a
 * rejected request reaches the caller and leaves both held values as they were.
 */
import { type RefObject, useCallback } from 'react';

import { postTalkConversationFeedback } from '@/api/restApi';
import { requestTutor } from '@/features/session/tutor/tutorRequest';
import type { SessionMessage, TalkHistoryEntry } from '@/features/session/types';
import { useLanguage } from '@/services/useLanguage';

import { useDailyConversationContext } from '../DailyConversationContext';
import type { ConversationFeedback, ConversationTopic } from '../types';

const isText = (value: unknown) => typeof value === 'string';

/**
 * An answer counts as feedback when its three texts are strings. Null, undefined or a text of
 * another type gives undefined, while an empty string still passes.
 */
function feedbackOf(data: unknown): ConversationFeedback | undefined {
  const record = data as Record<string, unknown> | null | undefined;
  if (
    !record ||
    !isText(record.overallFeedback) ||
    !isText(record.vocabularyFeedback) ||
    !isText(record.grammarFeedback)
  ) {
    return undefined;
  }
  return record as unknown as ConversationFeedback;
}

export type DailyConversationFeedbackParams = {
  conversationTopic: ConversationTopic | null;
  talkHistoriesRef: RefObject<TalkHistoryEntry[]>;
};

/** The grading of the whole conversation against the topic's goals; on success it is held. */
export function useDailyConversationFeedback({
  conversationTopic,
  talkHistoriesRef,
}: DailyConversationFeedbackParams) {
  const { setConversationFeedback, setConversationMessageResult } = useDailyConversationContext();
  const { language } = useLanguage();

  const fetchFeedback = useCallback(
    async (messages: SessionMessage[]): Promise<ConversationFeedback> => {
      // Rejects before any request is made, as there are no goals to grade against without a
      // topic.
      if (!conversationTopic) throw new Error('Conversation topic is not found');
      // Copied first because sort works in place and would reorder the topic's own list.
      const goals = [...conversationTopic.conversationGoals]
        .sort((a, b) => a.order - b.order)
        .map((goal) => goal.goalLocalized);
      const feedback = await requestTutor(
        () =>
          postTalkConversationFeedback({
            body: {
              displayLanguage: language.englishName,
              goals,
              talkHistories: talkHistoriesRef.current,
            },
          }),
        feedbackOf,
        'Failed to fetch conversation feedback',
        true,
      );
      setConversationFeedback(feedback);
      setConversationMessageResult(messages);
      return feedback;
    },
    [
      conversationTopic,
      talkHistoriesRef,
      language,
      setConversationFeedback,
      setConversationMessageResult,
    ],
  );

  return { fetchFeedback };
}
