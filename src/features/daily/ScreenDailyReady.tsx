import { useLocalSearchParams } from 'expo-router';

import { PendingScreen } from '@/features/common/components/PendingScreen';

import { getLevelAndTypeByCourseId } from './curriculum';
import { DailyCompleteModal } from './components/DailyCompleteModal';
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
      <PendingScreen title="Daily Ready" testID="screen-daily-ready" />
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
 * The ready screen before and after a lesson step. For now it carries the after-step part:
 * the completion modal and the way back to the daily home once the lesson is done.
 */
export default function ScreenDailyReady() {
  const { curriculum } = useDailyContext();
  if (!curriculum) throw new Error('Curriculum is not set in DailyReady.');
  return <DailyReady curriculum={curriculum} />;
}
