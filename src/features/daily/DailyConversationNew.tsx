/*
 * Runs a lesson's conversation with a hint modal on top: LessonStepGate supplies the learner's
 * setting, the hook builds one step from it and the avatar, and both the session view and the
 * modal read that step.
 */
import type { UserSetting } from '@/core/user';
import { useAvatar } from '@/features/session/useAvatar';

import { LessonStepGate } from './components/LessonStepGate';
import { DailyConversationHintModal } from './components/DailyConversationHintModal';
import { DailyConversationSession } from './conversation/DailyConversationSession';
import { useDailyConversationNew } from './conversation/useDailyConversationStep';

function Session({ userSetting }: { userSetting: UserSetting }) {
  const { avatar } = useAvatar();
  // The single source for view and modal: a second call of the hook would give the modal a state
  // of its own.
  const step = useDailyConversationNew({ avatar, userSetting });
  return (
    <DailyConversationSession
      step={step}
      title={avatar.name}
      userSetting={userSetting}
      testID="screen-daily-conversation-new"
    >
      <DailyConversationHintModal {...step.hintModalProps} />
    </DailyConversationSession>
  );
}

/** The conversation step of the improved lesson design. */
export default function DailyConversationNew() {
  return <LessonStepGate>{(userSetting) => <Session userSetting={userSetting} />}</LessonStepGate>;
}
