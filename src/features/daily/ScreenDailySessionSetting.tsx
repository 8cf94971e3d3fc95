import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The session settings of a lesson step; its content comes with the lessons. */
export default function ScreenDailySessionSetting() {
  return <PendingScreen title="Daily Session Setting" testID="screen-daily-session-setting" />;
}
