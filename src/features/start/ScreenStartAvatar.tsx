import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Heading } from '@/features/common/kit/Text';
import { useAvatarContext } from '@/features/session/AvatarContext';
import { AvatarList } from '@/features/session/avatarPicker/AvatarList';
import { logCompleteOnboarding } from '@/services/tracking';

import { useStartFlow } from './useStartFlow';

/**
 * The last onboarding step: the avatars with the default one marked (the account step already
 * gave the setting that avatar). Confirm ends onboarding on the daily home.
 */
export default function ScreenStartAvatar() {
  const { t } = useTranslation();
  const { avatars, defaultAvatar } = useAvatarContext();
  const go = useStartFlow();

  // The registration event goes out on every device, after the funnel step.
  const confirm = useCallback(
    () => go({ type: 'avatarConfirmed' }, { waitForLog: true, beforeOpen: logCompleteOnboarding }),
    [go],
  );

  return (
    <ScreenContainer gradient="dark">
      <ScrollView testID="screen-start-avatar" style={styles.fill}>
        <Heading color="$white" textAlign="center" bold mb="$6">
          {t('start.avatar.title')}
        </Heading>
        <AvatarList avatars={avatars} value={defaultAvatar.id} />
      </ScrollView>
      <PrimaryButton
        testID="start-avatar-confirm"
        buttonText={t('common.decide')}
        size="lg"
        rounded
        elevated
        haptics="light"
        onPress={confirm}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
