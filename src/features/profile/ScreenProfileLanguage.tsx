import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The language settings; its content comes with the profile settings. */
export default function ScreenProfileLanguage() {
  return <PendingScreen title="Profile Language" testID="screen-profile-language" />;
}
