/*
 * Runs a lesson's conversation: LessonStepGate supplies the learner's setting, the hook builds a
 * step from it and the avatar, and the session view draws that step.
 */
import type { UserSetting } from '@/core/user';
import { useAvatar } from '@/features/session/useAvatar';

import { LessonStepGate } from './components/LessonStepGate';
import { DailyConversationSession } from './conversation/DailyConversationSession';
import { useDailyConversation } from './conversation/useDailyConversationStep';

/**
 * Kept apart from the screen because the hook needs the setting, which only the gate's render
 * function receives.
 */
function Session({ userSetting }: { userSetting: UserSetting }) {
  const { avatar } = useAvatar();
  const step = useDailyConversation({ avatar, userSetting });
  return (
    <DailyConversationSession
      step={step}
      title={avatar.name}
      userSetting={userSetting}
      testID="screen-daily-conversation"
    />
  );
}

/** The conversation step of the first lesson design. */
export default function DailyConversation() {
  return <LessonStepGate>{(userSetting) => <Session userSetting={userSetting} />}</LessonStepGate>;
}
