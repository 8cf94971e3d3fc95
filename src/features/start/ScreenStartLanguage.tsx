/*
 * Lists the interface languages and applies a choice in two places: the start context, which marks
 * the chosen row, and the translation service, which changes the texts. There is no confirm step,
 * so each tap takes effect at once.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isEs } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { LANGUAGE_OPTIONS } from '@/core/user';
import { AppIcon } from '@/features/common/components/AppIcon';
import { RadioOptionList } from '@/features/common/components/RadioOptionList';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { updateI18nLanguage } from '@/services/translation';

import { languageForOption } from './languageChoice';
import { useStartContext } from './StartContext';

/** The interface-language choice before onboarding; a choice switches every text at once. */
export default function ScreenStartLanguage() {
  const { t } = useTranslation();
  const { language, setLanguage } = useStartContext();
  // Read on each render and not memoized, so the smaller heading size for Spanish follows a
  // language change made on this very screen.
  const spanish = isEs();
  const options = useMemo(
    () => LANGUAGE_OPTIONS.map((option) => ({ ...option, label: option.label ?? '' })),
    [],
  );

  const choose = useCallback(
    (text: string) => {
      // The list reports a choice as text, which has to be turned back into a language; text that
      // matches none changes nothing.
      const chosen = languageForOption(text);
      if (!chosen) return;
      // The context is set first, so the mark moves without waiting for the texts, which switch
      // asynchronously. If that switch fails, the error is reported and the context keeps the
      // choice.
      setLanguage(chosen);
      updateI18nLanguage(chosen.subTag).catch(captureSentryException);
    },
    [setLanguage],
  );

  return (
    <ScreenContainer bgColor="$white">
      <ScreenHeader />
      <HStack
        testID="screen-start-language"
        justifyContent="center"
        alignItems="center"
        space="sm"
        mb="$4"
      >
        <AppIcon name="earth-americas" size={16} color="$backgroundDark900" solid />
        <Text bold color="$backgroundDark900" fontSize="$lg" $sm-fontSize={spanish ? '$lg' : '$xl'}>
          {t('profile.language.select')}
        </Text>
      </HStack>
      <ScrollView style={styles.list}>
        <RadioOptionList size="sm" options={options} value={language.id} onChange={choose} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
