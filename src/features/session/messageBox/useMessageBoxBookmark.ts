/*
 * Sends either the bubble's own text or its corrected text through the same bookmark callback,
 * which may be absent. Nothing here records what is already saved.
 */
import { useCallback } from 'react';

import type { MessageReview } from '../types';

/** The bookmark of the bubble's text, and the Save of its open review. */
export function useMessageBoxBookmark({
  message,
  translation,
  review,
  showReview,
  showBookmarkButton = false,
  onBookmarkPress,
}: {
  message: string;
  translation?: string | null;
  review?: MessageReview;
  showReview: boolean;
  showBookmarkButton?: boolean;
  onBookmarkPress?: (text?: string, translation?: string) => unknown;
}) {
  const handleBookmarkPress = useCallback(() => {
    // A translation not yet fetched (null or undefined) goes out as an empty string.
    void onBookmarkPress?.(message, translation ?? '');
  }, [message, onBookmarkPress, translation]);
  const handleReviewBookmarkPress = useCallback(() => {
    if (review) void onBookmarkPress?.(review.correctedText, '');
  }, [onBookmarkPress, review]);
  return {
    showBookmarkButtonLocal: showBookmarkButton,
    handleBookmarkPress,
    showBookmarkButtonReview: showReview && Boolean(review),
    handleReviewBookmarkPress,
  };
}
