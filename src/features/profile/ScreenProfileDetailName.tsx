/*
 * Lets the signed-in learner edit one field and save it through updateUser. The save handler
 * clears both error texts, validates the name, waits for the update, then shows the toast and goes
 * back; an exception at either stage skips the rest and keeps the screen open. A FormError named
 * Name lands under the field, and everything else lands under the button.
 */
import { useCallback, useState } from 'react';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useToastContext } from '@/core/ToastContext';
import { useUserContext } from '@/core/UserContext';
import { FormError } from '@/features/auth/FormError';
import { logFormFailure } from '@/features/auth/formFailure';
import { NAME_MAX_LENGTH, validateName } from '@/features/auth/validation';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { TextInputField } from '@/features/common/components/TextInputField';
import { Text } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';

import { AccountFormScreen } from './components/AccountFormScreen';
import { useExclusiveAction } from './useExclusiveAction';
import { useUpdateUser } from './useUpdateUser';

/** Changes the learner's name on the server. */
export default function ScreenProfileDetailName() {
  const router = useRouter();
  const { t } = useTranslation();
  const { user } = useUserContext();
  const { setToastContent } = useToastContext();
  const updateUser = useUpdateUser();
  // The stored name is only the starting text: useState reads it on the first render, so a later
  // change of user does not overwrite what is being typed.
  const [name, setName] = useState(user?.name ?? '');
  const [nameErrorText, setNameErrorText] = useState('');
  const [buttonErrorText, setButtonErrorText] = useState('');

  const goBack = useCallback(() => router.dismissTo(SCREENS.PROFILE_DETAIL), [router]);

  const [saving, save] = useExclusiveAction(
    useCallback(async () => {
      setNameErrorText('');
      setButtonErrorText('');
      try {
        // Thrown rather than shown directly, so that a refused name takes the same logging path as
        // a failed update and no request goes out.
        if (!validateName(name)) throw new FormError('Name', t('start.name.invalid'));
        await updateUser({ name });
        setToastContent({ actionType: 'success', title: t('common.updated'), description: null });
        // Comes after the awaited update, so a rejected save does not leave the screen.
        goBack();
      } catch (error) {
        logFormFailure('[ScreenProfileDetailName]', error);
        if (error instanceof FormError && error.name === 'Name') setNameErrorText(error.message);
        else setButtonErrorText(t('error.occurred'));
      }
    }, [name, t, updateUser, setToastContent, goBack]),
  );

  // Placed after the hooks, whose order must not change between renders.
  if (!user) return null;

  return (
    <AccountFormScreen title={t('profile.detail.name')} onBack={goBack}>
      <Text textAlign="center">{t('start.name.avatarCall')}</Text>
      <TextInputField
        testID="profile-name-field"
        label={t('profile.detail.name')}
        placeholder="Name"
        helperText={t('start.name.alphabet')}
        value={name}
        onChange={(event) => setName(event.nativeEvent.text)}
        autoFocus
        autoCapitalize="words"
        maxLength={NAME_MAX_LENGTH}
        errorText={nameErrorText}
      />
      <PrimaryButton
        testID="profile-name-save"
        buttonText={t('common.save')}
        onPress={save}
        loading={saving}
        errorText={buttonErrorText}
      />
    </AccountFormScreen>
  );
}
