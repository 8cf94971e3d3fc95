import { PendingScreen } from '@/features/common/components/PendingScreen';

/** The conversation step of the first lesson design; its content comes with the lessons. */
export default function DailyConversation() {
  return <PendingScreen title="Daily Conversation" testID="screen-daily-conversation" />;
}
