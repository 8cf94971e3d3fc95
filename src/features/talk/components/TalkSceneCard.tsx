/*
 * Draws one scene as a pressable row and hands the whole scene back to the parent when it is
 * pressed. The `isUgc` flag decides the test id, whether the title is translated and whether a
 * description appears.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { Image } from '@/features/common/kit/Image';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

import { TALK_SCENE_CARD_BG_COLOR } from '../defaultTalkScenes';
import { sceneIcon } from '../sceneIcons';
import type { TalkScene } from '../types';

export type TalkSceneCardProps = {
  /**
   * Memo compares this by reference, so a list rebuilt with fresh records redraws its cards.
   */
  scene: TalkScene;
  /** The card's place in its own section, from 0. */
  index: number;
  /**
   * Gets the scene as its argument, so one stable handler can serve a whole list; a new closure
   * per card would defeat the memo.
   */
  onPress: (scene: TalkScene) => unknown;
};

/**
 * One scene of the talk tab: its picture and title, and for a built-in scene its description.
 * Built-in texts are keys, translated here; the learner's own are shown as written.
 */
export const TalkSceneCard = memo(function TalkSceneCard({
  scene,
  index,
  onPress,
}: TalkSceneCardProps) {
  // The hook redraws the card when the language changes, although its props stay the same and memo
  // alone would skip it.
  const { t } = useTranslation();
  const { once } = usePreventDoubleTap();
  // A plain number, since half of it is the corner radius: 40 gives a radius of 20, a circle.
  const iconSize = getResponsiveValue({ xs: 32, sm: 40, lg: 48 });
  return (
    <Pressable
      testID={`talk-scene-${scene.isUgc ? 'custom' : 'popular'}-${index}`}
      accessibilityRole="button"
      onPress={once(() => onPress(scene))}
    >
      <HStack
        bg={TALK_SCENE_CARD_BG_COLOR}
        rounded="$xl"
        px="$4"
        py="$3"
        mb="$3"
        space="md"
        alignItems="center"
      >
        <Image
          testID="talk-scene-icon"
          source={sceneIcon(scene, index)}
          style={{ width: iconSize, height: iconSize, borderRadius: iconSize / 2 }}
        />
        <VStack flex={1}>
          <Text testID="talk-scene-title" bold color="$white" numberOfLines={2}>
            {scene.isUgc ? scene.title : t(scene.title)}
          </Text>
          {scene.isUgc ? null : (
            <Text color="$secondary200" fontSize="$sm" numberOfLines={2}>
              {t(scene.description)}
            </Text>
          )}
        </VStack>
      </HStack>
    </Pressable>
  );
});
