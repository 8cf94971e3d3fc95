import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The exam session; its content comes with the common exam. */
export default function ScreenCommonExamSession() {
  return <PendingScreen title="Common Exam Session" testID="screen-common-exam-session" />;
}
