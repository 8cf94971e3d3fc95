import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The learning settings; its content comes with the profile settings. */
export default function ScreenProfileStudy() {
  return <PendingScreen title="Profile Study" testID="screen-profile-study" />;
}
