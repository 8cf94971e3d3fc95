/*
 * Draws the form for a custom scene from the entries of SCENE_FIELDS and leaves the work behind it
 * to useSceneCustom. Each keystroke goes out through setText and comes back as the value in texts,
 * so the hook owns the form state and the inputs hold none. Start calls updateSceneCustom;
 * problems return as errors, shown under the field they belong to or under the button. The only
 * navigation done here is the push to the avatar choice.
 */
import { type Href, useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { KeyboardDismissArea } from '@/features/common/components/KeyboardDismissArea';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { TextInputField } from '@/features/common/components/TextInputField';
import { Box, HStack, Text, VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

import { TalkAvatarBlock } from './components/TalkAvatarBlock';
import { SCENE_TEXT_MAX_LENGTH } from './customScene';
import { SCENE_FIELDS } from './sceneFields';
import { useSceneCustom } from './useSceneCustom';

/** The avatar choice returns here with the texts as typed. */
const AVATAR_FROM_EDITOR = { pathname: SCREENS.TALK_AVATAR, params: { from: 'custom' } } as Href;

/** The learner's own scene: written new, or edited with `editMode` "true"; Start saves and talks. */
export default function ScreenTalkCustom() {
  const { t } = useTranslation();
  const router = useRouter();
  const { editMode: editParam } = useLocalSearchParams<{ editMode?: string }>();
  // Route params arrive as strings, so only the exact text "true" turns editing on; a missing
  // param or "false" gives the form for a new scene. The pen on ScreenTalkReady sends this value.
  const editMode = editParam === 'true';
  // errors is read by field name for the inputs and under the extra key button for a message that
  // belongs to Start.
  const { texts, setText, errors, loading, updateSceneCustom } = useSceneCustom(editMode);

  // Start sits outside the ScrollView, so it stays in view however long the form is. With
  // keyboardShouldPersistTaps "handled", a tap on a control inside the list works while the
  // keyboard is open instead of only closing it.
  return (
    <ScreenContainer>
      <KeyboardDismissArea>
        <ScreenHeader title={t(editMode ? 'talk.custom.edit' : 'talk.home.create')} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {SCENE_FIELDS.map(({ field, icon, solid, titleKey, placeholderKey }) => (
            <VStack key={field} mb={errors[field] ? '$2' : '$5'}>
              <HStack alignItems="center" space="sm" mb="$2">
                <AppIcon name={icon} solid={solid} size={16} color="$textLight0" />
                <Text bold color="$textLight0" fontSize="$md" $lg-fontSize="$xl">
                  {t(titleKey)}
                </Text>
              </HStack>
              <TextInputField
                value={texts[field]}
                onChange={(event) => setText(field, event.nativeEvent.text)}
                placeholder={t(placeholderKey)}
                autoCapitalize="sentences"
                // The field stops at the limit, so no text is refused after typing.
                maxLength={SCENE_TEXT_MAX_LENGTH}
                errorText={errors[field]}
                testID={`talk-custom-${field}`}
              />
            </VStack>
          ))}
          <TalkAvatarBlock onPress={() => router.push(AVATAR_FROM_EDITOR)} />
        </ScrollView>
        <Box px="$4" pt="$3">
          <PrimaryButton
            buttonText={t('common.start')}
            onPress={updateSceneCustom}
            loading={loading}
            errorText={errors.button}
            size="lg"
            rounded
            elevated
            haptics="light"
            testID="talk-custom-start"
          />
        </Box>
      </KeyboardDismissArea>
    </ScreenContainer>
  );
}

/**
 * flex 1 gives the list the height left between the header and the Start box.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
