import { PendingScreen } from '@/features/common/components/PendingScreen';

/** Onboarding's notification permission; its content comes with onboarding. */
export default function ScreenStartNotification() {
  return <PendingScreen title="Start Notification" testID="screen-start-notification" />;
}
