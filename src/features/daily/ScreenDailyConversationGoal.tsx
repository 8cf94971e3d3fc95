import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The goals of a lesson's conversation step; its content comes with the lessons. */
export default function ScreenDailyConversationGoal() {
  return <PendingScreen title="Daily Conversation Goal" testID="screen-daily-conversation-goal" />;
}
