import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The daily home, where a signed-in learner lands; the stage map comes with the lessons. */
export default function ScreenDaily() {
  return <PendingScreen title="Daily" testID="screen-daily" />;
}
