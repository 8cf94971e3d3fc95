import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The ready screen before and after a lesson step; its content comes with the lessons. */
export default function ScreenDailyReady() {
  return <PendingScreen title="Daily Ready" testID="screen-daily-ready" />;
}
