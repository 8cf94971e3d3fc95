/*
 * Lays out a back button, a one-line title and an add button, and passes the presses to the
 * caller. The title takes the width between the two icons and is cut when it is too long.
 */
import { memo } from 'react';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { Box, HStack, Text } from '@/features/common/kit';

import { HeaderIconButton } from './HeaderIconButton';

export type PhraseListHeaderProps = {
  title: string;
  onBack: () => unknown;
  /**
   * Gets no arguments; what a new phrase starts with is up to the caller.
   */
  onCreate: () => unknown;
};

/** The phrase screen's header: back, the title, and the control that adds a phrase. */
export const PhraseListHeader = memo(function PhraseListHeader({
  title,
  onBack,
  onCreate,
}: PhraseListHeaderProps) {
  // Both presses are wrapped, so a quick double tap does not run onBack or onCreate twice.
  const { once } = usePreventDoubleTap();
  return (
    <HStack alignItems="center" justifyContent="space-between" px="$4" py="$3">
      <HeaderIconButton icon="chevron-left" onPress={once(onBack)} testID="phrase-list-back" />
      <Box flex={1} px="$2">
        <Text bold fontSize="$lg" color="$textLight0" textAlign="center" numberOfLines={1}>
          {title}
        </Text>
      </Box>
      <HeaderIconButton icon="plus" onPress={once(onCreate)} testID="phrase-list-add" />
    </HStack>
  );
});
