import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useRegion } from '@/api/useRegion';
import { sleep } from '@/core/retry';
import { useToastContext } from '@/core/ToastContext';
import { useLoading } from '@/core/useLoading';
import { showAlert } from '@/features/common/alert';
import { logCompleteRegistration } from '@/services/tracking';
import { useLanguage } from '@/services/useLanguage';
import type { TextKey } from '@/locales';

import { AuthError } from './AuthError';
import { useAuthContext } from './AuthContext';
import {
  confirmForgotPasswordCognito,
  confirmSignUpCognito,
  confirmUserAttributeCognito,
  forgotPasswordCognito,
  resendSignUpCodeCognito,
  signInCognito,
  signUpCognito,
  updatePassword,
  updateUserAttributesCognito,
} from './cognito';
import { FormError, type FormFieldId } from './FormError';
import { describeError, isAuthErrorOf, reportFormFailure } from './formFailure';
import { type ChainProgress, runRemainingSteps } from './remainingSteps';
import { useEmailExistence } from './useEmailExistence';
import { upgradeTailSteps } from './userEmailUpdate';
import {
  normalizeCode,
  validateCode,
  validateEmail,
  validatePassword,
  validateRequired,
} from './validation';

/** The step of the e-mail form. */
export type SignInFormMode =
  'email' | 'signUpPassword' | 'signInPassword' | 'signUpCode' | 'resetPassword';

/** What the code of "signUpCode" confirms: a new account, or an anonymous account's new address. */
export type CodeFlow = 'signUp' | 'updateEmail' | null;

/** The e-mail form's state and handlers, as `EmailPasswordFields` draws them. */
export type SignInFormProps = {
  email: string;
  emailErrorText: string;
  isEmailValid: boolean;
  handleEmailChange: (text: string) => void;
  password: string;
  passwordErrorText: string;
  handlePasswordChange: (text: string) => void;
  code: string;
  codeErrorText: string;
  handleCodeChange: (text: string) => void;
  sendCodeLoading: boolean;
  sendCode: () => Promise<void>;
  resetForm: () => void;
  cancelResetPassword: () => void;
  loading: boolean;
  buttonErrorText: string;
  continueWithEmail: () => Promise<void>;
  mode: SignInFormMode;
};

/** What the host screen does after a sign-in or sign-up; a failure counts as the form's. */
export type OnSignedIn = () => Promise<void>;

type ErrorPlace = 'email' | 'password' | 'code' | 'button';
type ErrorTexts = Record<ErrorPlace, string>;

const NO_ERRORS: ErrorTexts = { email: '', password: '', code: '', button: '' };
const FAILURE_DELAY_MS = 500;
const SEND_CODE_DELAY_MS = 1000;

const FORM_ERROR_PLACES: Partial<Record<FormFieldId, ErrorPlace>> = {
  ValidateEmail: 'email',
  ValidatePasswordRequired: 'password',
  ValidatePassword: 'password',
  ValidateCode: 'code',
};

const AUTH_ERROR_TEXTS: Record<string, readonly [ErrorPlace, TextKey]> = {
  UsernameExistsException: ['email', 'auth.email.duplicated'],
  NotAuthorizedException: ['password', 'auth.signIn.failed'],
  InvalidPasswordException: ['password', 'auth.password.invalid'],
  CodeMismatchException: ['code', 'auth.code.wrong'],
  ExpiredCodeException: ['code', 'auth.code.expired'],
  LimitExceededException: ['button', 'error.limitExceeded'],
  // The pool's throttling and its lock after repeated wrong answers: both pass with time.
  TooManyRequestsException: ['button', 'error.limitExceeded'],
  TooManyFailedAttemptsException: ['button', 'error.limitExceeded'],
};

/** Types whose failure of the code link is told as "try again later". */
const TRY_LATER_TYPES = [
  'LimitExceededException',
  'TooManyRequestsException',
  'TooManyFailedAttemptsException',
];

type Translate = (key: string) => string;

/** The checks of each mode, first failure wins; nothing is sent before they pass. */
function validateForm(
  mode: SignInFormMode,
  { email, password, code }: { email: string; password: string; code: string },
  t: Translate,
): void {
  if (mode === 'email' && !validateEmail(email)) {
    throw new FormError('ValidateEmail', t('auth.email.invalid'));
  }
  if ((mode === 'signUpPassword' || mode === 'signInPassword') && !validateRequired(password)) {
    throw new FormError('ValidatePasswordRequired', t('auth.password.required'));
  }
  if (mode === 'signUpPassword' && !validatePassword(password)) {
    throw new FormError('ValidatePassword', t('auth.password.invalid'));
  }
  if ((mode === 'signUpCode' || mode === 'resetPassword') && !validateCode(code)) {
    throw new FormError('ValidateCode', t('auth.code.wrong'));
  }
}

/** Where a main-button failure shows and with which text; null for the general error. */
function placeFailure(error: Error, t: Translate): [ErrorPlace, string] | null {
  if (error instanceof FormError) {
    const place = FORM_ERROR_PLACES[error.name];
    return place ? [place, error.message] : null;
  }
  if (error instanceof AuthError && Object.hasOwn(AUTH_ERROR_TEXTS, error.type)) {
    const [place, key] = AUTH_ERROR_TEXTS[error.type];
    return [place, t(key)];
  }
  return null;
}

/**
 * The e-mail form: asks for the address, then signs in a known one and signs up any other,
 * with the mailed code, a password reset and, for an anonymous learner, the upgrade of the
 * same account to the address. The form never navigates: `onSignedIn` does.
 */
export function useSignInForm(onSignedIn: OnSignedIn): SignInFormProps {
  const { t } = useTranslation();
  const { accessToken, isAnonymouslySignedIn } = useAuthContext();
  const { language } = useLanguage();
  const { checkIfEmailRegistered } = useEmailExistence();
  const { updateRegionByEmail } = useRegion();
  const { setToastContent } = useToastContext();

  const [email, setEmail] = useState('');
  const [isEmailValid, setIsEmailValid] = useState(false);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<ErrorTexts>(NO_ERRORS);
  const [mode, setMode] = useState<SignInFormMode>('email');
  const [codeFlow, setCodeFlow] = useState<CodeFlow>(null);
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();
  const [sendCodeLoading, sendCodeLoadingRef, startSendCode, stopSendCode] = useLoading();
  // The chain of a code the pool has taken, so that a retry goes on after it.
  const progressRef = useRef<ChainProgress>(null);
  // A sign-in the pool has let through whose steps after it failed (loading the user, say):
  // pressing again runs only those steps, not a second sign-in.
  const pendingSignInRef = useRef<{ email: string; password: string } | null>(null);

  const showError = (place: ErrorPlace, text: string) =>
    setErrors((shown) => ({ ...shown, [place]: text }));

  const showCodeSent = () =>
    setToastContent({
      actionType: 'success',
      title: t('auth.code.sent'),
      description: t('auth.code.checkEmail'),
    });

  const askForSignUpCode = async () => {
    showAlert(t('auth.email.mustConfirm'));
    await resendSignUpCodeCognito(email);
    setCodeFlow('signUp');
    setMode('signUpCode');
  };

  const decideSignUpOrIn = async () => {
    setMode((await checkIfEmailRegistered(email)) ? 'signInPassword' : 'signUpPassword');
  };

  const signUp = async () => {
    if (isAnonymouslySignedIn) {
      // The pool mails the code to the new address; the password waits for the code.
      await updateUserAttributesCognito(accessToken, { email });
      setCodeFlow('updateEmail');
    } else {
      await signUpCognito(email, password, language.id);
      setCodeFlow('signUp');
    }
    setMode('signUpCode');
    showCodeSent();
  };

  const signIn = async () => {
    const pending = pendingSignInRef.current;
    if (pending?.email !== email || pending.password !== password) {
      // An account of another region is reached through that region's pool.
      await updateRegionByEmail({ email });
      const { nextStep } = await signInCognito(email, password);
      if (nextStep.signInStep === 'CONFIRM_SIGN_UP') {
        await askForSignUpCode();
        return;
      }
      await logCompleteRegistration('Email');
      pendingSignInRef.current = { email, password };
    }
    await onSignedIn();
    pendingSignInRef.current = null;
  };

  const confirmCode = async () => {
    if (codeFlow === 'updateEmail') {
      await runRemainingSteps(progressRef, `updateEmail:${email}`, [
        ['verifyEmail', () => confirmUserAttributeCognito(accessToken, 'email', code)],
        ['setPassword', () => updatePassword(accessToken, password)],
        ...upgradeTailSteps(email, 'Email', onSignedIn),
      ]);
      return;
    }
    await confirmSignUpCognito(email, code);
    setMode('signInPassword');
    setCode('');
    await signIn();
  };

  const confirmForgotPassword = () =>
    runRemainingSteps(progressRef, `resetPassword:${email}`, [
      ['resetPassword', () => confirmForgotPasswordCognito(email, password, code)],
      ['signIn', signIn],
    ]);

  const MODE_ACTIONS: Record<SignInFormMode, () => Promise<void>> = {
    email: decideSignUpOrIn,
    signUpPassword: signUp,
    signInPassword: signIn,
    signUpCode: confirmCode,
    resetPassword: confirmForgotPassword,
  };

  const showContinueFailure = (error: unknown) => {
    if (!(error instanceof Error)) return;
    console.log(
      error instanceof AuthError
        ? `[continueWithEmail] name:${error.name} / type: ${error.type} / message: ${error.message}`
        : `[continueWithEmail] ${describeError(error)}`,
    );
    const placed = placeFailure(error, t);
    if (placed) {
      showError(...placed);
      return;
    }
    reportFormFailure('continueWithEmail', error);
    showError('button', t('error.occurred'));
  };

  const continueWithEmail = async () => {
    if (loadingRef.current) return;
    setErrors(NO_ERRORS);
    try {
      validateForm(mode, { email, password, code }, t);
      startLoading();
      await MODE_ACTIONS[mode]();
    } catch (error) {
      await sleep(FAILURE_DELAY_MS);
      showContinueFailure(error);
    } finally {
      stopLoading();
    }
  };

  /** The one code request of the mode; false when none was sent for it. */
  const requestCode = async (): Promise<boolean> => {
    switch (mode) {
      case 'signUpCode':
        if (codeFlow === 'updateEmail') await updateUserAttributesCognito(accessToken, { email });
        else await resendSignUpCodeCognito(email);
        return true;
      case 'signInPassword':
        await forgotPasswordCognito(email);
        progressRef.current = null;
        setPassword('');
        setErrors((shown) => ({ ...shown, password: '' }));
        setMode('resetPassword');
        return true;
      case 'resetPassword':
        // A new reset code: the password is set again with it.
        await forgotPasswordCognito(email);
        progressRef.current = null;
        return true;
      default:
        return false;
    }
  };

  const showSendCodeFailure = (error: unknown) => {
    if (!(error instanceof Error)) return;
    console.log(`[sendCode] ${describeError(error)}`);
    if (TRY_LATER_TYPES.some((type) => isAuthErrorOf(error, type))) {
      showError('button', t('error.limitExceeded'));
      return;
    }
    reportFormFailure('sendCode', error);
    showError('button', t('error.occurred'));
  };

  const sendCode = async () => {
    if (sendCodeLoadingRef.current) return;
    startSendCode();
    try {
      await sleep(SEND_CODE_DELAY_MS);
      let sent: boolean;
      try {
        sent = await requestCode();
      } catch (error) {
        // The pool refuses a reset code to an account whose address was never confirmed.
        if (!isAuthErrorOf(error, 'InvalidParameterException')) throw error;
        await askForSignUpCode();
        return;
      }
      if (sent) showCodeSent();
    } catch (error) {
      showSendCodeFailure(error);
    } finally {
      stopSendCode();
    }
  };

  const clearSteps = (next: SignInFormMode) => {
    progressRef.current = null;
    pendingSignInRef.current = null;
    setPassword('');
    setCode('');
    setErrors((shown) => ({ ...shown, password: '', code: '', button: '' }));
    setMode(next);
  };

  return {
    email,
    emailErrorText: errors.email,
    isEmailValid,
    handleEmailChange: (text) => {
      setEmail(text);
      setIsEmailValid(validateEmail(text));
    },
    password,
    passwordErrorText: errors.password,
    handlePasswordChange: setPassword,
    code,
    codeErrorText: errors.code,
    handleCodeChange: (text) => setCode(normalizeCode(text)),
    sendCodeLoading,
    sendCode,
    resetForm: () => clearSteps('email'),
    cancelResetPassword: () => clearSteps('signInPassword'),
    loading,
    buttonErrorText: errors.button,
    continueWithEmail,
    mode,
  };
}
