import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The first screen of a new learner; the onboarding flow starts here. */
export default function ScreenStart() {
  return <PendingScreen title="Start" testID="screen-start" />;
}
