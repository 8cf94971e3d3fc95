import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The streak-goal choice after a session; its content comes with progress and achievements. */
export default function ScreenSettingConsecutiveDaysModal() {
  return (
    <PendingScreen
      title="Setting Consecutive Days Modal"
      testID="screen-setting-consecutive-days-modal"
    />
  );
}
