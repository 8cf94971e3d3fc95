import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The streak-goal setting; its content comes with the profile settings. */
export default function ScreenProfileConsecutiveDaysGoal() {
  return (
    <PendingScreen
      title="Profile Consecutive Days Goal"
      testID="screen-profile-consecutive-days-goal"
    />
  );
}
