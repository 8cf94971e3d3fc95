/*
 * Draws a pressable scenario card from two independent flags given by its parent. The selectable
 * flag governs whether it can be pressed and how its background looks, while the completed flag
 * picks the icon and adds the overhanging tag. It keeps no progress of its own, so the parent must
 * pass new flags for the card to change.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { DashedCheckIcon } from '@/features/common/components/DashedCheckIcon';
import { Box } from '@/features/common/kit/Box';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

export type BadgeScenarioItemProps = {
  title: string;
  isCompleted: boolean;
  /**
   * False disables the press and is also announced to screen readers through the accessibility
   * state.
   */
  isSelectable: boolean;
  onPress: () => unknown;
  testID?: string;
};

const HIT_SLOP = 16;
/**
 * Exported because the list works out the position of its connecting line from the same sizes; a
 * separate copy there could drift and put the line off the icons' centre.
 */
export const SCENARIO_ICON_SIZES = { xs: 18, sm: 22 };

/** One scenario on a badge's path: dimmed and unpressable while locked, tagged once cleared. */
export const BadgeScenarioItem = memo(function BadgeScenarioItem({
  title,
  isCompleted,
  isSelectable,
  onPress,
  testID,
}: BadgeScenarioItemProps) {
  const { once } = usePreventDoubleTap();
  const iconSize = getResponsiveValue(SCENARIO_ICON_SIZES);
  // Completion is tested first, so a completed card has a yellow title even when it is not
  // selectable; the other two colours only tell open from locked.
  const titleColor = isCompleted ? '$yellow500' : isSelectable ? '$secondary200' : '$secondary400';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isSelectable, checked: isCompleted }}
      disabled={!isSelectable}
      hitSlop={HIT_SLOP}
      onPress={once(onPress)}
    >
      <HStack
        bg={isSelectable ? '$coolGray700' : '$trueGray800'}
        rounded="$xl"
        px="$4"
        py="$4"
        space="md"
        alignItems="center"
      >
        {isCompleted ? (
          <AppIcon name="circle-check" solid size={iconSize} color="$yellow500" />
        ) : (
          <DashedCheckIcon w={iconSize} h={iconSize} />
        )}
        <Text flex={1} bold numberOfLines={2} color={titleColor}>
          {title}
        </Text>
      </HStack>
      {isCompleted ? (
        <Box
          testID="badge-scenario-clear"
          position="absolute"
          top={-10}
          left={-4}
          bg="$yellow500"
          borderColor="$white"
          borderWidth={1}
          rounded="$sm"
          px="$1.5"
        >
          <Text bold color="$white" fontSize="$2xs">
            CLEAR!
          </Text>
        </Box>
      ) : null}
    </Pressable>
  );
});
