/*
 * Draws the e-mail sign-in form for the mode its props name and keeps no field values itself: text
 * comes from `signInFormProps`, and edits go back through the handlers there. The mode picks the
 * parts by lookup, so a mode missing from the password or code-link table simply lacks that part.
 * The address can be edited only in `email` mode; in the others a clear button calls `resetForm`.
 * That button has its own double-tap guard, the links get theirs inside `FormLink`, and the main
 * button receives `continueWithEmail` as it is.
 */
import { memo, useMemo } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import {
  TextInputField,
  type TextInputFieldProps,
} from '@/features/common/components/TextInputField';
import { Box, VStack, type KitColor } from '@/features/common/kit';

import type { SignInFormMode, SignInFormProps } from '../useSignInForm';
import {
  CODE_INPUT_MAX_LENGTH,
  EMAIL_MAX_LENGTH,
  IOS_PASSWORD_RULES,
  PASSWORD_MAX_LENGTH,
} from '../validation';
import { FormLink } from './FormLink';

/** "dark" screens get white error texts, "light" ones red. */
export type SignInFormTheme = 'dark' | 'light';

export type EmailPasswordFieldsProps = {
  signInFormProps: SignInFormProps;
  theme: SignInFormTheme;
};

/**
 * Shown as it stands in every language; the other placeholders are translation keys passed through
 * `t`.
 */
const EMAIL_PLACEHOLDER = 'name@example.com';
/**
 * `hitSlop` adds this on each side, so the 16-point icon asks for a target of 16 + 2 × 16 = 48
 * points.
 */
const CLEAR_TOUCH_AREA = 16;

type PasswordLook = {
  /**
   * A translation key, resolved with `t` while rendering, since this table is built outside the
   * component.
   */
  placeholder: string;
  /**
   * Whether the `auth.password.condition` text is passed as the field's helper text.
   */
  withHint: boolean;
  /** Autofill: a new password, or the one the learner has. */
  newPassword: boolean;
};

/**
 * `email` has no entry, and that absence is what hides the password field in the first step. Since
 * the record is partial, the type checker won't ask for an entry when a mode is added; without
 * one, the new mode shows no password field.
 */
const PASSWORD_LOOKS: Partial<Record<SignInFormMode, PasswordLook>> = {
  signUpPassword: { placeholder: 'auth.password.label', withHint: true, newPassword: true },
  signInPassword: { placeholder: 'auth.password.label', withHint: false, newPassword: false },
  signUpCode: { placeholder: 'auth.password.label', withHint: false, newPassword: true },
  resetPassword: { placeholder: 'auth.password.newPassword', withHint: true, newPassword: false },
};

/**
 * A full record, unlike the two partial ones: the button is drawn in every mode, so a new mode
 * doesn't compile until it has a text here.
 */
const BUTTON_TEXTS: Record<SignInFormMode, string> = {
  email: 'auth.signUp.withEmail',
  signUpPassword: 'auth.signUp.title',
  signInPassword: 'auth.signIn.title',
  signUpCode: 'auth.signUp.title',
  resetPassword: 'auth.password.update',
};

/**
 * All three texts sit on the same link, and pressing it calls `sendCode` whether it reads "forgot"
 * or "resend". Modes without an entry get no link.
 */
const CODE_LINK_TEXTS: Partial<Record<SignInFormMode, string>> = {
  signInPassword: 'auth.signIn.forgot',
  signUpCode: 'auth.code.resend',
  resetPassword: 'auth.code.resend',
};

/**
 * The result is spread into the password field. For a current password `passwordRules` is left out
 * altogether, so the field receives `undefined` and iOS gets no generator rules for a password
 * that already exists.
 */
function autofill(
  newPassword: boolean,
): Pick<TextInputFieldProps, 'textContentType' | 'autoComplete' | 'passwordRules'> {
  return newPassword
    ? {
        textContentType: 'newPassword',
        autoComplete: 'new-password',
        passwordRules: IOS_PASSWORD_RULES,
      }
    : { textContentType: 'password', autoComplete: 'current-password' };
}

/**
 * The e-mail form: address, password and code fields as the mode asks, the main button with
 * its error line, and the code and back links. Test ids: "sign-in-email", "sign-in-email-clear",
 * "sign-in-password", "sign-in-code", "sign-in-submit", "sign-in-code-link", "sign-in-back".
 */
export const EmailPasswordFields = memo(function EmailPasswordFields({
  signInFormProps,
  theme,
}: EmailPasswordFieldsProps) {
  const { t } = useTranslation();
  const {
    email,
    emailErrorText,
    isEmailValid,
    handleEmailChange,
    password,
    passwordErrorText,
    handlePasswordChange,
    code,
    codeErrorText,
    handleCodeChange,
    sendCodeLoading,
    sendCode,
    resetForm,
    cancelResetPassword,
    loading,
    buttonErrorText,
    continueWithEmail,
    mode,
  } = signInFormProps;
  const { once } = usePreventDoubleTap();
  // Wrapped again only when `once` or `resetForm` changes, so ordinary renders, such as one per
  // typed letter, keep the same guarded handler.
  const handleClear = useMemo(() => once(resetForm), [once, resetForm]);

  const errorTextColor: KitColor = theme === 'light' ? '$red500' : '$white';
  const linkColor: KitColor = theme === 'light' ? '$secondary700' : '$white';
  // Past the first step the address is fixed, because the later steps act on it. The same flag
  // disables the field and shows the clear button, so the learner can still go back to another
  // address.
  const locked = mode !== 'email';
  // Undefined in `email` mode. In `signUpCode` the field is still drawn, but disabled: the
  // password chosen in the step before stays in view while the code is typed.
  const passwordLook = PASSWORD_LOOKS[mode];
  // `signInPassword` is absent although it has a code link: there the link asks for a code, and
  // the field to type it in belongs to `resetPassword`.
  const withCode = mode === 'signUpCode' || mode === 'resetPassword';
  const codeLinkText = CODE_LINK_TEXTS[mode];
  // Only the address and the running request count here. With a valid address and an empty
  // password the button can still be pressed, so `continueWithEmail` must cope with unfinished
  // fields. The flag also picks the button's colours, which therefore turn grey while loading.
  const enabled = isEmailValid && !loading;

  return (
    <VStack w="100%" space="md">
      <Box>
        <TextInputField
          testID="sign-in-email"
          value={email}
          onChange={(event) => handleEmailChange(event.nativeEvent.text)}
          placeholder={EMAIL_PLACEHOLDER}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          autoCapitalize="none"
          maxLength={EMAIL_MAX_LENGTH}
          isDisabled={locked}
          errorText={emailErrorText}
          errorTextColor={errorTextColor}
        />
        {locked ? (
          // Over the field's right end, outside the disabled control so that it stays pressable.
          <Box position="absolute" top={0} right="$3" h="$10" $sm-h="$12" justifyContent="center">
            <Pressable
              testID="sign-in-email-clear"
              accessibilityRole="button"
              hitSlop={CLEAR_TOUCH_AREA}
              onPress={handleClear}
            >
              <AppIcon name="circle-xmark" solid size={16} sm-size={20} color="$trueGray400" />
            </Pressable>
          </Box>
        ) : null}
      </Box>
      {passwordLook ? (
        <TextInputField
          testID="sign-in-password"
          value={password}
          onChange={(event) => handlePasswordChange(event.nativeEvent.text)}
          placeholder={t(passwordLook.placeholder)}
          helperText={passwordLook.withHint ? t('auth.password.condition') : undefined}
          type="password"
          usePasswordControl
          autoCapitalize="none"
          maxLength={PASSWORD_MAX_LENGTH}
          isDisabled={mode === 'signUpCode'}
          errorText={passwordErrorText}
          errorTextColor={errorTextColor}
          {...autofill(passwordLook.newPassword)}
        />
      ) : null}
      {withCode ? (
        <TextInputField
          testID="sign-in-code"
          value={code}
          onChange={(event) => handleCodeChange(event.nativeEvent.text)}
          placeholder={t('auth.code.label')}
          helperText={t('auth.code.description')}
          keyboardType="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          maxLength={CODE_INPUT_MAX_LENGTH}
          errorText={codeErrorText}
          errorTextColor={errorTextColor}
        />
      ) : null}
      <PrimaryButton
        testID="sign-in-submit"
        buttonText={t(BUTTON_TEXTS[mode])}
        onPress={continueWithEmail}
        disabled={!enabled}
        loading={loading}
        bgColor={enabled ? '$primary400' : '$secondary400'}
        color={enabled ? '$white' : '$secondary300'}
        startIcon={
          mode === 'email' ? (
            <AppIcon name="envelope" solid size={18} color={enabled ? '$white' : '$secondary300'} />
          ) : undefined
        }
        errorText={buttonErrorText}
        errorTextColor={errorTextColor}
      />
      {codeLinkText ? (
        <FormLink
          testID="sign-in-code-link"
          text={t(codeLinkText)}
          onPress={sendCode}
          loading={sendCodeLoading}
          color={linkColor}
        />
      ) : null}
      {mode === 'resetPassword' ? (
        <FormLink
          testID="sign-in-back"
          text={t('common.back')}
          onPress={cancelResetPassword}
          color={linkColor}
        />
      ) : null}
    </VStack>
  );
});
