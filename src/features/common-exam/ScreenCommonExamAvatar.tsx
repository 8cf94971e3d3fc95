import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The exam's avatar choice; its content comes with the common exam. */
export default function ScreenCommonExamAvatar() {
  return <PendingScreen title="Common Exam Avatar" testID="screen-common-exam-avatar" />;
}
