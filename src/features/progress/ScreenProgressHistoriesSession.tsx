import { PendingScreen } from '@/features/common/components/PendingScreen';

/** One past conversation, with resume and restart; its content comes with progress and achievements. */
export default function ScreenProgressHistoriesSession() {
  return (
    <PendingScreen title="Progress Histories Session" testID="screen-progress-histories-session" />
  );
}
