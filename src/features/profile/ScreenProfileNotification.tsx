import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The notification settings; its content comes with the profile settings. */
export default function ScreenProfileNotification() {
  return <PendingScreen title="Profile Notification" testID="screen-profile-notification" />;
}
