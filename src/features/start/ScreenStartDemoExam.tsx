import { PendingScreen } from '@/features/common/components/PendingScreen';

/** Onboarding's demo exam; its content comes with onboarding. */
export default function ScreenStartDemoExam() {
  return <PendingScreen title="Start Demo Exam" testID="screen-start-demo-exam" />;
}
