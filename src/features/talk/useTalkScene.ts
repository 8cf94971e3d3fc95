import { t } from 'i18next';
import { useMemo } from 'react';

import { useRegion } from '@/api/useRegion';

import { getDefaultTalkScenes } from './defaultTalkScenes';
import { sceneToSceneDetail } from './sceneDetail';
import { useTalkContext } from './TalkContext';
import type { SceneDetail } from './types';

// Until the talk tab hands over a chosen scene, the first built-in scene is the one talked in.
export function useTalkScene(): Pick<
  SceneDetail,
  | 'talkSceneId'
  | 'badgeId'
  | 'badgeScenarioId'
  | 'description'
  | 'descriptionAssistant'
  | 'aiRole'
  | 'userRole'
  | 'autoFinish'
  | 'title'
  | 'phrases'
> {
  const { sceneDetail } = useTalkContext();
  const { region } = useRegion();
  return useMemo(() => {
    if (sceneDetail) return sceneDetail;
    return sceneToSceneDetail(getDefaultTalkScenes(region)[0], (key) => t(key));
  }, [sceneDetail, region]);
}
