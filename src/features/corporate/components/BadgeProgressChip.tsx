/*
 * Draws a status pill from its props alone, holding no state and handling no presses. The
 * completed flag by itself switches the fill, border, text colour, icon and wording together.
 */
import { memo } from 'react';

import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

export type BadgeProgressChipProps = {
  finishedCount: number;
  totalCount: number;
  /**
   * Set by the caller and not worked out from the counts: with 3 finished of 3 and this false, the
   * pill still reads "3 / 3" in the unfinished colours.
   */
  isCompleted: boolean;
};

/** The pill under a badge card: "Complete" once done, else the finished and total counts. */
export const BadgeProgressChip = memo(function BadgeProgressChip({
  finishedCount,
  totalCount,
  isCompleted,
}: BadgeProgressChipProps) {
  return (
    <HStack
      testID="badge-progress-chip"
      w={120}
      $sm-w={140}
      py="$1"
      rounded="$full"
      borderWidth={1}
      alignItems="center"
      justifyContent="center"
      space="xs"
      bg={isCompleted ? '$darkBlue400' : '$secondary100'}
      borderColor={isCompleted ? '$white' : '$darkBlue400'}
    >
      {isCompleted ? <AppIcon name="circle-check" solid size={14} color="$white" /> : null}
      <Text bold fontSize="$sm" color={isCompleted ? '$white' : '$darkBlue400'}>
        {isCompleted ? 'Complete' : `${finishedCount} / ${totalCount}`}
      </Text>
    </HStack>
  );
});
