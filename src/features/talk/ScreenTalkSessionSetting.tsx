import { SessionSetting } from '@/features/session/setting/SessionSetting';

import { TalkSceneDetails } from './TalkSceneDetail';
import { useTalkScene } from './useTalkScene';

/** The session settings of free talk and of badge scenarios, with what the talk is about. */
export default function ScreenTalkSessionSetting() {
  const scene = useTalkScene();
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
