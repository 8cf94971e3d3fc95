import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The lessons' avatar choice; its content comes with the lessons. */
export default function ScreenDailyAvatar() {
  return <PendingScreen title="Daily Avatar" testID="screen-daily-avatar" />;
}
