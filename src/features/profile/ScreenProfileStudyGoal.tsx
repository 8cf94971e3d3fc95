import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The daily study-goal setting; its content comes with the profile settings. */
export default function ScreenProfileStudyGoal() {
  return <PendingScreen title="Profile Study Goal" testID="screen-profile-study-goal" />;
}
