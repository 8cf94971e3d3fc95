/*
 * Walks the learner through two stages held in one component. verify checks the typed address on
 * the device, asks whether it is already registered and then asks Cognito to change the attribute;
 * its success sets codeSent, which locks the address and swaps the verify button for the code
 * field and its send button. send hands runRemainingSteps two steps, confirming the code and then
 * writing the same address to the user record, and leaves the screen when both are through. Each
 * action clears its own error texts first and puts a failure either under the input at fault or
 * under its button.
 */
import { useCallback, useRef, useState } from 'react';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useToastContext } from '@/core/ToastContext';
import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { AuthError } from '@/features/auth/AuthError';
import { confirmUserAttributeCognito, updateUserAttributesCognito } from '@/features/auth/cognito';
import { FormError } from '@/features/auth/FormError';
import { logFormFailure } from '@/features/auth/formFailure';
import { runRemainingSteps, type ChainProgress } from '@/features/auth/remainingSteps';
import { useEmailExistence } from '@/features/auth/useEmailExistence';
import {
  CODE_INPUT_MAX_LENGTH,
  EMAIL_MAX_LENGTH,
  normalizeCode,
  validateCode,
  validateEmail,
} from '@/features/auth/validation';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { TextInputField } from '@/features/common/components/TextInputField';
import { SCREENS } from '@/features/common/SCREENS';
import type { TextKey } from '@/locales';

import { AccountFormScreen } from './components/AccountFormScreen';
import { useExclusiveAction } from './useExclusiveAction';

import { useUpdateUser } from './useUpdateUser';

const EMAIL_PLACEHOLDER = 'name@example.com';

/**
 * Tells the send handler which text a failure fills: field is the line under the code input, for
 * faults in the code itself, and button is the line under the send button.
 */
type ErrorPlace = 'field' | 'button';

// Where a failure of the code step shows, as the key of its text.
const CODE_FAILURES: Record<string, { place: ErrorPlace; key: TextKey }> = {
  CodeMismatchException: { place: 'field', key: 'auth.code.wrong' },
  ExpiredCodeException: { place: 'field', key: 'auth.code.expired' },
  LimitExceededException: { place: 'button', key: 'error.limitExceeded' },
  // The pool's throttling and its lock after repeated wrong codes: both pass with time.
  TooManyRequestsException: { place: 'button', key: 'error.limitExceeded' },
  TooManyFailedAttemptsException: { place: 'button', key: 'error.limitExceeded' },
  AliasExistsException: { place: 'button', key: 'auth.email.inUse' },
};

/**
 * Picks place and text by the type of an AuthError. Another kind of error, or a type with no entry
 * in the table, falls through to the general text under the button: ExpiredCodeException gives
 * field and auth.code.expired, while an updateUser failure that is no AuthError gives button and
 * error.occurred.
 */
function codeFailure(error: unknown): { place: ErrorPlace; key: TextKey } {
  const known = error instanceof AuthError ? CODE_FAILURES[error.type] : undefined;
  return known ?? { place: 'button', key: 'error.occurred' };
}

/**
 * Changes the account's e-mail address in two steps on one screen: the new address, to which
 * the identity pool mails a code, then that code. Once the pool has taken the code, a retry
 * after a failed server update only repeats the update: the code cannot be used twice.
 */
export default function ScreenProfileDetailEmail() {
  const router = useRouter();
  const { t } = useTranslation();
  const { user } = useUserContext();
  const { accessToken } = useAuthContext();
  const { setToastContent } = useToastContext();
  const { checkIfEmailRegistered } = useEmailExistence();
  const updateUser = useUpdateUser();

  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [emailErrorText, setEmailErrorText] = useState('');
  const [verifyErrorText, setVerifyErrorText] = useState('');
  const [codeErrorText, setCodeErrorText] = useState('');
  const [sendErrorText, setSendErrorText] = useState('');
  // A ref, so what one press of send has finished is still there for the next press, and recording
  // it causes no render.
  const changeProgressRef = useRef<ChainProgress>(null);

  const currentEmail = user?.email;
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROFILE_DETAIL), [router]);

  const [verifying, verify] = useExclusiveAction(
    useCallback(async () => {
      setEmailErrorText('');
      setVerifyErrorText('');
      try {
        // The two checks that need no request come first; the learner's own address gets the
        // in-use text here without a lookup.
        if (email === currentEmail) throw new FormError('Email', t('auth.email.inUse'));
        if (!validateEmail(email)) throw new FormError('Email', t('auth.email.invalid'));
        if (await checkIfEmailRegistered(email)) {
          throw new FormError('Email', t('auth.email.inUse'));
        }
        // Has to resolve before the code stage opens: if it throws, codeSent stays false and the
        // learner can correct the address and press again.
        await updateUserAttributesCognito(accessToken, { email });
        // Also disables the address field, so the address that send later writes to the server is
        // the one this code was requested for.
        setCodeSent(true);
        setToastContent({
          actionType: 'success',
          title: t('auth.code.sent'),
          description: t('auth.code.checkEmail'),
        });
      } catch (error) {
        logFormFailure('[ScreenProfileDetailEmail]', error);
        // A FormError already carries translated text. AliasExistsException is Cognito's own
        // answer that the address is taken, so it shows in the same place and words as the earlier
        // check.
        if (error instanceof FormError && error.name === 'Email') setEmailErrorText(error.message);
        else if (error instanceof AuthError && error.type === 'AliasExistsException') {
          setEmailErrorText(t('auth.email.inUse'));
        } else setVerifyErrorText(t('error.occurred'));
      }
    }, [email, currentEmail, t, checkIfEmailRegistered, accessToken, setToastContent]),
  );

  const [sending, send] = useExclusiveAction(
    useCallback(async () => {
      setCodeErrorText('');
      setSendErrorText('');
      try {
        await runRemainingSteps(changeProgressRef, email, [
          [
            'confirmCode',
            async () => {
              // Checked inside the step, not ahead of the chain, so a retry that skips a finished
              // confirmCode does not test the code field again.
              if (!validateCode(code)) throw new FormError('Code', t('auth.code.wrong'));
              await confirmUserAttributeCognito(accessToken, 'email', code);
            },
          ],
          ['updateUser', () => updateUser({ email })],
        ]);
        setToastContent({ actionType: 'success', title: t('common.updated'), description: null });
        goBack();
      } catch (error) {
        logFormFailure('[ScreenProfileDetailEmail]', error);
        // A malformed code has to be caught before codeFailure, which knows only AuthError types
        // and would send it to the button with the general text.
        if (error instanceof FormError && error.name === 'Code') {
          setCodeErrorText(error.message);
          return;
        }
        const { place, key } = codeFailure(error);
        (place === 'field' ? setCodeErrorText : setSendErrorText)(t(key));
      }
    }, [code, accessToken, updateUser, email, setToastContent, t, goBack]),
  );

  // Stands below the hooks because React needs them called in the same order on each render, with
  // or without a user.
  if (!user) return null;

  return (
    <AccountFormScreen title={t('auth.email.label')} onBack={goBack}>
      <TextInputField
        testID="profile-email-field"
        label={t('auth.email.newEmail')}
        placeholder={EMAIL_PLACEHOLDER}
        value={email}
        onChange={(event) => setEmail(event.nativeEvent.text)}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        autoFocus
        autoCapitalize="none"
        maxLength={EMAIL_MAX_LENGTH}
        isDisabled={codeSent}
        errorText={emailErrorText}
      />
      {codeSent ? (
        <>
          <TextInputField
            testID="profile-email-code-field"
            label={t('auth.code.label')}
            placeholder=""
            helperText={t('auth.code.description')}
            value={code}
            onChange={(event) => setCode(normalizeCode(event.nativeEvent.text))}
            keyboardType="numeric"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            maxLength={CODE_INPUT_MAX_LENGTH}
            errorText={codeErrorText}
          />
          <PrimaryButton
            testID="profile-email-send"
            buttonText={t('common.send')}
            onPress={send}
            loading={sending}
            errorText={sendErrorText}
          />
        </>
      ) : (
        <PrimaryButton
          testID="profile-email-verify"
          buttonText={t('auth.email.verify')}
          onPress={verify}
          loading={verifying}
          errorText={verifyErrorText}
        />
      )}
    </AccountFormScreen>
  );
}
