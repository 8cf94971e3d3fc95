/*
 * Draws one saved conversation as a pressable card with a second pressable, the bookmark, inside
 * it. Both presses go through one double-tap guard and hand the whole item to the parent's
 * callbacks. The card keeps no state: the bookmark's fill and the completion icon follow the item,
 * so a change shows once the parent passes an updated item.
 */
import { memo, useCallback } from 'react';
import { type GestureResponderEvent, Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { DashedCheckIcon } from '@/features/common/components/DashedCheckIcon';
import { GradientFill } from '@/features/common/components/GradientFill';
import { Box } from '@/features/common/kit/Box';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { getBgColor } from '@/features/session/sessionHistory';
import type { SessionHistory } from '@/features/session/types';

import { useSessionHistoryTitle } from '../useSessionHistoryTitle';

export type SessionHistoryCardProps = {
  item: SessionHistory;
  /** The bookmark is shown only with it. */
  onLike?: (item: SessionHistory) => unknown;
  onPress: (item: SessionHistory) => unknown;
};

/**
 * Makes the 16-point bookmark easy to hit: the touch area is 16 + 2 * 24 = 64 points a side,
 * though it is reduced where it would leave the parent's bounds.
 */
const BOOKMARK_HIT_SLOP = 24;

/** One saved conversation: its heading and title on the card's colours, a bookmark, a check. */
export const SessionHistoryCard = memo(function SessionHistoryCard({
  item,
  onLike,
  onPress,
}: SessionHistoryCardProps) {
  // One guard serves the card and the bookmark, so a quick tap on one right after the other does
  // not both open the detail and change the favourite.
  const { once } = usePreventDoubleTap();
  const { historyHeading, historyTitle } = useSessionHistoryTitle({ item });
  // Neither press waits for what it starts: the guard only keeps a second press out.
  const handleCardPress = useCallback(() => {
    // `void` drops the result, so a promise returned by the parent is not awaited here and its
    // failure has to be dealt with there.
    void onPress(item);
  }, [onPress, item]);
  const handleIconPress = useCallback(
    (event?: GestureResponderEvent) => {
      // The bookmark lies inside the card's own pressable; without this, a press could bubble up
      // in the browser and open the detail as well. The optional calls allow for a press that
      // comes with no event or with one that lacks the method.
      event?.stopPropagation?.();
      void onLike?.(item);
    },
    [onLike, item],
  );
  // Item 999 gives `history-card-999`, and its parts add a suffix, as in
  // `history-card-999-bookmark`; the list's tests tell cards from their parts by this form.
  const testID = `history-card-${item.id}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={once(handleCardPress)}>
      <Box rounded="$lg" px="$4" py="$3" overflow="hidden">
        <GradientFill colors={getBgColor(item)} radius={8} />
        <HStack alignItems="center" space="md">
          <VStack flex={1} space="xs">
            <HStack alignItems="center" space="sm">
              {onLike ? (
                <Pressable
                  testID={`${testID}-bookmark`}
                  accessibilityRole="button"
                  aria-checked={item.isFavorite}
                  hitSlop={BOOKMARK_HIT_SLOP}
                  onPress={once(handleIconPress)}
                >
                  <AppIcon name="bookmark" solid={item.isFavorite} color="$white" size={16} />
                </Pressable>
              ) : null}
              <Text testID={`${testID}-heading`} fontSize="$xs" color="$white" numberOfLines={1}>
                {historyHeading}
              </Text>
            </HStack>
            <Text testID={`${testID}-title`} bold color="$white" numberOfLines={2}>
              {historyTitle}
            </Text>
          </VStack>
          {item.isCompleted ? (
            <AppIcon
              testID={`${testID}-completed`}
              name="circle-check"
              solid
              color="$white"
              size={20}
            />
          ) : (
            <DashedCheckIcon w={20} h={20} />
          )}
        </HStack>
      </Box>
    </Pressable>
  );
});
