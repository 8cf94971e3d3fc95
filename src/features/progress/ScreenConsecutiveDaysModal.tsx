/*
 * Shows the current streak and, on the button press, picks the screen that follows. The streak and
 * its day items come from one hook and feed a second that runs the entry animation, which holds
 * the button until it ends. The exit clears the streak flag, then decides by the goal, the type in
 * the route and, last, the notification permission. Setting and achievement flag are read through
 * refs, so the press sees their present values without the callback being rebuilt for them.
 */
import { useCallback } from 'react';
import { Animated, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';
import { isConsecutiveDaysGoal } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { StyledText } from '@/features/common/components/StyledText';
import { Box, Text, VStack } from '@/features/common/kit';
import { SCREENS } from '@/features/common/SCREENS';
import { checkNotificationPermission } from '@/services/notificationPermission';

import {
  chainType,
  goChainStep,
  stepAfterGoal,
  withType,
  type ChainStep,
} from './afterStreakChain';
import { ConsecutiveDaysRow } from './components/ConsecutiveDaysRow';
import { StreakAnimation } from './components/StreakAnimation';
import { useConsecutiveDaysRowAnimation } from './components/useConsecutiveDaysRowAnimation';
import { useSummaryContext } from './SummaryContext';
import { useConsecutiveDays } from './useConsecutiveDays';

/** Whether the goal picker may open straight away, the system having nothing left to ask. */
async function notificationsSettled(): Promise<boolean> {
  try {
    const { granted, canAskAgain } = await checkNotificationPermission();
    // Granted gives true. Not granted but still askable gives false, so the prompt screen comes
    // first. Refused with no further asking gives true, since the prompt could no longer bring up
    // the system dialog.
    return granted || !canAskAgain;
  } catch (error) {
    // Unreadable permission: skip the prompt screen rather than strand the learner on it.
    captureSentryException(error);
    return true;
  }
}

/** The streak that grew today, with its week row; its button leads on through the chain. */
export default function ScreenConsecutiveDaysModal() {
  const router = useRouter();
  const { t } = useTranslation();
  // The router may give an array when the parameter is repeated, hence the wide type. The tests
  // expect an unknown value to act like a missing one.
  const type = chainType(useLocalSearchParams<{ type?: string | string[] }>().type);
  const { userSettingRef } = useUserContext();
  const { durationAchievementModalRef } = useSummaryContext();
  const { currentConsecutiveDays, consecutiveDayItems, closeConsecutiveDaysModal } =
    useConsecutiveDays();
  const { animatedValues, isAnimationComplete, buttonOpacity, messageY, messageOpacity } =
    useConsecutiveDaysRowAnimation(consecutiveDayItems, currentConsecutiveDays);

  const go = useCallback((step: ChainStep) => goChainStep(router, step), [router]);

  const onExit = useCallback(async () => {
    // Done before the early return and the await below, so the flag is cleared on each path, the
    // one without a setting included.
    closeConsecutiveDaysModal();
    const setting = userSettingRef.current;
    // Without a setting there is no telling whether a goal exists, so the error is reported and
    // the screen stays open.
    if (!setting) {
      captureSentryException(new Error('UserSetting is not defined'));
      return;
    }
    // A learner with a goal skips the picker. For type talk with an achievement due the step is a
    // push to /modal/durationAchievement?type=talk; with none due it is a dismissTo to
    // /talk?from=feedback.
    if (isConsecutiveDaysGoal(setting.consecutiveDaysGoal)) {
      go(stepAfterGoal(type, durationAchievementModalRef.current));
      return;
    }
    // Carries the type on in the address so it is still known at the picker; the permission is not
    // read on this path.
    if (type) {
      go({ how: 'push', href: withType(SCREENS.MODAL_SETTING_CONSECUTIVE_DAYS, type) });
      return;
    }
    // The address is worked out before `go` runs, so navigation waits for the permission read. A
    // failed read does not stop it, being caught and counted as settled.
    go({
      how: 'push',
      href: (await notificationsSettled())
        ? SCREENS.MODAL_SETTING_CONSECUTIVE_DAYS
        : `${SCREENS.START_NOTIFICATION}?from=modal`,
    });
  }, [closeConsecutiveDaysModal, userSettingRef, durationAchievementModalRef, type, go]);

  // Seven items fill a row. With 14 items the first row takes indexes 0 to 6 and the second 7 to
  // 13; both share `animatedValues`, so the second passes an offset of 7 to find its own. Items
  // past the fourteenth are not drawn.
  const twoRows = consecutiveDayItems.length > 7;

  return (
    <ScreenContainer disableGutters gradient="none" bgColor="$coolGray800">
      <VStack
        flex={1}
        mx="$3"
        $sm-mx="$6"
        justifyContent="center"
        testID="screen-consecutive-days-modal"
      >
        <StreakAnimation days={currentConsecutiveDays} />
        <Text textAlign="center" testID="consecutive-days-count">
          <StyledText
            i18nKey="progress.consecutiveDay.days"
            values={{ N: currentConsecutiveDays }}
            components={{
              text1: (
                <Text
                  bold
                  color="$amber400"
                  fontSize={80}
                  lineHeight={80}
                  $sm-fontSize={100}
                  $sm-lineHeight={100}
                  $lg-fontSize={120}
                  $lg-lineHeight={120}
                />
              ),
              text2: <Text bold fontSize="$lg" $sm-fontSize="$xl" $lg-fontSize="$3xl" />,
            }}
          />
        </Text>
        <View style={{ width: '100%', maxWidth: 600, alignSelf: 'center' }}>
          <Box bg="$backgroundLight100" rounded="$xl" p="$4" mt="$4">
            <VStack space="md">
              <Text bold textAlign="center" color="$textDark800">
                {t('progress.consecutiveDay.record')}
              </Text>
              <ConsecutiveDaysRow
                items={twoRows ? consecutiveDayItems.slice(0, 7) : consecutiveDayItems}
                animatedValues={animatedValues}
                indexOffset={0}
              />
              {twoRows ? (
                <ConsecutiveDaysRow
                  items={consecutiveDayItems.slice(7, 14)}
                  animatedValues={animatedValues}
                  indexOffset={7}
                />
              ) : null}
            </VStack>
          </Box>
        </View>
        {currentConsecutiveDays === 1 ? (
          <Animated.View style={{ opacity: messageOpacity, transform: [{ translateY: messageY }] }}>
            <Text
              bold
              textAlign="center"
              color="$secondary0"
              mt="$4"
              testID="consecutive-days-message"
            >
              {t('progress.consecutive.streak')}
            </Text>
          </Animated.View>
        ) : null}
      </VStack>
      <Animated.View style={{ opacity: buttonOpacity }}>
        <Box mx="$3" $sm-mx="$6" mb="$4">
          <PrimaryButton
            testID="consecutive-days-continue"
            buttonText={t('progress.consecutive.continue')}
            size="lg"
            haptics="light"
            bgColor="$amber400"
            shadowColor="#725719"
            elevated
            disabled={!isAnimationComplete}
            onPress={onExit}
          />
        </Box>
      </Animated.View>
    </ScreenContainer>
  );
}
