/*
 * Takes a new password twice and sends it once both entries pass. The update handler checks the
 * password against the rule, then the confirmation against the password, and throws a named
 * FormError at the first failure, so at most one error shows per press. After the checks it calls
 * updatePassword with the access token, or skips that call for a review account, and both ways end
 * in the same toast and return. The catch block turns the error's name back into the text of the
 * field it belongs to.
 */
import { useCallback, useState } from 'react';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useToastContext } from '@/core/ToastContext';
import { useUserContext } from '@/core/UserContext';
import { isAppReviewAccount } from '@/features/auth/accounts';
import { useAuthContext } from '@/features/auth/AuthContext';
import { updatePassword } from '@/features/auth/cognito';
import { FormError } from '@/features/auth/FormError';
import { logFormFailure } from '@/features/auth/formFailure';
import {
  IOS_PASSWORD_RULES,
  PASSWORD_MAX_LENGTH,
  validatePassword,
} from '@/features/auth/validation';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import {
  TextInputField,
  type TextInputFieldProps,
} from '@/features/common/components/TextInputField';
import { SCREENS } from '@/features/common/SCREENS';

import { AccountFormScreen } from './components/AccountFormScreen';
import { useExclusiveAction } from './useExclusiveAction';

// Both fields take a new password the same way.
const PASSWORD_FIELD: Partial<TextInputFieldProps> = {
  type: 'password',
  usePasswordControl: true,
  textContentType: 'newPassword',
  autoComplete: 'new-password',
  passwordRules: IOS_PASSWORD_RULES,
  autoCapitalize: 'none',
  maxLength: PASSWORD_MAX_LENGTH,
};

/**
 * Sets a new password. The current one is not asked for: the gateway authorises the change
 * by the access token. A review account is told it worked and keeps its password.
 */
export default function ScreenProfileDetailPassword() {
  const router = useRouter();
  const { t } = useTranslation();
  const { user } = useUserContext();
  const { accessToken } = useAuthContext();
  const { setToastContent } = useToastContext();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordErrorText, setPasswordErrorText] = useState('');
  const [confirmationErrorText, setConfirmationErrorText] = useState('');
  const [buttonErrorText, setButtonErrorText] = useState('');

  // Only feeds the review check; without a user the screen draws nothing, so the fallback merely
  // keeps the type a string.
  const email = user?.email ?? '';
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROFILE_DETAIL), [router]);

  const [updating, update] = useExclusiveAction(
    useCallback(async () => {
      setPasswordErrorText('');
      setConfirmationErrorText('');
      setButtonErrorText('');
      try {
        // Comes before the comparison: freshpass typed twice matches but has no digit, and is
        // reported under the first field.
        if (!validatePassword(password)) {
          throw new FormError('NewPassword', t('auth.password.invalid'));
        }
        // An exact comparison, without trimming or case folding: fresh-pass-2 and fresh-pass-3
        // differ in one character and are refused.
        if (confirmation !== password) {
          throw new FormError('ConfirmPassword', t('auth.password.different'));
        }
        // The skipped call is the only difference for a review account: the checks above and the
        // toast and return below still run.
        if (!isAppReviewAccount(email)) await updatePassword(accessToken, password);
        setToastContent({ actionType: 'success', title: t('common.updated'), description: null });
        goBack();
      } catch (error) {
        logFormFailure('[ScreenProfileDetailPassword]', error);
        // The names must match those thrown above; one that matches neither would show the general
        // text under the button.
        if (error instanceof FormError && error.name === 'NewPassword') {
          setPasswordErrorText(error.message);
        } else if (error instanceof FormError && error.name === 'ConfirmPassword') {
          setConfirmationErrorText(error.message);
        } else setButtonErrorText(t('error.occurred'));
      }
    }, [password, confirmation, t, email, accessToken, setToastContent, goBack]),
  );

  // After the hooks, so their order stays the same when the user goes away at a sign-out.
  if (!user) return null;

  return (
    <AccountFormScreen title={t('auth.password.label')} onBack={goBack}>
      <TextInputField
        {...PASSWORD_FIELD}
        testID="profile-password-field"
        label={t('auth.password.newPassword')}
        helperText={t('auth.password.condition')}
        value={password}
        onChange={(event) => setPassword(event.nativeEvent.text)}
        errorText={passwordErrorText}
      />
      <TextInputField
        {...PASSWORD_FIELD}
        testID="profile-password-confirm-field"
        label={t('auth.password.newPasswordConfirm')}
        value={confirmation}
        onChange={(event) => setConfirmation(event.nativeEvent.text)}
        errorText={confirmationErrorText}
      />
      <PrimaryButton
        testID="profile-password-update"
        buttonText={t('auth.password.update')}
        onPress={update}
        loading={updating}
        errorText={buttonErrorText}
      />
    </AccountFormScreen>
  );
}
