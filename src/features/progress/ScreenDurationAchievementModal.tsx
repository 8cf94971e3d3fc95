/*
 * Celebrates the speaking-time level held in the summary state and leads home. The level picks the
 * item to draw, and the route's type picks the home. With a level, the button navigates first and
 * the level is cleared after a delay; without one, the focus effect navigates at once and nothing
 * is drawn.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { StyledText } from '@/features/common/components/StyledText';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Box, Text, VStack } from '@/features/common/kit';

import { chainType, goChainStep, homeStep } from './afterStreakChain';
import { AchievementBurst, AchievementPicture } from './components/AchievementPicture';
import { ACHIEVEMENT_ITEMS, useDurationAchievement } from './useDurationAchievement';

/** The flag outlives the hand-over long enough for the home screen to be in front. */
export const ACHIEVEMENT_CLOSE_DELAY_MS = 1000;

/**
 * `as const` keeps the tokens as literal types, where a plain object would widen them to string.
 * This object and the next are spread onto both text runs, which keeps their sizes equal.
 */
const RUN_FONT = { fontSize: '$lg', '$sm-fontSize': '$xl', '$lg-fontSize': '$3xl' } as const;
const RUN_LINE = { lineHeight: '$lg', '$sm-lineHeight': '$xl', '$lg-lineHeight': '$3xl' } as const;

/** The speaking-time achievement reached with this session; its button goes home. */
export default function ScreenDurationAchievementModal() {
  const router = useRouter();
  const { t } = useTranslation();
  const type = chainType(useLocalSearchParams<{ type?: string | string[] }>().type);
  const { durationAchievementLevel, closeDurationAchievementModal } = useDurationAchievement();
  const item = durationAchievementLevel ? ACHIEVEMENT_ITEMS[durationAchievementLevel] : null;
  const home = homeStep(type);

  // Opened after the flag was cleared: nothing to celebrate, hand over to the home at once.
  useFocusEffect(
    useCallback(() => {
      // A pushed home would leave this empty screen below it, and going back would land here and
      // hand over again; replace avoids that. Type common-exam has a home to dismiss to,
      // daily-expression one that takes this place.
      if (!item) {
        // A home already below is returned to; one that comes anew takes this screen's place.
        if (home.how === 'dismissTo') goChainStep(router, home);
        else router.replace(home.href as Href);
      }
    }, [item, home, router]),
  );

  const keepGoing = useCallback(() => {
    goChainStep(router, home);
    // Clearing at once would make `item` null while this screen is still in focus, which would
    // blank it and run the hand-over above a second time. The timer is not cancelled on unmount,
    // so it still fires once the screen is gone.
    setTimeout(closeDurationAchievementModal, ACHIEVEMENT_CLOSE_DELAY_MS);
  }, [router, home, closeDurationAchievementModal]);

  // Placed after the hooks, so their order is the same with and without a level and the focus
  // effect still runs.
  if (!item) return null;

  return (
    <ScreenContainer disableGutters gradient="none" bgColor="$coolGray800">
      <VStack
        flex={1}
        mx="$3"
        $sm-mx="$6"
        justifyContent="center"
        testID="screen-duration-achievement-modal"
      >
        <View>
          <AchievementPicture level={item.achievementLevel} />
          <AchievementBurst />
        </View>
        <VStack alignItems="center" mt="$4" testID="duration-achievement-description">
          <StyledText
            i18nKey="progress.modal.description"
            values={{ N: item.words, M: t(item.englishSchoolMonths) }}
            components={{
              text1: (
                <Text bold color="$textLight0" textAlign="center" {...RUN_FONT} {...RUN_LINE} />
              ),
              text2: <Text bold color="$amber400" {...RUN_FONT} {...RUN_LINE} />,
              box: <Box alignItems="flex-start" my="$2" $sm-my="$4" />,
            }}
          />
        </VStack>
      </VStack>
      <Box mx="$3" $sm-mx="$6" mb="$4">
        <PrimaryButton
          testID="duration-achievement-continue"
          buttonText="Keep going!"
          size="lg"
          haptics="light"
          bgColor="$amber400"
          shadowColor="#725719"
          elevated
          onPress={keepGoing}
        />
      </Box>
    </ScreenContainer>
  );
}
