/*
 * Lists the interface languages and applies a choice before it is saved. handleChange turns the
 * chosen row into a Language, applies it through the start context and i18next, and then gives
 * choose the id and an undo function. Two states move together here: the interface language from
 * useStartContext and the saved displayLanguageId from useSettingChoice, which supplies the marked
 * row.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { isEs, type Language } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { LANGUAGE_OPTIONS } from '@/core/user';
import { AppIcon } from '@/features/common/components/AppIcon';
import { RadioOptionList } from '@/features/common/components/RadioOptionList';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';
import { languageForOption } from '@/features/start/languageChoice';
import { useStartContext } from '@/features/start/StartContext';
import { updateI18nLanguage } from '@/services/translation';

import { useSettingChoice } from './useSettingChoice';

/** The interface language: a choice switches every text at once and is saved to the setting. */
export default function ScreenProfileLanguage() {
  const router = useRouter();
  const { t } = useTranslation();
  const { language, setLanguage } = useStartContext();
  const { selection, choose } = useSettingChoice('displayLanguageId');
  // Read on each render; in Spanish the heading takes the smaller size at the sm breakpoint, $lg
  // instead of $xl.
  const spanish = isEs();
  // Each option is given a string label even where the constant has none. The source list does not
  // change, hence the empty dependency list.
  const options = useMemo(
    () => LANGUAGE_OPTIONS.map((option) => ({ ...option, label: option.label ?? '' })),
    [],
  );

  const apply = useCallback(
    (next: Language) => {
      setLanguage(next);
      // Not awaited: the choice goes on to the save while the texts switch, and a failure to
      // switch is reported instead of becoming an unhandled rejection.
      updateI18nLanguage(next.subTag).catch(captureSentryException);
    },
    [setLanguage],
  );

  const handleChange = useCallback(
    (text: string) => {
      const chosen = languageForOption(text);
      // A row that maps to no language changes nothing, neither the texts nor the setting, and is
      // only reported.
      if (!chosen) {
        captureSentryException(new Error('Invalid languageId'));
        return;
      }
      // Taken before apply, which replaces the context language; the undo needs the language that
      // was in use at the press.
      const before = language;
      apply(chosen);
      // A refused save puts the interface back in the language the setting still names.
      void choose(chosen.id, () => apply(before));
    },
    [language, apply, choose],
  );

  const goBack = useCallback(() => router.dismissTo(SCREENS.PROFILE), [router]);

  // Gone with the setting at a sign-out, a moment before the app group leaves this screen.
  if (selection === null) return null;

  return (
    <ScreenContainer>
      <ScreenHeader title={t('profile.language.title')} onPress={goBack} />
      <HStack
        testID="screen-profile-language"
        justifyContent="center"
        alignItems="center"
        space="sm"
        mb="$4"
      >
        <AppIcon name="earth-americas" size={16} color="$white" solid />
        <Text bold color="$textLight0" fontSize="$lg" $sm-fontSize={spanish ? '$lg' : '$xl'}>
          {t('profile.language.select')}
        </Text>
      </HStack>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <RadioOptionList size="sm" options={options} value={selection} onChange={handleChange} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The flex gives the list the height left under the header, so it scrolls inside the screen.
 */
const styles = StyleSheet.create({ list: { flex: 1 }, content: { paddingHorizontal: 16 } });
