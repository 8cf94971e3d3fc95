import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The speaking-time achievement; its content comes with progress and achievements. */
export default function ScreenDurationAchievementModal() {
  return (
    <PendingScreen title="Duration Achievement Modal" testID="screen-duration-achievement-modal" />
  );
}
