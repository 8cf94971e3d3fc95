import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useRegion } from '@/api/useRegion';
import { useToastContext } from '@/core/ToastContext';
import { useLoading } from '@/core/useLoading';
import { useStartContext } from '@/features/start/StartContext';
import { logCompleteRegistration, type RegistrationMethod } from '@/services/tracking';
import { useLanguage } from '@/services/useLanguage';

import { useAuthContext } from './AuthContext';
import {
  getOAuthData,
  signInOAuthCognito,
  signUpOAuthCognito,
  updateEmailWithSocial,
} from './cognito';
import { FormError } from './FormError';
import { describeError, errorCode, reportFormFailure } from './formFailure';
import { GOOGLE_SILENT_CODES } from './googleSilentCodes';
import { type ChainProgress, isChainPending, runRemainingSteps } from './remainingSteps';
import type { OAuthData } from './social';
import { useEmailExistence } from './useEmailExistence';
import type { OnSignedIn } from './useSignInForm';
import { upgradeTailSteps, UserUpdateError } from './userEmailUpdate';

/** A provider of the social buttons. */
export type SocialProvider = OAuthData['provider'];

/** The social buttons' state and action, as `OAuthButtons` draws them. */
export type SignInFormOAuthProps = {
  /** A social sign-in runs; the host covers the screen with its loading veil. */
  socialLoading: boolean;
  continueWithSocial: (provider: SocialProvider) => Promise<void>;
};

const REGISTRATION_METHODS: Record<SocialProvider, RegistrationMethod> = {
  apple: 'Apple',
  google: 'Google',
  kakao: 'Kakao',
};

// Codes of a sheet the learner closed, or of a sign-in already running: nothing to show.
const SILENT_CODES = new Set(['ERR_REQUEST_CANCELED', 'ERR_REQUEST_UNKNOWN', 'Cancelled']);
// KakaoTalk's kit rejects every failure with this one code; only its text tells a cancel.
const KAKAO_CODE = 'RNKakaoLogins';

function isSilentCode(code: string, error: Error): boolean {
  if (SILENT_CODES.has(code) || GOOGLE_SILENT_CODES.includes(code)) return true;
  return code === KAKAO_CODE && /cancel/i.test(error.message);
}

/**
 * The social buttons: signs in an address the service knows, otherwise upgrades an anonymous
 * learner's account to it or signs up a new account. The form never navigates: `onSignedIn`
 * does.
 */
export function useSignInFormOAuth(onSignedIn: OnSignedIn): SignInFormOAuthProps {
  const { t } = useTranslation();
  const { accessToken, isAnonymouslySignedIn } = useAuthContext();
  const { language } = useLanguage();
  const { checkIfEmailRegistered } = useEmailExistence();
  const { updateRegionByEmail } = useRegion();
  const { setDefaultName } = useStartContext();
  const { setToastContent } = useToastContext();
  const [socialLoading, socialLoadingRef, startSocial, stopSocial] = useLoading();
  // An upgrade the gateway has made: a retry goes on after it instead of asking again, since
  // the address now counts as registered.
  const progressRef = useRef<ChainProgress>(null);

  const showFailure = (error: unknown) => {
    if (!(error instanceof Error)) return;
    console.log(`[continueWithSocial] ${describeError(error)}`);
    const code = errorCode(error);
    if (code !== undefined) {
      if (isSilentCode(code, error)) return;
      reportFormFailure('continueWithSocial', error, code);
    } else {
      if (error instanceof FormError && error.name === 'GoogleCanceled') return;
      reportFormFailure('continueWithSocial', error);
    }
    setToastContent({
      actionType: 'error',
      title: t('error.retry'),
      description: error instanceof UserUpdateError ? t('error.occurred') : null,
    });
  };

  const continueWithSocial = async (provider: SocialProvider) => {
    if (socialLoadingRef.current) return;
    startSocial();
    try {
      const oauth = await getOAuthData(provider);
      const method = REGISTRATION_METHODS[oauth.provider];
      const upgradeKey = `${oauth.provider}:${oauth.email}`;
      const upgrade = () =>
        runRemainingSteps(progressRef, upgradeKey, [
          ['updateEmail', () => updateEmailWithSocial(accessToken, oauth)],
          ...upgradeTailSteps(oauth.email, method, onSignedIn),
        ]);

      if (isChainPending(progressRef, upgradeKey)) {
        await upgrade();
      } else if (await checkIfEmailRegistered(oauth.email)) {
        await updateRegionByEmail({ email: oauth.email });
        await signInOAuthCognito(oauth);
        await onSignedIn();
      } else if (isAnonymouslySignedIn) {
        await upgrade();
      } else {
        await signUpOAuthCognito(oauth, language.id);
        setDefaultName(oauth.name);
        await logCompleteRegistration(method);
        await onSignedIn();
      }
    } catch (error) {
      showFailure(error);
    } finally {
      stopSocial();
    }
  };

  return { socialLoading, continueWithSocial };
}
