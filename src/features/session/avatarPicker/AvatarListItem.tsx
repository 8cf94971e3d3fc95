/*
 * Lays out an avatar's picture, name and accent inside a SelectableCard. It keeps no state: press
 * handler, selected flag, right-hand content and test id go straight to the card, which guards the
 * press and draws the border.
 */
import { StyleSheet } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { Box, HStack, Image, Text, VStack } from '@/features/common/kit';

import { SelectableCard, type SelectableCardRight } from './SelectableCard';

/** One avatar as a card: picture, name, and the accent it speaks with. */
export function AvatarListItem({
  name,
  accent,
  profileUrl,
  onPress,
  isSelected = false,
  rightContent,
  testID,
}: {
  name: string;
  accent: string;
  profileUrl: string;
  onPress?: () => unknown;
  isSelected?: boolean;
  /**
   * Left undefined, this draws nothing on the right, the same as 'none'.
   */
  rightContent?: SelectableCardRight;
  testID?: string;
}) {
  return (
    <SelectableCard
      onPress={onPress}
      isSelected={isSelected}
      rightContent={rightContent}
      testID={testID}
    >
      <HStack alignItems="center" space="md">
        <Box w={60} h={60} $lg-w={80} $lg-h={80} rounded="$md" overflow="hidden">
          <Image source={{ uri: profileUrl }} contentFit="cover" style={styles.image} />
        </Box>
        <VStack>
          <Text bold color="$textLight0">
            {name}
          </Text>
          <HStack alignItems="center" space="xs">
            <AppIcon name="earth-americas" color="$textLight200" size={12} solid />
            <Text color="$textLight200">{accent}</Text>
          </HStack>
        </VStack>
      </HStack>
    </SelectableCard>
  );
}

/**
 * The image fills its Box, so the 60 or, under the `$lg-` props, 80 square set there is the one
 * place to change the picture's size.
 */
const styles = StyleSheet.create({ image: { width: '100%', height: '100%', borderRadius: 8 } });
