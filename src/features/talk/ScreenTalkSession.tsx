import { useUserContext } from '@/core/UserContext';
import { HIDE_TEXT_SETTING_ENUM } from '@/core/user';
import { cancelModalMode } from '@/features/session/sessionType';
import { SessionConversationScreen } from '@/features/session/components/SessionConversationScreen';

import { useTalkSession } from './useTalkSession';

/** A free-talk session: the avatar, the bubbles of the talk, hints, and the bottom bar. */
export default function ScreenTalkSession() {
  const { messageOutputs, type, isStillWaitingData, hasHistory, ...props } = useTalkSession();
  const { userSetting } = useUserContext();
  return (
    <SessionConversationScreen
      {...props}
      testID="screen-talk-session"
      title={messageOutputs.avatar.name}
      messageOutputs={messageOutputs}
      cancelMode={cancelModalMode(type)}
      hideText={userSetting?.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON}
      // A resumed talk has its bubbles already: no waiting bubble then.
      waitingForFirstLine={isStillWaitingData && !hasHistory}
    />
  );
}
