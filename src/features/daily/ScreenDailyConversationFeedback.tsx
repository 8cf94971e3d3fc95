import { type Href, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useSummaryContext } from '@/features/progress/SummaryContext';
import { SessionFeedback } from '@/features/session/feedback/SessionFeedback';
import { afterSessionTarget } from '@/features/session/sessionType';

import { DailyGoalsAchievedCard } from './components/DailyGoalsAchievedCard';
import { useDailyConversationContext } from './DailyConversationContext';

/** The grading of a lesson's conversation: the goals reached, three notes and the replay. */
export default function ScreenDailyConversationFeedback() {
  const router = useRouter();
  const { conversationTopic, conversationFeedback, conversationMessageResult } =
    useDailyConversationContext();
  const { consecutiveDaysModalRef, durationAchievementModalRef } = useSummaryContext();
  if (!conversationTopic) throw new Error('Feedback is not available');

  const onExit = useCallback(() => {
    const target = afterSessionTarget('daily-conversation', {
      consecutiveDaysModal: consecutiveDaysModalRef.current,
      durationAchievementModal: durationAchievementModalRef.current,
    });
    router.push(target as Href);
  }, [consecutiveDaysModalRef, durationAchievementModalRef, router]);

  return (
    <SessionFeedback
      onExit={onExit}
      overallFeedback={conversationFeedback?.overallFeedback}
      vocabularyFeedback={conversationFeedback?.vocabularyFeedback}
      grammarFeedback={conversationFeedback?.grammarFeedback}
      messagesResult={conversationMessageResult}
      testID="screen-daily-conversation-feedback"
    >
      <DailyGoalsAchievedCard
        goals={conversationTopic.conversationGoals}
        value={conversationFeedback?.goals ?? null}
      />
    </SessionFeedback>
  );
}
