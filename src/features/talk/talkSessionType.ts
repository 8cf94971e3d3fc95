import type { SceneDetail } from './types';

/** A talk when a scene is named, else a badge session; a detail naming neither cannot run. */
export function talkSessionType(
  sceneDetail: Pick<SceneDetail, 'talkSceneId' | 'badgeId' | 'badgeScenarioId'> | null,
): 'talk' | 'badge' {
  if (!sceneDetail) throw new Error('sceneDetail is not set.');
  if (sceneDetail.talkSceneId !== null) return 'talk';
  if (sceneDetail.badgeId === null) throw new Error('type is not set.');
  if (sceneDetail.badgeScenarioId === null) throw new Error('badgeScenarioId is not set.');
  return 'badge';
}
