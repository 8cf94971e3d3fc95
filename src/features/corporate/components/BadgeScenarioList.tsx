/*
 * Shows the path screen of the badge held in the corporate context and leads from it into a
 * conversation. Scenarios and progress are read from maps in that context, combined into entries
 * with their flags, and drawn as cards over one vertical line. Pressing a card stores the scenario
 * in the talk and corporate contexts and then opens the ready screen. The header takes its
 * gradient from the badge's stage and its bar from the finished and total counts.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { AppIcon } from '@/features/common/components/AppIcon';
import { GradientFill } from '@/features/common/components/GradientFill';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { StepProgressBar } from '@/features/common/components/StepProgressBar';
import { Box } from '@/features/common/kit/Box';
import { getResponsiveValue } from '@/features/common/kit/CustomKitConfig';
import { VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';
import { getStageData } from '@/features/daily/curriculum';
import { badgeScenarioToSceneDetail } from '@/features/talk/sceneDetail';
import { useTalkContext } from '@/features/talk/TalkContext';

import {
  badgeProgressBarValue,
  badgeScenarioEntries,
  badgeStageNumber,
} from '../badgeScenarioEntries';
import { useCorporateContext } from '../CorporateContext';
import type { CorporateBadgeScenario } from '../types';
import { BadgeScenarioItem, SCENARIO_ICON_SIZES } from './BadgeScenarioItem';

/**
 * One shared array keeps the fallback's identity stable between renders. A fresh [] written inline
 * would change the memo's dependency and rebuild the entries on each render.
 */
const NO_SCENARIOS: CorporateBadgeScenario[] = [];
/**
 * Length of the progress bar's animation, in milliseconds.
 */
const PROGRESS_MS = 1500;
// The line runs through the items' icons: the cards' left padding plus half an icon.
const CARD_PADDING = 16;

/**
 * The scenarios of the selected badge as a path, each unlocking once the one before it is
 * completed; nothing while no badge is selected. It follows the holder, loading nothing itself.
 */
export const BadgeScenarioList = memo(function BadgeScenarioList() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { once } = usePreventDoubleTap();
  const { setSceneDetail } = useTalkContext();
  const {
    selectedBadge,
    badgesWithCount,
    scenariosByBadgeId,
    progressByBadgeId,
    progressByBadgeScenarioId,
    setSelectedBadgeScenario,
  } = useCorporateContext();

  const badgeId = selectedBadge?.corporateBadge.id;
  // The explicit undefined check lets an id of 0 through to the lookup. A badge whose scenarios
  // are not in the map falls back to the shared empty array, so the header still shows above an
  // empty path.
  const scenarios = (badgeId !== undefined && scenariosByBadgeId.get(badgeId)) || NO_SCENARIOS;
  const entries = useMemo(
    () => badgeScenarioEntries(scenarios, progressByBadgeScenarioId),
    [scenarios, progressByBadgeScenarioId],
  );

  const openScenario = useCallback(
    (scenario: CorporateBadgeScenario) => {
      // Both contexts are filled before the push, so the ready screen does not open on the scene
      // or scenario chosen earlier.
      setSceneDetail(badgeScenarioToSceneDetail(scenario));
      setSelectedBadgeScenario(scenario);
      router.push(SCREENS.TALK_READY);
    },
    [router, setSceneDetail, setSelectedBadgeScenario],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The second test narrows badgeId for the compiler, which does not link it to
  // selectedBadge.
  if (!selectedBadge || badgeId === undefined) return null;

  // A badge without progress has no entry in the map and counts as 0. The map counts progress
  // rows, not distinct scenarios, so a repeated scenario raises this number twice.
  const finished = progressByBadgeId.get(badgeId) ?? 0;
  const total = selectedBadge.scenarioCount;
  // The line's left edge is the card padding plus half the icon, less 1 for half its own width of
  // 2. With an icon of 18 that is 16 + 9 - 1 = 24, so the line covers 24 to 26 around the icon's
  // centre at 25.
  const iconSize = getResponsiveValue(SCENARIO_ICON_SIZES);
  // The stage comes from the selected badge together with the whole badge list, so a change to
  // that list can change the header's gradient.
  const stage = getStageData(badgeStageNumber(selectedBadge, badgesWithCount));

  return (
    <ScreenContainer gradient="none" bgColor="$coolGray800" disableGutters>
      <VStack testID="screen-badge-scenarios" flex={1} style={{ paddingTop: insets.top }}>
        <Box px="$4" py="$2" alignItems="flex-start">
          <Pressable
            testID="badge-scenarios-back"
            accessibilityRole="button"
            hitSlop={16}
            onPress={once(() => router.dismissTo(SCREENS.TALK))}
          >
            <AppIcon name="chevron-left" solid size={20} color="$white" />
          </Pressable>
        </Box>
        <Box
          testID="badge-scenarios-header"
          style={{ borderTopLeftRadius: 16, borderTopRightRadius: 16 }}
          overflow="hidden"
          py="$6"
          px="$4"
          alignItems="center"
        >
          <GradientFill colors={stage.gradientColors} />
          <VStack w="100%" maxW={260} $sm-maxW={300} space="md" alignItems="center">
            <Text testID="badge-scenarios-title" bold color="$white" fontSize="$xl">
              {selectedBadge.corporateBadge.title}
            </Text>
            <StepProgressBar
              current={badgeProgressBarValue(finished, total)}
              total={total}
              showCount
              animationDuration={PROGRESS_MS}
            />
          </VStack>
        </Box>
        <ScrollView contentContainerStyle={{ padding: 24, paddingBottom: insets.bottom + 40 }}>
          <Box>
            <Box
              position="absolute"
              top={0}
              bottom={0}
              left={CARD_PADDING + iconSize / 2 - 1}
              w={2}
              bg="$secondary600"
            />
            <VStack space="2xl">
              {entries.map(({ scenario, isCompleted, isSelectable }, index) => (
                <BadgeScenarioItem
                  key={scenario.id}
                  testID={`badge-scenario-${index}`}
                  title={scenario.title}
                  isCompleted={isCompleted}
                  isSelectable={isSelectable}
                  onPress={() => openScenario(scenario)}
                />
              ))}
            </VStack>
          </Box>
        </ScrollView>
      </VStack>
    </ScreenContainer>
  );
});
