import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The feedback of a lesson's conversation step; its content comes with the lessons. */
export default function ScreenDailyConversationFeedback() {
  return (
    <PendingScreen
      title="Daily Conversation Feedback"
      testID="screen-daily-conversation-feedback"
    />
  );
}
