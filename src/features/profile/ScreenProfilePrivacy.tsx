import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The privacy settings; its content comes with the profile settings. */
export default function ScreenProfilePrivacy() {
  return <PendingScreen title="Profile Privacy" testID="screen-profile-privacy" />;
}
