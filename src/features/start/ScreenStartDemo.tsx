import { PendingScreen } from '@/features/common/components/PendingScreen';

/** Onboarding's demo conversation; its content comes with onboarding. */
export default function ScreenStartDemo() {
  return <PendingScreen title="Start Demo" testID="screen-start-demo" />;
}
