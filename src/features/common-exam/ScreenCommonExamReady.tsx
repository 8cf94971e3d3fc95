import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The exam's ready screen; its content comes with the common exam. */
export default function ScreenCommonExamReady() {
  return <PendingScreen title="Common Exam Ready" testID="screen-common-exam-ready" />;
}
