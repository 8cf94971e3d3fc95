import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The free-talk session; its content comes with free talk. */
export default function ScreenTalkSession() {
  return <PendingScreen title="Talk Session" testID="screen-talk-session" />;
}
