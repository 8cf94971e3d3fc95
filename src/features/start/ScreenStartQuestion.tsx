import { PendingScreen } from '@/features/common/components/PendingScreen';

/** Onboarding's questions; its content comes with onboarding. */
export default function ScreenStartQuestion() {
  return <PendingScreen title="Start Question" testID="screen-start-question" />;
}
