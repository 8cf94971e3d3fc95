import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { BackToHome } from '@/features/common/components/BackToHome';
import { SCREENS } from '@/features/common/SCREENS';
import { goChainStep, stepAfterSession } from '@/features/progress/afterStreakChain';
import { useSummaryContext } from '@/features/progress/SummaryContext';
import { SessionFeedback } from '@/features/session/feedback/SessionFeedback';

import { DailyGoalsAchievedCard } from './components/DailyGoalsAchievedCard';
import { useDailyConversationContext } from './DailyConversationContext';

/** The grading of a lesson's conversation: the goals reached, three notes and the replay. */
export default function ScreenDailyConversationFeedback() {
  const router = useRouter();
  const { conversationTopic: currentTopic, conversationFeedback, conversationMessageResult } =
    useDailyConversationContext();
  const { consecutiveDaysModalRef, durationAchievementModalRef } = useSummaryContext();
  // The screen stays in the stack below the ready screen, whose exit clears the topic before
  // the stack is dismissed: keep the topic of the session being graded.
  const [conversationTopic] = useState(currentTopic);

  const onExit = useCallback(() => {
    goChainStep(
      router,
      stepAfterSession('daily-conversation', {
        consecutiveDaysModal: consecutiveDaysModalRef.current,
        durationAchievementModal: durationAchievementModalRef.current,
      }),
    );
  }, [consecutiveDaysModalRef, durationAchievementModalRef, router]);

  // Opened cold, there was no conversation to grade: the daily home starts a lesson again.
  if (!conversationTopic) return <BackToHome home={SCREENS.DAILY} />;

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
