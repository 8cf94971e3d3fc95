/*
 * Draws a phrase as two separate touch targets: the card body, which reports the item, and a
 * speaker icon laid over its top right corner. It holds no playback state; the caller passes
 * isPlaying, which switches the icon, its test id and its selected state. Whether the phrase has a
 * note decides the vertical padding, and the speaker's offset follows the same choice.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { Box, getColorCode, HStack, Text } from '@/features/common/kit';
import type { SpaceToken } from '@/features/common/kit/tokens';

import type { PhraseItem } from '../types';

export type PhraseCardProps = {
  item: PhraseItem;
  onPress: (item: PhraseItem) => unknown;
  isPlaying: boolean;
  /**
   * Gets no item, so the caller binds it; PhraseList does this with a closure for each row.
   */
  onPressSpeaker: () => unknown;
  mb?: SpaceToken;
};

const SPEAKER_HIT_SLOP = 8;
const SPEAKER_SIZE = 18;
// The card's inner space ("$4" at the sides, "$3" above, "$5" without a note), where the speaker sits.
const CARD_SIDE = 16;
/**
 * A change to the padding tokens of the card's box has to be repeated in these numbers, or the
 * speaker drifts off the room kept for it.
 */
const CARD_TOP = 12;
const CARD_TOP_ALONE = 20;

/** One phrase of the book: its English text with a speaker, and its note. */
export const PhraseCard = memo(function PhraseCard({
  item,
  onPress,
  isPlaying,
  onPressSpeaker,
  mb,
}: PhraseCardProps) {
  const { once } = usePreventDoubleTap();
  // Without a note the second text is left out and the padding grows from $3 to $5. A note of
  // blanks still counts as a note.
  const hasNote = item.translationText !== '';
  const testID = `phrase-card-${item.id}`;
  // The test id names the state, for example phrase-card-7-speaker-pause while phrase 7 plays.
  const speaker = (
    <AppIcon
      name={isPlaying ? 'pause' : 'volume-high'}
      size={SPEAKER_SIZE}
      color={getColorCode('$textLight200')}
      testID={`${testID}-speaker-${isPlaying ? 'pause' : 'play'}`}
    />
  );
  // The speaker is a later sibling of the card's button, so it lies on top and a press on it does
  // not open the phrase. Opening goes through once(), while the speaker takes quick repeated
  // presses, such as play and then pause.
  return (
    <Box mb={mb}>
      <Pressable testID={testID} accessibilityRole="button" onPress={once(() => onPress(item))}>
        <Box bg="$backgroundDark800" rounded="$lg" px="$4" py={hasNote ? '$3' : '$5'}>
          <HStack space="md" alignItems="flex-start">
            <Text flex={1} color="$textLight0" bold numberOfLines={4} testID={`${testID}-english`}>
              {item.englishText}
            </Text>
            {/* Room for the speaker, which lies over the card rather than inside its button. */}
            <Box w={SPEAKER_SIZE} h={SPEAKER_SIZE} />
          </HStack>
          {hasNote ? (
            <Text mt="$1" color="$textLight300" fontSize="$sm" numberOfLines={1}>
              {item.translationText}
            </Text>
          ) : null}
        </Box>
      </Pressable>
      <Pressable
        testID={`${testID}-speaker`}
        accessibilityRole="button"
        accessibilityState={{ selected: isPlaying }}
        hitSlop={SPEAKER_HIT_SLOP}
        style={{ position: 'absolute', right: CARD_SIDE, top: hasNote ? CARD_TOP : CARD_TOP_ALONE }}
        onPress={() => void onPressSpeaker()}
      >
        {speaker}
      </Pressable>
    </Box>
  );
});
