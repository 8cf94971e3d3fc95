import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The past exam results; its content comes with the common exam. */
export default function ScreenCommonExamHistories() {
  return <PendingScreen title="Common Exam Histories" testID="screen-common-exam-histories" />;
}
