import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The ready screen of a free-talk scene; its content comes with free talk. */
export default function ScreenTalkReady() {
  return <PendingScreen title="Talk Ready" testID="screen-talk-ready" />;
}
