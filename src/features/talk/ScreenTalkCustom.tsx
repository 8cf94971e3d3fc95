import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The editor of the learner's own scenes; its content comes with free talk. */
export default function ScreenTalkCustom() {
  return <PendingScreen title="Talk Custom" testID="screen-talk-custom" />;
}
