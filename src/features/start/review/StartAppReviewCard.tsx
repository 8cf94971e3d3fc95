/*
 * Draws one review as a framed card, from props alone and without state of its own. The text form
 * is picked for the screen size first, then cut into styled runs against the highlight list shared
 * by the testimonials, and the rating is turned into star icons.
 */
import { memo } from 'react';

import { AppIcon } from '@/features/common/components/AppIcon';
import { GradientFill } from '@/features/common/components/GradientFill';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { Box } from '@/features/common/kit/Box';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

import { highlightText } from './highlightText';
import { START_REVIEW_HIGHLIGHTS, type StartReview } from './startReviews';

const CARD_COLOURS = ['#262626', '#0a0a0a'] as const;

/**
 * One testimonial: title, its text with the highlighted sentences, stars and the reviewer. The
 * cards beside the current one show only their frame, as their text would be cut at the edge.
 */
export const StartAppReviewCard = memo(function StartAppReviewCard({
  review,
  current = true,
}: {
  review: StartReview;
  current?: boolean;
}) {
  // The choice between the two forms comes before highlighting, which works on a single string. A
  // listed sentence is marked only if the chosen form contains it exactly.
  const content = getResponsiveValue(review.content);
  // A rating of 4.5 gives four full stars and, as 4.5 is above 4, one half star; 5 gives five and
  // no half. Any fraction adds the same half, so 4.1 looks like 4.5.
  const wholeStars = Math.floor(review.star);
  // A card that is not current keeps its content mounted at opacity 0, so becoming current changes
  // the opacity and not the layout.
  return (
    <Box
      mx="$2"
      flex={1}
      borderWidth={2}
      borderColor="$secondary100"
      rounded={20}
      overflow="hidden"
      px="$5"
      py="$4"
      $sm-py="$6"
      testID="start-review-card"
    >
      <GradientFill colors={CARD_COLOURS} radius={20} />
      <VStack space="md" flex={1} opacity={current ? 1 : 0}>
        <Text bold textAlign="center" color="$white" fontSize="$lg">
          {review.title}
        </Text>
        <Box h={1} bg="$secondary100" />
        <Text testID="start-review-content">
          {highlightText(content, review.bgColor, START_REVIEW_HIGHLIGHTS)}
        </Text>
        <HStack space="xs" alignItems="center">
          {Array.from({ length: wholeStars }, (_, index) => (
            <AppIcon
              key={index}
              name="star"
              solid
              color="$amber400"
              size={12}
              sm-size={16}
              lg-size={22}
            />
          ))}
          {review.star > wholeStars ? (
            <AppIcon name="star-half" solid color="$amber400" size={16} />
          ) : null}
        </HStack>
        <Text color="$secondary100" fontSize="$sm">
          {review.reviewer}
        </Text>
      </VStack>
    </Box>
  );
});
