/*
 * Feeds a running talk into the shared conversation screen. The outer component collects the
 * setting, the avatar and the scene, and mounts TalkSession only when they are present. useTalk
 * then supplies nearly everything drawn: the bubbles, the hints, the dialogs and the bottom bar.
 * The one piece of state kept here is the height of the phrase banner.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useUserContext } from '@/core/UserContext';
import { HIDE_TEXT_SETTING_ENUM } from '@/core/user';
import { BackToHome } from '@/features/common/components/BackToHome';
import { SCREENS } from '@/features/common/SCREENS';
import { SessionConversationScreen } from '@/features/session/components/SessionConversationScreen';
import { cancelModalMode } from '@/features/session/sessionType';
import { useAvatar } from '@/features/session/useAvatar';
import type { AvatarProfile } from '@/api/restApi';
import type { UserSetting } from '@/core/user';

import { BadgePhraseBanner } from './components/BadgePhraseBanner';
import { useTalkContext } from './TalkContext';
import type { SceneDetail } from './types';
import { useTalk } from './useTalk';

/** A talk or badge session: the avatar, the bubbles of the talk, hints, and the bottom bar. */
export default function ScreenTalkSession() {
  const { userSetting } = useUserContext();
  const { avatar } = useAvatar();
  const { sceneDetail } = useTalkContext();
  // Comes before the check for a scene, so a missing setting throws even when no scene was chosen;
  // TalkSession can then rely on a setting.
  if (!userSetting) throw new Error('UserSetting is not defined.');
  // Opened cold, no scene was chosen: the talk tab offers them.
  if (!sceneDetail) return <BackToHome home={SCREENS.TALK} />;
  return <TalkSession avatar={avatar} userSetting={userSetting} sceneDetail={sceneDetail} />;
}

function TalkSession({
  avatar,
  userSetting,
  sceneDetail,
}: {
  avatar: AvatarProfile;
  userSetting: UserSetting;
  sceneDetail: SceneDetail;
}) {
  const session = useTalk({ avatar, userSetting, sceneDetail });
  // Starts at 0 and is set by the banner through onStripHeight. The spacer at the head of the list
  // takes the same height, so the banner lying over the list does not cover the first bubbles.
  const [stripHeight, setStripHeight] = useState(0);
  // An empty phrase list leaves out the banner and its spacer together; a spacer alone would leave
  // a gap.
  const hasPhrases = session.phrases.length > 0;
  return (
    <SessionConversationScreen
      testID="screen-talk-session"
      title={avatar.name}
      messageOutputs={session.messageOutputs}
      headerProps={session.headerProps}
      cancelModalProps={session.cancelModalProps}
      cancelMode={cancelModalMode(session.type)}
      redoModalProps={session.redoModalProps}
      hintProps={session.hintProps}
      sessionBottomProps={session.sessionBottomProps}
      getDynamicProps={session.getDynamicProps}
      hideText={userSetting.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON}
      // A resumed talk has its bubbles already: no waiting bubble then.
      waitingForFirstLine={session.isStillWaitingData && !session.hasHistory}
      overList={
        hasPhrases ? (
          <BadgePhraseBanner phrases={session.phrases} onStripHeight={setStripHeight} />
        ) : null
      }
      listHeader={hasPhrases ? <View style={{ height: stripHeight }} /> : null}
    />
  );
}
