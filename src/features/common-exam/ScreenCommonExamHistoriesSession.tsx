import { Redirect } from 'expo-router';

import { PendingScreen } from '@/features/common/components/PendingScreen';
import { SCREENS } from '@/features/common/SCREENS';

import { useCommonExamContext } from './CommonExamContext';

/**
 * One past exam result; its content comes with the common exam. Opened without a picked
 * result (a deep link, a reload) it goes back to the list.
 */
export default function ScreenCommonExamHistoriesSession() {
  const { commonExamScoreHistory } = useCommonExamContext();
  if (!commonExamScoreHistory) return <Redirect href={SCREENS.COMMON_EXAM_HISTORIES} />;
  return (
    <PendingScreen
      title={`Common Exam Histories Session ${String(commonExamScoreHistory.commonExamResultId)}`}
      testID="screen-common-exam-histories-session"
    />
  );
}
