import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The English-level setting; its content comes with the profile settings. */
export default function ScreenProfileStudyLevel() {
  return <PendingScreen title="Profile Study Level" testID="screen-profile-study-level" />;
}
