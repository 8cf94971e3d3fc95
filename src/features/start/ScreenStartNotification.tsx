/*
 * Shows a mock of the system permission dialog and a button below it, both wired to one `allow`
 * handler. The `from` route parameter decides what that handler does: in onboarding it comes from
 * createAllowPress, which is handed the permission request, the step logging and the push to the
 * process screen; for the streak screen it calls allowFromStreakScreen with the setting, the
 * account state and the server call. The same flag picks the title and callout texts. The setting
 * and the account state reach the handler through refs, so it keeps its identity while they
 * change.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { putUsersMeSetting } from '@/api/restApi';
import { IS_IOS } from '@/core/constants';
import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { AppIcon } from '@/features/common/components/AppIcon';
import { useLatestRef } from '@/features/common/components/useLatestRef';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Heading, Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';
import { updateDeviceToken } from '@/services/messaging';
import { requestNotificationPermission } from '@/services/notificationPermission';
import { logOnboarding, type OnboardingStep } from '@/services/onboardingTest';

import { PermissionModalAndroid, PermissionModalIos } from './components/PermissionModals';
import { createAllowPress } from './notificationAllow';
import { allowFromStreakScreen } from './notificationModal';

/**
 * A full cycle is three swings and a rest: 3 × 500 + 1000 = 2500 ms.
 */
const SWING_MS = 500;
const SWING_PAUSE_MS = 1000;

/** The bell, swinging like a ringing one and resting in between, for as long as it is shown. */
function SwingingBell() {
  // The initializer function makes one Animated.Value for the component's life. A value made in
  // the body would be new on each render, and the effect below would restart the swing every time.
  const [swing] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(swing, {
        toValue,
        duration: SWING_MS,
        easing: Easing.out(Easing.sin),
        useNativeDriver: true,
      });
    // The value runs 0 → 1 → -1 → 0. The middle swing covers twice the distance in the same 500
    // ms, so it moves faster than the other two. Ending at 0, where the loop starts again, keeps
    // the bell from jumping between cycles.
    const loop = Animated.loop(
      Animated.sequence([step(1), step(-1), step(0), Animated.delay(SWING_PAUSE_MS)]),
    );
    loop.start();
    // An endless loop has no end of its own, so it is stopped when the bell unmounts.
    return () => loop.stop();
  }, [swing]);
  // The mapping is linear between the points: a swing of 0.5 is drawn as 10 degrees.
  const rotate = swing.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: ['-20deg', '0deg', '20deg'],
  });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <AppIcon
        name="bell"
        solid
        color="$yellow400"
        size={getResponsiveValue({ xs: 28, sm: 36, lg: 50 })}
      />
    </Animated.View>
  );
}

/**
 * Explains the notification prompt before the system shows it. In onboarding it asks and
 * leads to the account step; opened from the streak screen (`from` = "modal") it also writes
 * the reminder choice and leads to the streak-goal picker.
 */
export default function ScreenStartNotification() {
  const { t } = useTranslation();
  const router = useRouter();
  const { from } = useLocalSearchParams<{ from?: string }>();
  // Any other value, or no parameter at all, counts as onboarding.
  const isModal = from === 'modal';
  const { userSettingRef, setUserSetting } = useUserContext();
  const { isAnonymouslySignedIn } = useAuthContext();
  const anonymousRef = useLatestRef(isAnonymouslySignedIn);
  // A ref rather than state: it changes at once and without a redraw, so a second tap sees it even
  // before React has rendered again.
  const modalRunning = useRef(false);

  // One handler for the button and the mock dialog, made once for the screen's life.
  const allow = useMemo(() => {
    // The flag is settled here, when the handler is made, so a press does not test it again.
    if (!isModal) {
      return createAllowPress({
        requestNotificationPermission,
        logOnboarding: (step) => logOnboarding(step as OnboardingStep),
        openProcess: () => router.push(SCREENS.START_PROCESS),
      });
    }
    return async () => {
      if (modalRunning.current) return;
      // Raised before the first await, so a press that comes while the streak work is still
      // running returns at the check above.
      modalRunning.current = true;
      await allowFromStreakScreen({
        updateDeviceToken,
        // Passed as functions so that the setting and the account state are read when the work
        // asks for them, not when the press began.
        heldSetting: () => userSettingRef.current,
        isAnonymous: () => anonymousRef.current,
        putUsersMeSetting,
        setUserSetting,
        captureSentryException,
        openGoalPicker: () => router.push(SCREENS.MODAL_SETTING_CONSECUTIVE_DAYS),
      });
      modalRunning.current = false;
    };
  }, [isModal, router, setUserSetting, userSettingRef, anonymousRef]);

  const MockDialog = IS_IOS ? PermissionModalIos : PermissionModalAndroid;

  return (
    <ScreenContainer gradient="dark">
      <View testID="screen-start-notification" style={styles.fill}>
        <VStack flex={1} justifyContent="center" alignItems="center" space="xl">
          <SwingingBell />
          <Heading testID="start-notification-title" color="$white" textAlign="center">
            {t(isModal ? 'start.notification.title2' : 'start.notification.title')}
          </Heading>
          <MockDialog onPress={allow} />
          <HStack
            alignItems="center"
            space="sm"
            borderWidth={1}
            borderColor="$yellow400"
            rounded="$lg"
            p="$3"
          >
            <AppIcon
              name="lightbulb"
              solid
              color="$yellow400"
              size={getResponsiveValue({ xs: 20, sm: 22, lg: 28 })}
            />
            <Text testID="start-notification-callout" color="$white" flexShrink={1}>
              {t(isModal ? 'start.notification.callout2' : 'start.notification.callout')}
            </Text>
          </HStack>
        </VStack>
        <PrimaryButton
          testID="start-notification-button"
          buttonText={t('start.notification.button')}
          size="lg"
          rounded
          elevated
          haptics="light"
          onPress={allow}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
