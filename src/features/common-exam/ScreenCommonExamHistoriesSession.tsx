import { PendingScreen } from '@/features/common/components/PendingScreen';

/** One past exam result; its content comes with the common exam. */
export default function ScreenCommonExamHistoriesSession() {
  return (
    <PendingScreen
      title="Common Exam Histories Session"
      testID="screen-common-exam-histories-session"
    />
  );
}
