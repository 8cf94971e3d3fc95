import { PendingScreen } from '@/features/common/components/PendingScreen';

/** A free-talk session's feedback; its content comes with free talk. */
export default function ScreenTalkSessionFeedback() {
  return <PendingScreen title="Talk Session Feedback" testID="screen-talk-session-feedback" />;
}
