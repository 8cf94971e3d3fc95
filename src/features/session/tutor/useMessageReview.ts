import { useCallback, useMemo } from 'react';

import { postTalkReview } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';

import type { MessageReview } from '../types';
import type { TalkHistoriesRef, UpdateMessage } from './types';
import { requestTutor, textField } from './tutorRequest';

const reviewOf = (data: unknown): MessageReview | undefined => {
  const correctedReason = textField('correctedReason')(data);
  const correctedText = textField('correctedText')(data);
  return correctedReason !== undefined && correctedText !== undefined
    ? { correctedReason, correctedText }
    : undefined;
};

/** The correction of one of the learner's lines. */
export function useMessageReview({
  talkHistoriesRef,
  displayLanguage,
  updateMessage,
}: {
  talkHistoriesRef: TalkHistoriesRef;
  /** The interface language's English name. */
  displayLanguage: string;
  updateMessage: UpdateMessage;
}) {
  /**
   * Writes the line's review into its bubble; an empty line asks nothing. A failure is reported
   * and the bubble keeps no review, so opening the box again asks again; it answers false.
   */
  const fetchReviewComment = useCallback(
    async ({ id, message }: { id: number; message: string }): Promise<boolean> => {
      if (message === '') return true;
      try {
        const review = await requestTutor(
          () =>
            postTalkReview({
              body: {
                displayLanguage,
                talkHistories: talkHistoriesRef.current,
                userMessage: message,
              },
            }),
          reviewOf,
          'Failed to fetch review comment',
          true,
        );
        updateMessage(id, { review });
        return true;
      } catch (error) {
        captureSentryException(error);
        return false;
      }
    },
    [displayLanguage, talkHistoriesRef, updateMessage],
  );

  return useMemo(() => ({ fetchReviewComment }), [fetchReviewComment]);
}
