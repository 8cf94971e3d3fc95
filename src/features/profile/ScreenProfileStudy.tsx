/*
 * Lists the learning settings of the held user setting as rows of label, value and a change
 * action. `studyOverviewRows` supplies text keys and routes; the keys are translated here, and the
 * action pushes the row's route. Nothing is saved on this screen: it reads the setting from the
 * user context, so a choice that `useSettingChoice` stores there shows up here too.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useUserContext } from '@/core/UserContext';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { VStack } from '@/features/common/kit/Stack';
import { SCREENS } from '@/features/common/SCREENS';

import { ProfileInfoView } from './ProfileInfoView';
import { studyOverviewRows } from './studyOverviewRows';

/** The four learning settings as held, each with a link to its own screen. */
export default function ScreenProfileStudy() {
  const router = useRouter();
  const { t } = useTranslation();
  const { userSetting } = useUserContext();
  // Returns to the profile already in the stack instead of pushing another one on top.
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROFILE), [router]);

  // Gone with the setting at a sign-out, a moment before the app group leaves this screen.
  if (!userSetting) return null;

  // An empty value key is shown as "-" and is not passed to `t`.
  return (
    <ScreenContainer>
      <ScreenHeader title={t('profile.study.title')} onPress={goBack} />
      <ScrollView style={styles.list} testID="screen-profile-study">
        <VStack px="$4" pb="$8">
          {studyOverviewRows(userSetting).map((row) => (
            <ProfileInfoView
              key={row.href}
              testID={row.testID}
              label={t(row.label)}
              value={row.value ? t(row.value) : '-'}
              actionText={t('common.change')}
              onActionPress={() => router.push(row.href as Href)}
              mb="$6"
            />
          ))}
        </VStack>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
