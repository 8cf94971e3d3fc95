import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { BackToHome } from '@/features/common/components/BackToHome';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { SCREENS } from '@/features/common/SCREENS';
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

  // Opened cold, there was no talk to give feedback on: the talk tab starts one.
  if (!sceneDetail) return <BackToHome home={SCREENS.TALK} />;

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
