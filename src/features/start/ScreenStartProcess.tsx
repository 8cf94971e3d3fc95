/*
 * Starts one process step on mount and draws what it reports. createProcessStep receives the work,
 * a clock and callbacks: onChange feeds `state`, which chooses between the animation and the
 * failure panel, and onReady hands over to leaveProcess with the two possible routes. The effect
 * that builds the step runs once, so values that can change while the work awaits are read through
 * `latest` and the context refs. `stepRef` gives the retry button and the social-proof effect
 * access to the running step.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useRegionContext } from '@/api/RegionContext';
import { postUsersMeSetting, putUsersMeSetting } from '@/api/restApi';
import { predictMotherTongueLanguageId } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { systemTimers } from '@/core/timers';
import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { useAnonymous } from '@/features/auth/useAnonymous';
import { useAuthState } from '@/features/auth/useAuthState';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { useLatestRef } from '@/features/common/components/useLatestRef';
import { Center } from '@/features/common/kit/Box';
import { VStack } from '@/features/common/kit/Stack';
import { Heading, Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';
import { useAvatarContext } from '@/features/session/AvatarContext';
import { updateDeviceToken } from '@/services/messaging';
import { checkNotificationPermission } from '@/services/notificationPermission';
import { logOnboarding, type OnboardingStep } from '@/services/onboardingTest';
import { useABTest } from '@/services/useABTest';

import { ProcessAnimation } from './components/ProcessAnimation';
import { SocialProof } from './components/SocialProof';
import { createProcessStep, leaveProcess, runSettingWork, type ProcessState } from './processStep';
import { useStartContext } from './StartContext';
import { nextStartStep } from './startFlow';

/**
 * Derived from the factory, so the ref's type follows whatever createProcessStep returns.
 */
type ProcessStep = ReturnType<typeof createProcessStep>;

/**
 * Where a new learner gets an account: signs in anonymously when nobody is, writes the answers
 * into the setting, and waits a little while so the plan feels made. When the account or its
 * setting could not be made it says so, with a retry and a way back to the start.
 */
export default function ScreenStartProcess() {
  const { t } = useTranslation();
  const router = useRouter();
  const { isSignedIn, isAnonymouslySignedIn } = useAuthContext();
  const { userSettingRef, setUserSetting } = useUserContext();
  const { signInAnonymously } = useAnonymous();
  const { getCurrentUser } = useAuthState();
  const { language, englishLevel, dailyStudyGoal, studyPurpose } = useStartContext();
  const { defaultAvatar } = useAvatarContext();
  const { regionRef, deviceRegionRef } = useRegionContext();
  const { isSocialProofEnabled } = useABTest();
  // Null until the step first reports. Null is drawn like a running step, because only the
  // "failed" phase changes the screen.
  const [state, setState] = useState<ProcessState | null>(null);

  // Read when the work and the leaving get to them, not when the screen first drew.
  const latest = useLatestRef({
    isSignedIn,
    isAnonymouslySignedIn,
    answers: {
      avatarId: defaultAvatar.id,
      displayLanguageId: language.id,
      englishLevel,
      dailyStudyGoal,
      studyPurpose,
    },
    signInAnonymously,
    getCurrentUser,
    setUserSetting,
  });

  // Held in a ref because the drawing depends on `state` alone; replacing the step needs no
  // render.
  const stepRef = useRef<ProcessStep | null>(null);

  useEffect(() => {
    const step = createProcessStep({
      clock: systemTimers,
      socialProofEnabled: isSocialProofEnabled,
      onChange: setState,
      // Given as a function, not as a promise already under way, so the step decides when the work
      // starts and can start it again after a retry.
      work: () =>
        runSettingWork({
          // Signing in during the work changes these values and redraws the screen. A plain value
          // captured here would still be the one from mount, so each is wrapped in a getter.
          isSignedIn: () => latest.current.isSignedIn,
          currentSetting: () => userSettingRef.current,
          signInAnonymously: () => latest.current.signInAnonymously(),
          getCurrentUser: () => latest.current.getCurrentUser(),
          // Built when the work asks for it. The mother tongue is not among the answers held by
          // the start context, so it is predicted here from the regions known at that moment.
          answers: () => ({
            ...latest.current.answers,
            motherTongueLanguageId: predictMotherTongueLanguageId(
              regionRef.current,
              deviceRegionRef.current,
            ),
          }),
          checkNotificationPermission,
          postUsersMeSetting,
          putUsersMeSetting,
          // The arrow looks the setter up at call time; passing latest.current.setUserSetting
          // itself would pin the function from the first render.
          setUserSetting: (setting) => latest.current.setUserSetting(setting),
          updateDeviceToken,
          captureSentryException,
        }),
      // The promise is dropped on purpose with `void`: the step is finished and does not wait for
      // the leaving.
      onReady: () =>
        void leaveProcess({
          logOnboarding: (name) => logOnboarding(name as OnboardingStep),
          isAnonymouslySignedIn: () => latest.current.isAnonymouslySignedIn,
          // isAnonymous is fixed to true because this callback is the anonymous way out; the flow
          // then gives the sign-in route with from=process. The other way out needs no flow
          // lookup.
          openSignUp: () =>
            router.push(nextStartStep({ type: 'processDone', isAnonymous: true }).href as Href),
          openName: () => router.push(SCREENS.START_NAME),
        }),
    });
    // Stored before start(), so the ref is already set for whatever the first reported state lets
    // the user press.
    stepRef.current = step;
    step.start();
    return () => {
      // Leaving the screen ends the step. With the ref cleared as well, a late `stepRef.current?.`
      // call does nothing instead of reaching a disposed step.
      step.dispose();
      stepRef.current = null;
    };
    // One step per screen: its inputs are read through the mirrors when it needs them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Effects run in the order they are declared, so the step exists by the time this one first
  // runs, and that first call repeats the value given at creation. It matters for later changes:
  // the creating effect never reruns, so a flag that arrives after mount reaches the step only
  // from here.
  useEffect(() => {
    stepRef.current?.setSocialProofEnabled(isSocialProofEnabled);
  }, [isSocialProofEnabled]);

  // The retry and back buttons appear in this phase alone; every other phase keeps the animation.
  const failed = state?.phase === 'failed';

  return (
    <ScreenContainer gradient="dark">
      <Center testID="screen-start-process" flex={1}>
        <Heading color="$white" textAlign="center" bold>
          {t('start.process.title')}
        </Heading>
        {failed ? (
          <VStack testID="start-process-failed" w="100%" space="md" mt="$8" alignItems="center">
            <Text color="$white" textAlign="center">
              {t('error.retry')}
            </Text>
            <PrimaryButton
              testID="start-process-retry"
              buttonText={t('network.retry')}
              size="lg"
              rounded
              elevated
              haptics="light"
              onPress={() => stepRef.current?.retry()}
            />
            <PrimaryButton
              testID="start-process-back"
              buttonText={t('common.back')}
              outlined
              rounded
              bgColor="transparent"
              color="$white"
              borderColor="$white"
              onPress={() => router.dismissTo(SCREENS.START)}
            />
          </VStack>
        ) : (
          <ProcessAnimation />
        )}
        {isSocialProofEnabled ? <SocialProof /> : null}
      </Center>
    </ScreenContainer>
  );
}
