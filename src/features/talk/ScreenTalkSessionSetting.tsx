import { BackToHome } from '@/features/common/components/BackToHome';
import { SCREENS } from '@/features/common/SCREENS';
import { SessionSetting } from '@/features/session/setting/SessionSetting';

import { useTalkContext } from './TalkContext';
import { TalkSceneDetails } from './TalkSceneDetail';

/** The session settings of free talk and of badge scenarios, with what the talk is about. */
export default function ScreenTalkSessionSetting() {
  const { sceneDetail: scene } = useTalkContext();
  // Opened cold, there is no session to set up: the talk tab starts one.
  if (!scene) return <BackToHome home={SCREENS.TALK} />;
  // The report names the scene, or the badge scenario, which has no scene id.
  const sessionTitle =
    scene.talkSceneId !== null ? `Scene: ${scene.talkSceneId}` : `Badge: ${scene.badgeScenarioId}`;
  return (
    <SessionSetting
      type="talk"
      sessionTitle={sessionTitle}
      checkStatusComponent={<TalkSceneDetails scene={scene} testID="session-setting" />}
    />
  );
}
