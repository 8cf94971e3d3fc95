import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The lesson settings; its content comes with the lessons. */
export default function ScreenDailySetting() {
  return <PendingScreen title="Daily Setting" testID="screen-daily-setting" />;
}
