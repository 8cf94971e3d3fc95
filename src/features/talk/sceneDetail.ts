import type { CorporateBadgeScenario } from '@/features/corporate/types';

import type { SceneDetail, TalkScene } from './types';

/**
 * A chosen scene as the next session's subject. A built-in scene's texts are keys, translated
 * here once with `translate`, so a later change of language leaves the choice as it was.
 */
export function sceneToSceneDetail(
  scene: TalkScene,
  translate: (key: string) => string,
): SceneDetail {
  const text = scene.isUgc ? (value: string) => value : translate;
  return {
    talkSceneId: scene.id,
    badgeId: null,
    badgeScenarioId: null,
    title: text(scene.title),
    aiRole: text(scene.aiRole),
    userRole: text(scene.userRole),
    description: text(scene.description),
    descriptionAssistant: text(scene.descriptionAssistant),
    isUgc: scene.isUgc,
    autoFinish: scene.autoFinish,
    phrases: [],
  };
}

/** A chosen badge scenario as the next session's subject; the service sends its texts ready. */
export function badgeScenarioToSceneDetail(scenario: CorporateBadgeScenario): SceneDetail {
  return {
    talkSceneId: null,
    badgeId: scenario.corporateBadgeId,
    badgeScenarioId: scenario.id,
    title: scenario.title,
    aiRole: scenario.aiRole,
    userRole: scenario.userRole,
    description: scenario.description,
    descriptionAssistant: scenario.descriptionAssistant,
    isUgc: false,
    autoFinish: scenario.autoFinish,
    phrases: scenario.phrases,
  };
}
