import { useLocalSearchParams } from 'expo-router';

import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { Box, Heading } from '@/features/common/kit';

import { getLevelAndTypeByCourseId } from './curriculum';
import { DailyCompleteModal } from './components/DailyCompleteModal';
import { DailyReadyStart } from './components/DailyReadyStart';
import { useDailyContext } from './DailyContext';
import type { AvailableCurriculumItem } from './types';
import { useDailyCourseId } from './useDailyCourseId';
import { useDailyReadyCompletion } from './useDailyReadyCompletion';
import { useEnglishLevel } from './useEnglishLevel';

function DailyReady({ curriculum }: { curriculum: AvailableCurriculumItem }) {
  const { type } = useLocalSearchParams<{ type?: string }>();
  const { isUpperLevel } = useEnglishLevel();
  const { courseId } = useDailyCourseId();
  const { afterStep, completeModal, shouldPlayAnimation, handleCloseCompleteModal } =
    useDailyReadyCompletion(curriculum, type, isUpperLevel);
  return (
    <>
      <ScreenContainer>
        <Box flex={1}>
          <Heading testID="screen-daily-ready" color="$textLight0" mx="$4">
            {curriculum.titleLocalized}
          </Heading>
        </Box>
        <DailyReadyStart curriculum={curriculum} isUpperLevel={isUpperLevel} />
      </ScreenContainer>
      <DailyCompleteModal
        isOpen={completeModal}
        isUpperLevel={isUpperLevel}
        courseType={getLevelAndTypeByCourseId(courseId).courseType}
        stage={curriculum.stage}
        steps={curriculum.steps}
        step={afterStep.finishedStep}
        finishedSteps={afterStep.finishedSteps}
        prevFinishedSteps={afterStep.prevFinishedSteps}
        shouldPlayAnimation={shouldPlayAnimation}
        onClose={handleCloseCompleteModal}
      />
    </>
  );
}

/**
 * The ready screen before and after a lesson step. For now it carries the after-step part
 * (the completion modal and the way back home) and the start of each step.
 */
export default function ScreenDailyReady() {
  const { curriculum } = useDailyContext();
  if (!curriculum) throw new Error('Curriculum is not set in DailyReady.');
  return <DailyReady curriculum={curriculum} />;
}
