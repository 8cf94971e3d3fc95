import { PendingScreen } from '@/features/common/components/PendingScreen';

/** Onboarding's name; its content comes with onboarding. */
export default function ScreenStartName() {
  return <PendingScreen title="Start Name" testID="screen-start-name" />;
}
