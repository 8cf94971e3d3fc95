/*
 * Shows one field of the held setting as a radio list and saves a choice as soon as it is made.
 * The caller supplies the field, the text keys and the options; `useSettingChoice` holds the
 * selection, sends it and puts the old one back on failure. There is no save button, and choosing
 * does not leave the screen.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import type { SettingOption } from '@/core/user';
import { RadioOptionList } from '@/features/common/components/RadioOptionList';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { useUserContext } from '@/core/UserContext';
import { VStack } from '@/features/common/kit/Stack';
import { SCREENS } from '@/features/common/SCREENS';

import { useSettingChoice, type SettingChoiceField } from '../useSettingChoice';

export type StudySettingScreenProps = {
  /**
   * `Extract` keeps only names that are also in `SettingChoiceField`, so a field that stops being
   * numeric becomes a type error at the screen passing it.
   */
  field: Extract<
    SettingChoiceField,
    'englishLevel' | 'dailyStudyGoal' | 'studyPurpose' | 'consecutiveDaysGoal'
  >;
  /** Text key of the header. */
  title: string;
  /** Rows with text keys; translated here. */
  options: readonly SettingOption[];
  testID: string;
};

/** One learning setting: its options, each choice saved alone at once. */
export function StudySettingScreen({ field, title, options, testID }: StudySettingScreenProps) {
  const router = useRouter();
  const { t } = useTranslation();
  const { userSetting } = useUserContext();
  // Called above the early return, since hooks must run in the same order at every render.
  const { selection, choose } = useSettingChoice(field);
  // A missing description or sublabel leaves its key out of the row altogether.
  const rows = useMemo(
    () =>
      options.map((option) => ({
        value: option.value,
        label: t(option.label ?? ''),
        ...(option.description ? { description: t(option.description) } : {}),
        ...(option.sublabel ? { labelEnd: t(option.sublabel) } : {}),
      })),
    [options, t],
  );
  // The list reports text, so "20" is saved as the number 20. The promise can be dropped because
  // `choose` handles a failed save itself and resolves to false.
  const handleChange = useCallback((text: string) => void choose(Number(text)), [choose]);
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROFILE_STUDY), [router]);

  // Gone with the setting at a sign-out, a moment before the app group leaves this screen.
  if (!userSetting) return null;

  return (
    <ScreenContainer>
      <ScreenHeader title={t(title)} onPress={goBack} />
      <ScrollView style={styles.list} testID={testID}>
        <VStack px="$4" pb="$8">
          <RadioOptionList options={rows} value={selection ?? undefined} onChange={handleChange} />
        </VStack>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
