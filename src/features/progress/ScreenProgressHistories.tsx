import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The list of past conversations; its content comes with progress and achievements. */
export default function ScreenProgressHistories() {
  return <PendingScreen title="Progress Histories" testID="screen-progress-histories" />;
}
