import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The session settings of free talk; its content comes with free talk. */
export default function ScreenTalkSessionSetting() {
  return <PendingScreen title="Talk Session Setting" testID="screen-talk-session-setting" />;
}
