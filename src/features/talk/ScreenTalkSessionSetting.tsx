import { useTranslation } from 'react-i18next';

import { Text, VStack } from '@/features/common/kit';
import { SessionSetting } from '@/features/session/setting/SessionSetting';

import { useTalkScene } from './useTalkScene';

function SceneRow({ label, text, testID }: { label: string; text: string; testID: string }) {
  return (
    <VStack mb="$4">
      <Text bold color="$textLight0" mb="$1">
        {label}
      </Text>
      <Text color="$textLight200" testID={testID}>
        {text}
      </Text>
    </VStack>
  );
}

/** The session settings of free talk and of badge scenarios, with what the talk is about. */
export default function ScreenTalkSessionSetting() {
  const { t } = useTranslation();
  const scene = useTalkScene();
  // The report names the scene, or the badge scenario, which has no scene id.
  const sessionTitle =
    scene.talkSceneId !== null ? `Scene: ${scene.talkSceneId}` : `Badge: ${scene.badgeScenarioId}`;
  return (
    <SessionSetting
      type="talk"
      sessionTitle={sessionTitle}
      checkStatusComponent={
        <VStack mb="$4">
          <SceneRow
            label={t('talk.ready.situation')}
            text={scene.description}
            testID="session-setting-situation"
          />
          <SceneRow
            label={t('talk.ready.avatarRole')}
            text={scene.aiRole}
            testID="session-setting-ai-role"
          />
          <SceneRow
            label={t('talk.ready.userRole')}
            text={scene.userRole}
            testID="session-setting-user-role"
          />
        </VStack>
      }
    />
  );
}
