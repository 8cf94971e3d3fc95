/*
 * Draws one phrase as a numbered badge with a line beside it, and below them the template text and
 * its translation. It holds no state and does not number itself: the caller passes the position,
 * which also goes into the test ID.
 */
import { memo } from 'react';

import { Box, getResponsiveValue, HStack, Text, VStack } from '@/features/common/kit';

import type { ExpressionPhrase } from '../expression/expressionSequence';

export type DailyLessonPhraseProps = {
  /**
   * Compared by reference under `memo`, so a new object with the same texts is drawn again.
   */
  phrase: ExpressionPhrase;
  /** Its number in the lesson, from 1. */
  order: number;
};

/** One numbered phrase of a lesson: a badge with its number over the template and its meaning. */
export const DailyLessonPhrase = memo(function DailyLessonPhrase({
  phrase,
  order,
}: DailyLessonPhraseProps) {
  // One value for both width and height keeps the badge square while it grows with the width
  // class.
  const badge = getResponsiveValue({ xs: 22, sm: 24, lg: 30 });
  return (
    <VStack mb="$4" testID={`lesson-phrase-${order}`}>
      <HStack alignItems="center">
        <Box
          w={badge}
          h={badge}
          rounded="$sm"
          bg="$blue600"
          alignItems="center"
          justifyContent="center"
        >
          <Text bold color="$white" fontSize="$sm" $sm-fontSize="$md" $lg-fontSize="$lg">
            {order}
          </Text>
        </Box>
        <Box flex={1} h={1} bg="$blue200" />
      </HStack>
      <VStack ml={28} mt="$1">
        <Text bold color="$coolGray800" fontSize="$lg" $sm-fontSize="$xl" $lg-fontSize="$2xl">
          {phrase.textBlank}
        </Text>
        <Text color="$coolGray500" fontSize="$sm" $sm-fontSize="$md" $lg-fontSize="$lg">
          {phrase.textLocalized}
        </Text>
      </VStack>
    </VStack>
  );
});
