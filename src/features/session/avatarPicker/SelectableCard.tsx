/*
 * Draws a pressable frame around its children, with an optional chevron. The border is 2 wide in
 * both states and merely turns transparent when unselected, so choosing a card does not shift its
 * content.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { Box, HStack } from '@/features/common/kit';

export type SelectableCardRight = 'chevron' | 'none';

/** A pressable card whose border lights up while it is the chosen one. */
export function SelectableCard({
  onPress,
  isSelected = false,
  rightContent,
  children,
  testID,
}: {
  onPress?: () => unknown;
  /**
   * Also exposed as `aria-selected`, so the choice does not rest on colour alone.
   */
  isSelected?: boolean;
  rightContent?: SelectableCardRight;
  children: ReactNode;
  testID?: string;
}) {
  // Each card calls the hook for itself and passes its press handler through `once`.
  const { once } = usePreventDoubleTap();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isSelected}
      onPress={once(onPress)}
      testID={testID}
    >
      <HStack
        alignItems="center"
        rounded="$lg"
        borderWidth={2}
        borderColor={isSelected ? '$primary400' : 'transparent'}
        bg="$secondary800"
        p="$3"
      >
        <Box flex={1}>{children}</Box>
        {rightContent === 'chevron' ? (
          <AppIcon name="chevron-right" color="$textLight0" size={16} solid />
        ) : null}
      </HStack>
    </Pressable>
  );
}
