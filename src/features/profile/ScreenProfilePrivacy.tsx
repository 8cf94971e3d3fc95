/*
 * Binds one radio list to the anonymous-data consent through useSettingChoice: the held selection
 * goes in as the checked value, and a press comes back through choose. No selection means no
 * screen, and the hooks stand before that return so that their order stays the same on each
 * render.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { CONSENT_OPTIONS } from '@/core/user';
import { RadioOptionList } from '@/features/common/components/RadioOptionList';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';

import { useSettingChoice } from './useSettingChoice';

/** The consent to anonymous usage data, with the assurance about conversations above it. */
export default function ScreenProfilePrivacy() {
  const router = useRouter();
  const { t } = useTranslation();
  const { selection, choose } = useSettingChoice('consentAnonymousData');
  // Labels are translated here, so the list is rebuilt when t changes, for example with the
  // language.
  const options = useMemo(
    () => CONSENT_OPTIONS.map((option) => ({ value: option.value, label: t(option.label) })),
    [t],
  );
  // The list hands over text while consent values are numbers, so "1" becomes 1 before it is
  // saved.
  const handleChange = useCallback((text: string) => void choose(Number(text)), [choose]);
  // dismissTo goes back to the profile screen and takes this one off the stack, where a push would
  // add a second profile on top.
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROFILE), [router]);

  // Gone with the setting at a sign-out, a moment before the app group leaves this screen.
  if (selection === null) return null;

  // From here on the selection cannot be null, so it is passed to the list without a fallback.
  return (
    <ScreenContainer>
      <ScreenHeader title={t('profile.privacy.title')} onPress={goBack} />
      <ScrollView style={styles.list} testID="screen-profile-privacy">
        <VStack px="$4" pb="$8">
          <Text bold color="$textLight0" mb="$2">
            {t('profile.privacy.protected')}
          </Text>
          <Text color="$textDark200" fontSize="$sm" mb="$8">
            {t('profile.privacy.withoutWorry')}
          </Text>
          <Text bold color="$textLight0" mb="$2">
            {t('profile.privacy.anonymous')}
          </Text>
          <Text color="$textDark200" fontSize="$sm" mb="$4">
            {t('profile.privacy.excluded')}
          </Text>
          <RadioOptionList size="sm" options={options} value={selection} onChange={handleChange} />
        </VStack>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
