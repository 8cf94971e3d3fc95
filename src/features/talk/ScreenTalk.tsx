/*
 * Lays out the talk tab as one scrolling column with a create button floating over it. The scene
 * lists and both handlers come from useTalkTab, so the screen holds no state of its own. A tap on
 * a card in either section goes to the same chooseScene handler, and the floating button calls
 * openCustomEditor.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/features/common/components/AppIcon';
import { PageTitle } from '@/features/common/components/PageTitle';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Box } from '@/features/common/kit/Box';
import { VStack } from '@/features/common/kit/Stack';
import { BadgeSection } from '@/features/corporate/components/BadgeSection';

import { TalkSceneCard } from './components/TalkSceneCard';
import { TalkSectionTitle } from './components/TalkSectionTitle';
import { useTalkTab } from './useTalkTab';

/**
 * The trailing variation selector asks for the coloured emoji; without it the pencil may be drawn
 * as a plain text glyph.
 */
const PENCIL = '\u270F\uFE0F';
/**
 * A code point of five hex digits needs the braces: without them the escape would end after four
 * digits and leave a stray 5.
 */
const FIRE = '\u{1F525}';
// Room under the last card so that it scrolls clear of the floating button.
const END_ROOM = 120;
/**
 * Shared by the scrolling content and the floating button's box, so that their side edges line up.
 */
const GUTTER = 16;

/** The talk tab: organisation badges, the learner's own scenes, the built-in ones. */
export default function ScreenTalk() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { customScenes, popularScenes, chooseScene, openCustomEditor } = useTalkTab();

  // The container's top and bottom gutters are off because the scrolling content brings its own:
  // an inset of 44 gives a top padding of 60, and the cards can still scroll up behind the status
  // bar. The custom section disappears with an empty list, while the built-in section keeps its
  // title. Built-in cards are keyed by localId where there is one, otherwise by id.
  return (
    <ScreenContainer disableGuttersTop disableGuttersBottom>
      <VStack testID="screen-talk" flex={1}>
        <ScrollView
          contentContainerStyle={{
            paddingTop: insets.top + 16,
            paddingBottom: END_ROOM,
            paddingHorizontal: GUTTER,
          }}
          showsVerticalScrollIndicator={false}
        >
          <BadgeSection />
          <PageTitle icon="comments" solid title={t('tab.talk')} />
          {customScenes.length > 0 ? (
            <VStack testID="talk-custom-section">
              <TalkSectionTitle emoji={PENCIL} scaleX={-1} title={t('talk.home.custom')} />
              {customScenes.map((scene, index) => (
                <TalkSceneCard key={scene.id} scene={scene} index={index} onPress={chooseScene} />
              ))}
            </VStack>
          ) : null}
          <VStack testID="talk-popular-section">
            <TalkSectionTitle emoji={FIRE} title={t('talk.home.popular')} />
            {popularScenes.map((scene, index) => (
              <TalkSceneCard
                key={scene.localId ?? scene.id}
                scene={scene}
                index={index}
                onPress={chooseScene}
              />
            ))}
          </VStack>
        </ScrollView>
        <Box position="absolute" left={GUTTER} right={GUTTER} bottom="$4" alignItems="center">
          <PrimaryButton
            testID="talk-create-scene"
            buttonText={t('talk.home.create')}
            onPress={openCustomEditor}
            startIcon={<AppIcon name="plus" solid size={16} color="$white" />}
            bgColor="$darkBlue600"
            color="$white"
            shadowColor="$primary700"
            rounded
            elevated
            haptics="light"
          />
        </Box>
      </VStack>
    </ScreenContainer>
  );
}
