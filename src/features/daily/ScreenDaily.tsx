/*
 * Puts together the daily home from the lesson data of useDailyHomeData, the streak of
 * useSummaries and the flag of the anonymous alert. Values go down as props, and presses come back
 * through handlers that the same data hook returned, so the screen keeps no state of its own. The
 * map and the lesson card take their fields from one curriculum and therefore appear together.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { VStack } from '@/features/common/kit';
import { AnonymousAlertBanner } from '@/features/profile/components/AnonymousAlertBanner';
import { useAnonymousAlert } from '@/features/profile/useAnonymousAlert';
import { useSummaries } from '@/features/progress/useSummaries';
import { useNotificationPermission } from './useNotificationPermission';

import { DailyHomeHeader } from './components/DailyHomeHeader';
import { DailyStageMap } from './components/DailyStageMap';
import { TodayLessonCard } from './components/TodayLessonCard';
import { useDailyHomeData } from './useDailyHomeData';

/**
 * The daily home: the course as a map of stages with the selected lesson pinned, and the card
 * that starts it. Until the first lesson is selected only the header (and the banner) show.
 */
export default function ScreenDaily() {
  // Called for its effect alone: the render reads nothing from it.
  useNotificationPermission();
  const insets = useSafeAreaInsets();
  const { showAnonymousAlert } = useAnonymousAlert();
  const { currentConsecutiveDays, isCurrentConsecutiveDaysActive } = useSummaries();
  const {
    courseType,
    englishLevel,
    curriculum,
    availableCurriculumItems,
    starCount,
    pushToReadyPage,
    handleDailyStepPress,
    handleDailyStepPressByStage,
    contentOffset,
  } = useDailyHomeData();

  // The container is told to leave out its top and bottom gutters, so the top inset is padded by
  // hand; without it the header would slide under the status bar. The single null check covers
  // both the map and the card, since both read fields of the curriculum.
  return (
    <ScreenContainer disableGuttersTop disableGuttersBottom>
      <VStack testID="screen-daily" flex={1} style={{ paddingTop: insets.top }}>
        <DailyHomeHeader
          starCount={starCount}
          courseType={courseType}
          englishLevel={englishLevel}
          currentConsecutiveDays={currentConsecutiveDays}
          isCurrentConsecutiveDaysActive={isCurrentConsecutiveDaysActive}
        />
        {showAnonymousAlert ? <AnonymousAlertBanner mt="$2" px="$4" /> : null}
        {curriculum ? (
          <>
            <DailyStageMap
              courseType={courseType}
              curriculumId={curriculum.id}
              curriculumStage={curriculum.stage}
              availableCurriculumItems={availableCurriculumItems}
              onStepPress={handleDailyStepPress}
              onChange={handleDailyStepPressByStage}
              contentOffset={contentOffset}
            />
            <TodayLessonCard
              curriculumStage={curriculum.stage}
              curriculumOrder={curriculum.order}
              title={curriculum.titleLocalized}
              onPress={pushToReadyPage}
            />
          </>
        ) : null}
      </VStack>
    </ScreenContainer>
  );
}
