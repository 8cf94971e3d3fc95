import { PendingScreen } from '@/features/common/components/PendingScreen';

/** Onboarding's review screen; its content comes with onboarding. */
export default function ScreenStartReview() {
  return <PendingScreen title="Start Review" testID="screen-start-review" />;
}
