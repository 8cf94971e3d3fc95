import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The end of the demo conversation; its content comes with onboarding. */
export default function ScreenStartDone() {
  return <PendingScreen title="Start Done" testID="screen-start-done" />;
}
