import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The progress tab; the calendar, streaks and histories come with progress. */
export default function ScreenProgress() {
  return <PendingScreen title="Progress" testID="screen-progress" />;
}
