/*
 * Draws one badge as a pressable card: picture and title in a row, with the progress chip laid
 * over the bottom edge. The two counts decide completion once, and that result picks the picture,
 * the chip's look and the checked state told to assistive technology. The bottom padding around
 * the row gives the chip room to hang below the coloured area.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { Box } from '@/features/common/kit/Box';
import { Image } from '@/features/common/kit/Image';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { TALK_SCENE_CARD_BG_COLOR } from '@/features/talk/defaultTalkScenes';

import { BADGE_IMAGE_ASPECT_RATIO, BADGE_IMAGES } from '../badgeImages';
import { BadgeProgressChip } from './BadgeProgressChip';

/**
 * The card is memoised with a shallow comparison, so a parent must pass the same onPress between
 * renders for the card to skip drawing again.
 */
export type BadgeCardProps = {
  title: string;
  onPress: () => unknown;
  finishedCount: number;
  totalCount: number;
  testID?: string;
};

/** One badge of the talk tab; it counts as completed once every scenario is finished. */
export const BadgeCard = memo(function BadgeCard({
  title,
  onPress,
  finishedCount,
  totalCount,
  testID,
}: BadgeCardProps) {
  const { once } = usePreventDoubleTap();
  // Equality is not required: 6 of 4 is completed, and so is a badge without scenarios, 0 of 0.
  const isCompleted = finishedCount >= totalCount;
  // The height follows from the width through the aspect ratio: 32 wide is about 40.7 high, 40
  // wide about 50.9.
  const imageWidth = getResponsiveValue({ xs: 32, sm: 40 });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: isCompleted }}
      onPress={once(onPress)}
      style={{ width: '100%' }}
    >
      <Box pb="$3">
        <HStack
          bg={TALK_SCENE_CARD_BG_COLOR}
          rounded="$xl"
          px="$4"
          py="$4"
          space="md"
          alignItems="center"
        >
          <Image
            testID={isCompleted ? 'badge-image-completed' : 'badge-image-incompleted'}
            source={isCompleted ? BADGE_IMAGES.completed : BADGE_IMAGES.incompleted}
            style={{ width: imageWidth, height: imageWidth / BADGE_IMAGE_ASPECT_RATIO }}
            contentFit="contain"
          />
          <Text flex={1} bold color="$white" numberOfLines={2}>
            {title}
          </Text>
        </HStack>
        <Box position="absolute" bottom={0} left={0} right={0} alignItems="center">
          <BadgeProgressChip
            finishedCount={finishedCount}
            totalCount={totalCount}
            isCompleted={isCompleted}
          />
        </Box>
      </Box>
    </Pressable>
  );
});
