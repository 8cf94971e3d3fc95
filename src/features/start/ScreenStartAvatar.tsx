import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Heading } from '@/features/common/kit/Text';
import { AvatarList } from '@/features/session/avatarPicker/AvatarList';
import { useAvatar } from '@/features/session/useAvatar';
import { logCompleteOnboarding } from '@/services/tracking';

import { useStartFlow } from './useStartFlow';

/**
 * The last onboarding step: the avatars, the setting's own (the default one the account step
 * gave it) marked. A tap marks another; Confirm saves the marked one as the setting's avatar,
 * which later sessions talk with, and ends onboarding on the daily home.
 */
export default function ScreenStartAvatar() {
  const { t } = useTranslation();
  const { avatar, avatars, updateAvatar } = useAvatar();
  const go = useStartFlow();
  const [markedId, setMarkedId] = useState(avatar.id);
  const [errorText, setErrorText] = useState('');
  const [busy, busyRef, startBusy, stopBusy] = useLoading();

  const confirm = useCallback(async () => {
    if (busyRef.current) return;
    startBusy();
    setErrorText('');
    try {
      if (markedId !== avatar.id) await updateAvatar(markedId);
    } catch (error) {
      // Not saved: the learner stays, the choice marked, and can confirm again.
      captureSentryException(error);
      setErrorText(t('error.occurred'));
      stopBusy();
      return;
    }
    // The registration event goes out on every device, after the funnel step.
    await go({ type: 'avatarConfirmed' }, { waitForLog: true, beforeOpen: logCompleteOnboarding });
    stopBusy();
  }, [busyRef, startBusy, stopBusy, markedId, avatar.id, updateAvatar, go, t]);

  return (
    <ScreenContainer gradient="dark">
      <ScrollView testID="screen-start-avatar" style={styles.fill}>
        <Heading color="$white" textAlign="center" bold mb="$6">
          {t('start.avatar.title')}
        </Heading>
        <AvatarList
          avatars={avatars}
          value={markedId}
          onPress={({ avatarId }) => setMarkedId(avatarId)}
        />
      </ScrollView>
      <PrimaryButton
        testID="start-avatar-confirm"
        buttonText={t('common.decide')}
        size="lg"
        rounded
        elevated
        haptics="light"
        loading={busy}
        disabled={busy}
        errorText={errorText}
        onPress={confirm}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
