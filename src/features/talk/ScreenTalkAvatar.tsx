import { PendingScreen } from '@/features/common/components/PendingScreen';

/** Free talk's avatar choice; its content comes with free talk. */
export default function ScreenTalkAvatar() {
  return <PendingScreen title="Talk Avatar" testID="screen-talk-avatar" />;
}
