import { useUserContext } from '@/core/UserContext';
import type { UserSetting } from '@/core/user';
import { useAvatar } from '@/features/session/useAvatar';

import { DailyConversationSession } from './conversation/DailyConversationSession';
import { useDailyConversation } from './conversation/useDailyConversationStep';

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
  const { userSetting } = useUserContext();
  if (!userSetting) throw new Error('UserSetting is not defined.');
  return <Session userSetting={userSetting} />;
}
