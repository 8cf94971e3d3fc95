import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The talk tab; the scene list comes with free talk. */
export default function ScreenTalk() {
  return <PendingScreen title="Talk" testID="screen-talk" />;
}
