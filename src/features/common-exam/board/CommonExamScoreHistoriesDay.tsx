/*
 * Renders one day of the history as a date heading over a column of cards. It maps the records in
 * the order given, without sorting, and passes the version, the animation flag and the press
 * handler unchanged to each card.
 */
import { memo } from 'react';

import { Text } from '@/features/common/kit/Text';
import { VStack } from '@/features/common/kit/Stack';
import type { SpaceToken } from '@/features/common/kit/tokens';

import type { CommonExamScoreHistory } from '../types';
import { CommonExamScoreBoard } from './CommonExamScoreBoard';

export type CommonExamScoreHistoriesDayProps = {
  /**
   * Printed as it is and also used in the test ID, so any formatting has to happen before it gets
   * here.
   */
  date: string;
  items: CommonExamScoreHistory[];
  /**
   * Adds a bottom margin to the final day, leaving room at the end of the scroll.
   */
  isLastItem: boolean;
  animation: boolean;
  onPress: (scoreHistory: CommonExamScoreHistory) => unknown;
  isDifficultVersion: boolean;
  /**
   * Left undefined for the first day, so the list starts without a gap.
   */
  mt?: SpaceToken;
};

/** One day of past results: its date and that day's cards, newest first. */
export const CommonExamScoreHistoriesDay = memo(function CommonExamScoreHistoriesDay({
  date,
  items,
  isLastItem,
  animation,
  onPress,
  isDifficultVersion,
  mt,
}: CommonExamScoreHistoriesDayProps) {
  return (
    <VStack
      testID={`common-exam-histories-day-${date}`}
      mt={mt}
      mb={isLastItem ? '$12' : undefined}
    >
      <Text textAlign="center" fontSize="$sm" color="$trueGray400" mb="$3">
        {date}
      </Text>
      <VStack gap="$8">
        {items.map((item) => (
          <CommonExamScoreBoard
            key={String(item.commonExamResultId)}
            scoreHistory={item}
            isDifficultVersion={isDifficultVersion}
            animation={animation}
            onPress={onPress}
          />
        ))}
      </VStack>
    </VStack>
  );
});
