/*
 * Offers the streak goals as a radio list, stores the chosen one through the API and moves on to
 * the next step of the after-session chain. A choice changes local state alone; the subtitle, the
 * button's colours and whether it can be pressed follow from it. Pressing start sends the goal,
 * puts the service's reply into the user context and then navigates, in that order. A failed save
 * keeps the learner here with the choice intact and an error text on the button.
 */
import { useCallback, useMemo, useState } from 'react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { putUserSetting } from '@/api/putUserSetting';
import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import {
  CONSECUTIVE_DAYS_GOAL_OPTIONS,
  isConsecutiveDaysGoal,
  type ConsecutiveDaysGoal,
} from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { AppIcon } from '@/features/common/components/AppIcon';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { StyledText } from '@/features/common/components/StyledText';
import { RadioOptionList } from '@/features/common/components/RadioOptionList';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Box, Text, VStack } from '@/features/common/kit';

import { messageOf } from './readReply';
import { chainType, goChainStep, stepAfterGoal } from './afterStreakChain';
import { useSummaryContext } from './SummaryContext';

/**
 * Shared by both forms of the subtitle, so the text keeps its size when a goal is picked.
 */
const SUBTITLE_FONT = { fontSize: '$sm', '$sm-fontSize': '$md' } as const;

/** Asks a learner without a streak goal for one, saves it, then leads on through the chain. */
export default function ScreenSettingConsecutiveDaysModal() {
  const router = useRouter();
  const { t } = useTranslation();
  // A repeated parameter arrives as an array and an empty one as ''; chainType reduces these to
  // one type or undefined, and undefined leads to the daily home after the save.
  const type = chainType(useLocalSearchParams<{ type?: string | string[] }>().type);
  const { setUserSetting } = useUserContext();
  const { durationAchievementModalRef } = useSummaryContext();
  const [goal, setGoal] = useState<ConsecutiveDaysGoal | null>(null);
  const [errorText, setErrorText] = useState('');
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();

  // Depends on the translator, so the labels follow a change of language.
  const options = useMemo(
    () =>
      CONSECUTIVE_DAYS_GOAL_OPTIONS.map((option) => ({
        value: option.value,
        label: t(option.label),
        labelEnd: t(option.sublabel),
      })),
    [t],
  );
  // Undefined until a goal is chosen, as no option matches null; this one value picks the subtitle
  // and disables the button.
  const chosen = CONSECUTIVE_DAYS_GOAL_OPTIONS.find((option) => option.value === goal);

  const handleGoalChange = useCallback((value: string) => {
    const number = Number(value);
    // The value comes in as text, so '30' becomes 30. A number that is not one of the goals is
    // ignored and the previous choice stays.
    if (isConsecutiveDaysGoal(number)) setGoal(number);
  }, []);

  const updateConsecutiveDaysGoal = useCallback(async () => {
    // The ref gives the current value, whereas `loading` in this closure would be the one from the
    // last render and could miss a save that has just begun.
    if (goal === null || loadingRef.current) return;
    startLoading();
    setErrorText('');
    try {
      const { data, error } = await putUserSetting({ body: { consecutiveDaysGoal: goal } });
      // A refusal is returned as `error` and not thrown. Throwing here, also when the reply has no
      // data, sends it through the same catch as a failed request.
      if (error !== undefined || !data) {
        throw new Error(messageOf(error) ?? 'Failed to update user setting');
      }
      // Reached only after a successful save, so a refused one leaves the old setting in the
      // context.
      setUserSetting(data);
      // The flag is read from the ref at this moment, so one raised during the save still counts.
      // With type 'talk' and the flag set, the step is a push of the achievement screen; with the
      // flag clear, it is a return to the talk home.
      goChainStep(router, stepAfterGoal(type, durationAchievementModalRef.current));
    } catch (error) {
      captureSentryException(error);
      // The learner sees a general message, while the detailed error goes to Sentry.
      setErrorText(t('error.occurred'));
    } finally {
      // Runs on success and failure alike; otherwise a failed save would leave the guard at the
      // top closed and block a retry.
      stopLoading();
    }
  }, [
    goal,
    loadingRef,
    startLoading,
    stopLoading,
    setUserSetting,
    type,
    durationAchievementModalRef,
    router,
    t,
  ]);

  return (
    <ScreenContainer disableGutters gradient="dark">
      <VStack
        flex={1}
        mx="$4"
        $sm-mx="$8"
        alignItems="center"
        justifyContent="center"
        space="md"
        testID="screen-setting-consecutive-days-modal"
      >
        <AppIcon name="fire" solid color="$red600" size={60} sm-size={80} />
        <Text bold textAlign="center" fontSize="$lg" $sm-fontSize="$xl">
          {t('modal.consecutiveDaySetting.title')}
        </Text>
        {chosen ? (
          <Text textAlign="center" testID="consecutive-goal-subtitle">
            <StyledText
              i18nKey="modal.consecutiveDaySetting.subTitle2"
              values={{ N: chosen.multiplier }}
              components={{
                text1: <Text bold textAlign="center" {...SUBTITLE_FONT} />,
                text2: <Text bold color="$amber400" {...SUBTITLE_FONT} />,
              }}
            />
          </Text>
        ) : (
          <Text
            bold
            textAlign="center"
            color="$amber400"
            {...SUBTITLE_FONT}
            testID="consecutive-goal-subtitle"
          >
            {t('modal.consecutiveDaySetting.subTitle1')}
          </Text>
        )}
        <Box w="100%">
          <RadioOptionList
            options={options}
            value={goal ?? undefined}
            onChange={handleGoalChange}
          />
        </Box>
      </VStack>
      <Box mx="$4" $sm-mx="$8" mb="$4">
        <PrimaryButton
          testID="consecutive-goal-start"
          buttonText={t('modal.consecutiveDaySetting.start')}
          size="lg"
          haptics="light"
          elevated
          bgColor={chosen ? '$amber400' : '$backgroundDark700'}
          shadowColor={chosen ? '#725719' : '#404040'}
          disabled={!chosen}
          loading={loading}
          errorText={errorText}
          onPress={updateConsecutiveDaysGoal}
        />
      </Box>
    </ScreenContainer>
  );
}
