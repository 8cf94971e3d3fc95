import { PendingScreen } from '@/features/common/components/PendingScreen';

/** Onboarding's avatar choice; its content comes with onboarding. */
export default function ScreenStartAvatar() {
  return <PendingScreen title="Start Avatar" testID="screen-start-avatar" />;
}
