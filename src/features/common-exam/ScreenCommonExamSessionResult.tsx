import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The exam's result; its content comes with the common exam. */
export default function ScreenCommonExamSessionResult() {
  return (
    <PendingScreen title="Common Exam Session Result" testID="screen-common-exam-session-result" />
  );
}
