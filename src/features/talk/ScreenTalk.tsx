import { type Href, useFocusEffect, useRouter } from 'expo-router';
import { t } from 'i18next';
import { useCallback } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { SCREENS } from '@/features/common/SCREENS';
import { Heading, Text, VStack } from '@/features/common/kit';

import { sceneToSceneDetail } from './sceneDetail';
import { useTalkContext } from './TalkContext';
import type { TalkScene } from './types';

/**
 * The talk tab for now: the scene list as plain rows, so a scene can be chosen and a custom
 * one written; its own layout comes with the tab.
 */
export default function ScreenTalk() {
  const router = useRouter();
  const { talkScenes, setSceneDetail, setShouldFetch } = useTalkContext();

  useFocusEffect(useCallback(() => setShouldFetch(true), [setShouldFetch]));

  const choose = (scene: TalkScene) => {
    setSceneDetail(sceneToSceneDetail(scene, (key) => t(key)));
    router.push(SCREENS.TALK_READY as Href);
  };

  return (
    <ScreenContainer>
      <Heading testID="screen-talk" color="$textLight0" mx="$4" mb="$3">
        {t('tab.talk')}
      </Heading>
      <ScrollView>
        <VStack px="$4" space="sm">
          <PrimaryButton
            buttonText={t('talk.home.create')}
            onPress={() => router.push(SCREENS.TALK_CUSTOM as Href)}
            testID="talk-create"
          />
          {talkScenes.map((scene) => (
            <Pressable
              key={scene.id}
              accessibilityRole="button"
              onPress={() => choose(scene)}
              testID={`talk-scene-${scene.id}`}
            >
              <Text color="$textLight0" py="$2">
                {scene.isUgc ? scene.title : t(scene.title)}
              </Text>
            </Pressable>
          ))}
        </VStack>
      </ScrollView>
    </ScreenContainer>
  );
}
