/*
 * Lays out the cards of one day under the date text it is given. Grouping, order and the wording
 * of the date are settled by the parent, and both callbacks pass unchanged to the cards.
 */
import { memo } from 'react';

import { Box } from '@/features/common/kit/Box';
import type { SpaceToken } from '@/features/common/kit/tokens';
import { VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import type { SessionHistory } from '@/features/session/types';

import { SessionHistoryCard } from './SessionHistoryCard';

export type SessionHistoryDateGroupProps = {
  date: string;
  items: SessionHistory[];
  /**
   * Adds a large bottom margin, leaving room to scroll the final card clear of the screen's lower
   * edge.
   */
  isLastItem: boolean;
  onLike?: (item: SessionHistory) => unknown;
  onPress: (item: SessionHistory) => unknown;
  /**
   * The gap above the group; the parent leaves it out where the group should sit flush with the
   * top.
   */
  mt?: SpaceToken;
};

/** One day of the list: its label centred above that day's cards. */
export const SessionHistoryDateGroup = memo(function SessionHistoryDateGroup({
  date,
  items,
  isLastItem,
  onLike,
  onPress,
  mt,
}: SessionHistoryDateGroupProps) {
  return (
    <Box mt={mt} mb={isLastItem ? '$32' : undefined} testID="history-date-group">
      <Text textAlign="center" color="$trueGray400" fontSize="$sm" mb="$2" testID="history-date">
        {date}
      </Text>
      <VStack space="sm">
        {items.map((item) => (
          <SessionHistoryCard key={item.id} item={item} onLike={onLike} onPress={onPress} />
        ))}
      </VStack>
    </Box>
  );
});
