/*
 * Draws the top row of a history's detail, placed below the device's safe area. It holds no
 * favourite state of its own: the bookmark is filled from isFavorite, and a press only calls
 * onLike, so the icon changes when the parent passes a new value.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { Box } from '@/features/common/kit/Box';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

export type HistoryDetailHeaderProps = {
  title: string;
  isFavorite: boolean;
  onLike: () => unknown;
  onCancel: () => unknown;
};

/**
 * Widens the 20-point icons to a touch area of 44 points a side: 20 + 2 * 12.
 */
const HIT_SLOP = 12;
const ROW_HEIGHT = 40;

/** Close at the left, the history's title, its bookmark at the right; one guard for both. */
export const HistoryDetailHeader = memo(function HistoryDetailHeader({
  title,
  isFavorite,
  onLike,
  onCancel,
}: HistoryDetailHeaderProps) {
  const { top } = useSafeAreaInsets();
  // Both buttons take their handler from this one guard; a separate guard for each would let a
  // quick tap on close and bookmark run both.
  const { once } = usePreventDoubleTap();
  return (
    <HStack
      mt={top + 12}
      h={ROW_HEIGHT}
      px="$4"
      alignItems="center"
      justifyContent="space-between"
      testID="history-detail-header"
    >
      <Pressable
        testID="history-detail-close"
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={once(onCancel)}
      >
        <AppIcon name="xmark" color="$white" size={20} />
      </Pressable>
      <Box maxW="$4/5">
        <Text testID="history-detail-title" bold color="$white" numberOfLines={1}>
          {title}
        </Text>
      </Box>
      <Pressable
        testID="history-detail-bookmark"
        accessibilityRole="button"
        aria-checked={isFavorite}
        hitSlop={HIT_SLOP}
        onPress={once(onLike)}
      >
        <AppIcon name="bookmark" solid={isFavorite} color="$white" size={20} />
      </Pressable>
    </HStack>
  );
});
