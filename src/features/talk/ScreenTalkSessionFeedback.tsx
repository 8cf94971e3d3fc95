import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { goChainStep, stepAfterSession } from '@/features/progress/afterStreakChain';
import { useSummaryContext } from '@/features/progress/SummaryContext';
import { SessionFeedback } from '@/features/session/feedback/SessionFeedback';

import { useTalkContext } from './TalkContext';

/** The feedback on a finished talk or badge session, then on to the streak, achievement or home. */
export default function ScreenTalkSessionFeedback() {
  const router = useRouter();
  const { sceneDetail, talkSceneFeedback, talkMessageResult } = useTalkContext();
  const { setShowCoachMarkTalk } = useCoachMarkContext();
  const { consecutiveDaysModalRef, durationAchievementModalRef } = useSummaryContext();
  const isBadge = sceneDetail?.badgeId !== null && sceneDetail?.badgeId !== undefined;

  const onExit = useCallback(() => {
    // The learner has found free talk: its tab's coach mark is no longer needed.
    void setShowCoachMarkTalk(false);
    goChainStep(
      router,
      stepAfterSession(isBadge ? 'badge' : 'talk', {
        consecutiveDaysModal: consecutiveDaysModalRef.current,
        durationAchievementModal: durationAchievementModalRef.current,
      }),
    );
  }, [setShowCoachMarkTalk, isBadge, consecutiveDaysModalRef, durationAchievementModalRef, router]);

  return (
    <SessionFeedback
      onExit={onExit}
      overallFeedback={talkSceneFeedback?.overallFeedback}
      vocabularyFeedback={talkSceneFeedback?.vocabularyFeedback}
      grammarFeedback={talkSceneFeedback?.grammarFeedback}
      messagesResult={talkMessageResult}
      testID="screen-talk-session-feedback"
    />
  );
}
