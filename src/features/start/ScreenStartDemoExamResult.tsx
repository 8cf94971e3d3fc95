import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The demo exam's result; its content comes with onboarding. */
export default function ScreenStartDemoExamResult() {
  return <PendingScreen title="Start Demo Exam Result" testID="screen-start-demo-exam-result" />;
}
