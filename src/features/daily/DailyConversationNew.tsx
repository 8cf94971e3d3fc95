import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The conversation step of the improved lesson design; its content comes with the lessons. */
export default function DailyConversationNew() {
  return <PendingScreen title="Daily Conversation New" testID="screen-daily-conversation-new" />;
}
