/*
 * Draws the e-mail form and the social sign-in buttons and decides what follows a successful
 * sign-in. Both form hooks receive the same callback, which branches on whether the learner came
 * from the onboarding step. In that case the account is loaded, a missing setting is built from
 * the answers in the start context and posted, and the name screen opens; otherwise the shared
 * step after sign-in takes over. The callback lets its errors through to the form, so a failed
 * step neither navigates nor logs a finished sign-in.
 */
import { useCallback } from 'react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import { replyError } from '@/api/replyError';
import { postUsersMeSetting } from '@/api/restApi';
import { usePreventSwipeBack } from '@/core/backHandlers';
import { predictMotherTongueLanguageId } from '@/core/languages';
import { useUserContext } from '@/core/UserContext';
import { KeyboardDismissArea } from '@/features/common/components/KeyboardDismissArea';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Box, Heading, VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';
import { useAvatarContext } from '@/features/session/AvatarContext';
import { useStartContext } from '@/features/start/StartContext';
import { checkNotificationPermission } from '@/services/notificationPermission';
import { logOnboarding } from '@/services/onboardingTest';

import { EmailPasswordFields } from './components/EmailPasswordFields';
import { OAuthButtons } from './components/OAuthButtons';
import { OrDivider } from './components/OrDivider';
import { buildInitialUserSetting } from './initialUserSetting';
import { useAuthState } from './useAuthState';
import { useOpenAfterSignIn } from './useOpenAfterSignIn';
import { useSignInForm } from './useSignInForm';
import { useSignInFormOAuth } from './useSignInFormOAuth';
import { useSignInTitle } from './useSignInTitle';

/**
 * Sign-in and sign-up of the start flow. `from` says where the learner came from: "start",
 * "process" (the onboarding step after the questions, signed in anonymously) or nothing (the
 * account picker).
 */
export default function ScreenAuthSignIn() {
  const router = useRouter();
  const { t } = useTranslation();
  const title = useSignInTitle();
  const { from } = useLocalSearchParams<{ from?: string }>();
  // Only the exact value "process" selects the onboarding path; a missing or different value is
  // treated like the start screen or the picker.
  const fromProcess = from === 'process';
  // Swiping back is left open only for a learner who came from the start screen.
  usePreventSwipeBack({ prevent: from !== 'start' });

  const { language, englishLevel, dailyStudyGoal, studyPurpose } = useStartContext();
  const { defaultAvatar } = useAvatarContext();
  // These are refs, so the region is read when the setting is built, after the sign-in, and not as
  // it was when the screen was drawn.
  const { regionRef, deviceRegionRef } = useRegionContext();
  const { setUserSetting } = useUserContext();
  const { getCurrentUser } = useAuthState();
  const openAfterSignIn = useOpenAfterSignIn();

  // An onboarding learner keeps the answers given so far in a setting of the signed-in account.
  const finishOnboardingSignIn = useCallback(async () => {
    // The user has to be loaded first, because only the account itself tells whether it has a
    // setting. Null means none; an existing one is left untouched, and the answers given in this
    // run are then not sent.
    const { userSetting } = await getCurrentUser();
    if (userSetting === null) {
      // A failed check counts as "not granted", so a trouble with the permission cannot stop the
      // sign-in.
      const { granted } = await checkNotificationPermission().catch(() => ({ granted: false }));
      const body = buildInitialUserSetting({
        avatarId: defaultAvatar.id,
        displayLanguageId: language.id,
        motherTongueLanguageId: predictMotherTongueLanguageId(
          regionRef.current,
          deviceRegionRef.current,
        ),
        englishLevel,
        dailyStudyGoal,
        studyPurpose,
        notificationGranted: granted,
      });
      const { data, error } = await postUsersMeSetting({ body });
      // A reply without a `userId` is taken as a failure even when it carries no error. The throw
      // skips the log and the navigation below, and the learner stays on the form.
      if (!data?.userId) throw replyError(error, 'Failed to create or update user setting');
      // Set before the navigation, so that the name screen already finds the setting in the
      // context.
      setUserSetting(data);
    }
    // Not awaited, so a slow log does not hold up the next screen. It stands after the post
    // because it records a completed step.
    void logOnboarding(['auth_done', 'auth']);
    router.replace(SCREENS.START_NAME);
  }, [
    getCurrentUser,
    defaultAvatar.id,
    language.id,
    regionRef,
    deviceRegionRef,
    englishLevel,
    dailyStudyGoal,
    studyPurpose,
    setUserSetting,
    router,
  ]);

  // A failure stays on this screen, where the form shows it and a press goes on from there:
  // leaving for the start screen would drop the learner with the message on a closed screen.
  const onSignedIn = useCallback(async () => {
    // Both branches are awaited, so the form's promise ends only when the whole path has ended,
    // and a failure in either one reaches the form.
    if (fromProcess) await finishOnboardingSignIn();
    else await openAfterSignIn(() => router.replace(SCREENS.DAILY));
  }, [fromProcess, finishOnboardingSignIn, openAfterSignIn, router]);

  // The two hooks share one callback, so an e-mail sign-in and a social one end in the same way.
  const signInFormProps = useSignInForm(onSignedIn);
  const oauthProps = useSignInFormOAuth(onSignedIn);

  const later = useCallback(() => {
    // During onboarding the learner moves forward and the skipped step is logged. From anywhere
    // else the link leads back to the start screen, and nothing is logged.
    if (fromProcess) {
      // The learner goes on with the anonymous account.
      void logOnboarding(['auth_skip', 'auth']);
      router.replace(SCREENS.START_NAME);
      return;
    }
    router.dismissTo(SCREENS.START);
  }, [fromProcess, router]);

  // The overlay covers the screen for a social sign-in only. The text of the later link follows
  // the same `fromProcess` test as its action, so the two have to be changed together.
  return (
    <ScreenContainer bgColor="$white" overlayLoading={oauthProps.socialLoading}>
      <KeyboardDismissArea>
        <VStack flex={1} px="$4">
          <Heading testID="sign-in-title" color="$textLight900" textAlign="center" mb="$6">
            {title}
          </Heading>
          <EmailPasswordFields signInFormProps={signInFormProps} theme="light" />
          <Box flex={1} />
          <OrDivider color="$secondary500" my="$4" />
          <OAuthButtons
            signInFormProps={oauthProps}
            theme="light"
            onPressLater={later}
            laterText={fromProcess ? t('common.later') : t('auth.signIn.goStart')}
          />
        </VStack>
      </KeyboardDismissArea>
    </ScreenContainer>
  );
}
