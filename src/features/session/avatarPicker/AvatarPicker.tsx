/*
 * Shows the avatar list and runs the change of avatar, either from a tap or from the Confirm
 * button. The mark is local state, separate from the avatar in use, so it can move ahead of the
 * service. Both paths end in `update`, which lets one change run at a time, awaits the service,
 * then awaits `onSelect`. Errors share one text, drawn under the list in `autoUpdate` mode and
 * handed to the button otherwise.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { AppIcon } from '@/features/common/components/AppIcon';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { HStack, Text } from '@/features/common/kit';

import { useAvatar } from '../useAvatar';
import { AvatarList } from './AvatarList';

/**
 * The avatar choice. With `autoUpdate` a tap changes the avatar at once; without it, taps move
 * the mark and Confirm makes the change. `onSelect` runs after a change the service took.
 */
export function AvatarPicker({
  onSelect,
  autoUpdate = false,
}: {
  onSelect: () => unknown;
  autoUpdate?: boolean;
}) {
  const { t } = useTranslation();
  const { avatar, avatars, updateAvatar } = useAvatar();
  // `avatar.id` is just the starting value; later changes of the avatar do not move the mark by
  // themselves.
  const [markedId, setMarkedId] = useState(avatar.id);
  const [errorText, setErrorText] = useState('');
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();

  const update = useCallback(
    async (avatarId: number) => {
      // The ref is read at call time, whereas `loading` would be the value from the render that
      // built this callback and could miss a change already under way.
      if (loadingRef.current) return;
      startLoading();
      setErrorText('');
      try {
        // The inner try tells a refused change apart from a failure in `onSelect`; its `return`
        // skips `onSelect` and the outer catch.
        try {
          await updateAvatar(avatarId);
        } catch (error) {
          // A refused change is reported and shown, and the mark goes back to the avatar kept.
          captureSentryException(error);
          setErrorText(t('error.occurred'));
          // With avatar 1 in use and 2 tapped, a refusal sets the mark from 2 back to 1.
          setMarkedId(avatar.id);
          return;
        }
        // The avatar has changed; a failure of what follows is shown, the mark stays.
        await onSelect();
      } catch (error) {
        captureSentryException(error);
        setErrorText(t('error.occurred'));
      } finally {
        // Runs after the early return as well, so a refusal does not leave the picker loading.
        stopLoading();
      }
    },
    [loadingRef, startLoading, stopLoading, updateAvatar, onSelect, t, avatar.id],
  );

  const handleChange = useCallback(
    async ({ avatarId }: { avatarId: number }) => {
      // Moves the mark before any request, so the tap shows at once.
      setMarkedId(avatarId);
      if (autoUpdate) await update(avatarId);
    },
    [autoUpdate, update],
  );

  return (
    <ScreenContainer gradient="dark" overlayLoading={autoUpdate && loading}>
      <ScreenHeader title={t('daily.avatar.title')} />
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        testID="avatar-picker-list"
      >
        <AvatarList avatars={avatars} value={markedId} onPress={handleChange} />
        {autoUpdate && errorText ? (
          <HStack alignItems="center" space="xs" mt="$3" testID="avatar-picker-error">
            <AppIcon name="circle-exclamation" solid size={14} color="$error500" />
            <Text color="$error500">{errorText}</Text>
          </HStack>
        ) : null}
      </ScrollView>
      {autoUpdate ? null : (
        <PrimaryButton
          buttonText={t('common.decide')}
          onPress={() => update(markedId)}
          loading={loading}
          errorText={errorText}
          size="lg"
          rounded
          elevated
          haptics="light"
          testID="avatar-picker-confirm"
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
