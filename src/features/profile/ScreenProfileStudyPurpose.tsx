import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The study-purpose setting; its content comes with the profile settings. */
export default function ScreenProfileStudyPurpose() {
  return <PendingScreen title="Profile Study Purpose" testID="screen-profile-study-purpose" />;
}
