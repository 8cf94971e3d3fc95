import { PendingScreen } from '@/features/common/components/PendingScreen';

/** Onboarding's language choice; its content comes with onboarding. */
export default function ScreenStartLanguage() {
  return <PendingScreen title="Start Language" testID="screen-start-language" />;
}
