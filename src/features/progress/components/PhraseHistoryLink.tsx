import { memo } from 'react';
import { Pressable } from 'react-native';

import { Box, Text } from '@/features/common/kit';
import type { SessionHistory } from '@/features/session/types';

/**
 * Stand-in for the history list's card until that card lands: the saved conversation's title,
 * pressable like the card.
 */
export const PhraseHistoryLink = memo(function PhraseHistoryLink({
  history,
  onPress,
}: {
  history: SessionHistory;
  onPress: (history: SessionHistory) => unknown;
}) {
  return (
    <Pressable
      testID={`phrase-history-${history.id}`}
      accessibilityRole="button"
      onPress={() => void onPress(history)}
    >
      <Box bg="$backgroundDark800" rounded="$lg" px="$4" py="$3">
        <Text color="$textLight0" numberOfLines={2}>
          {history.titleLocalized ?? ''}
        </Text>
      </Box>
    </Pressable>
  );
});
