import { type RefObject, useCallback } from 'react';

import { postTalkFreeFeedback } from '@/api/restApi';
import { requestTutor } from '@/features/session/tutor/tutorRequest';
import type { SessionMessage, TalkHistoryEntry } from '@/features/session/types';
import { useLanguage } from '@/services/useLanguage';

import { useTalkContext } from './TalkContext';
import type { TalkFeedback } from './types';

const isText = (value: unknown) => typeof value === 'string';
const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

function feedbackOf(data: unknown): TalkFeedback | undefined {
  const record = data as Record<string, unknown> | null | undefined;
  if (
    !record ||
    !isText(record.overallFeedback) ||
    !isText(record.vocabularyFeedback) ||
    !isText(record.grammarFeedback) ||
    !isCount(record.inputTokens) ||
    !isCount(record.outputTokens)
  ) {
    return undefined;
  }
  return record as unknown as TalkFeedback;
}

export const STALE_FEEDBACK = 'Talk feedback dropped: the account changed';

/** The written feedback on a whole talk; on success it and the bubbles go to the talk holder. */
export function useTalkFeedback(talkHistoriesRef: RefObject<TalkHistoryEntry[]>) {
  const { setTalkSceneFeedback, setTalkMessageResult, resetCountRef } = useTalkContext();
  const { language } = useLanguage();

  const fetchFeedback = useCallback(
    async (messages: SessionMessage[]): Promise<TalkFeedback> => {
      const askedIn = resetCountRef.current;
      const feedback = await requestTutor(
        () =>
          postTalkFreeFeedback({
            body: {
              talkHistories: talkHistoriesRef.current,
              displayLanguage: language.englishName,
            },
          }),
        feedbackOf,
        'Failed to fetch talk feedback',
        true,
      );
      // The account that asked has left: its feedback must not reach the next one.
      if (resetCountRef.current !== askedIn) throw new Error(STALE_FEEDBACK);
      setTalkSceneFeedback(feedback);
      setTalkMessageResult(messages);
      return feedback;
    },
    [talkHistoriesRef, language, setTalkSceneFeedback, setTalkMessageResult, resetCountRef],
  );

  return { fetchFeedback };
}
