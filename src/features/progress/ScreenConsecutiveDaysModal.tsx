import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The streak screen; its content comes with progress and achievements. */
export default function ScreenConsecutiveDaysModal() {
  return <PendingScreen title="Consecutive Days Modal" testID="screen-consecutive-days-modal" />;
}
