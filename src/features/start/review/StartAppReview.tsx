/*
 * Feeds the fixed testimonials to a looping carousel whose items take 80% of the window width,
 * leaving room at the sides for the neighbouring cards.
 */
import { memo, useCallback } from 'react';

import { WINDOW_WIDTH } from '@/core/windowMetrics';
import type { Timers } from '@/core/timers';
import { Carousel } from '@/features/common/components/Carousel';

import { StartAppReviewCard } from './StartAppReviewCard';
import { START_REVIEWS, type StartReview } from './startReviews';

const AUTO_PLAY_MS = 15_000;

/** The five testimonials, one card at a time, moving on by themselves. */
export const StartAppReview = memo(function StartAppReview({ timers }: { timers?: Timers }) {
  // The callback reads nothing but its arguments, so the empty dependency list cannot leave it
  // stale, and the carousel gets the same function on each render.
  const renderItem = useCallback(
    (review: StartReview, _index: number, current: boolean) => (
      <StartAppReviewCard review={review} current={current} />
    ),
    [],
  );
  return (
    <Carousel
      testID="start-review-carousel"
      data={START_REVIEWS}
      width={WINDOW_WIDTH}
      itemWidth={WINDOW_WIDTH * 0.8}
      loop
      autoPlayInterval={AUTO_PLAY_MS}
      renderItem={renderItem}
      timers={timers}
    />
  );
});
