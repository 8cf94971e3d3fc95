import { useCallback, useState } from 'react';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';

import type { MessageReview, ReviewShown } from '../types';
import { ERRORS, type FetchOperation } from './messageBoxProps';

/** The review line under a learner's bubble and the box it opens, fetching a missing review. */
export function useMessageBoxReview({
  id,
  message,
  isPerfect,
  review,
  reviewShown = 'never',
  onFetchReview,
}: {
  id: number;
  message: string;
  isPerfect?: boolean;
  review?: MessageReview;
  reviewShown?: ReviewShown;
  onFetchReview?: FetchOperation;
}) {
  const { once } = usePreventDoubleTap();
  // Only the mode at the bubble's creation opens it; later modes leave the box as it is.
  const [showReview, setShowReview] = useState(() => reviewShown === 'always');
  const canToggle = isPerfect === false && (reviewShown === 'always' || reviewShown === 'action');

  const toggle = useCallback(() => {
    if (!canToggle) return;
    if (showReview) {
      setShowReview(false);
      return;
    }
    setShowReview(true);
    if (!review) {
      if (!onFetchReview) throw new Error(ERRORS.fetchReview);
      // A fetch that says it failed (false) closes the box again instead of leaving dots.
      void Promise.resolve(onFetchReview({ id, message })).then((result) => {
        if (result === false) setShowReview(false);
      });
    }
  }, [canToggle, id, message, onFetchReview, review, showReview]);

  return {
    showReviewShort: isPerfect === true || canToggle,
    showReview: canToggle && showReview,
    handleShowReviewPress: once(toggle),
  };
}
