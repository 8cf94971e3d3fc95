import { useUserContext } from '@/core/UserContext';
import { HIDE_TEXT_SETTING_ENUM } from '@/core/user';
import { cancelModalMode } from '@/features/session/sessionType';
import { SessionConversationScreen } from '@/features/session/components/SessionConversationScreen';

import { useTalkSession } from './useTalkSession';

/** A free-talk session: the avatar, the bubbles of the talk, hints, and the bottom bar. */
export default function ScreenTalkSession() {
  const session = useTalkSession();
  const { userSetting } = useUserContext();
  return (
    <SessionConversationScreen
      testID="screen-talk-session"
      title={session.messageOutputs.avatar.name}
      messageOutputs={session.messageOutputs}
      headerProps={session.headerProps}
      cancelModalProps={session.cancelModalProps}
      cancelMode={cancelModalMode(session.type)}
      redoModalProps={session.redoModalProps}
      hintProps={session.hintProps}
      sessionBottomProps={session.sessionBottomProps}
      getDynamicProps={session.getDynamicProps}
      hideText={userSetting?.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON}
      // A resumed talk has its bubbles already: no waiting bubble then.
      waitingForFirstLine={session.isStillWaitingData && !session.hasHistory}
    />
  );
}
