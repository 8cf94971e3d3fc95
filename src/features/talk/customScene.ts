import { FormError } from '@/features/auth/FormError';
import { validateRequired } from '@/features/auth/validation';

import { SCENE_FIELDS, type SceneTextField, type SceneTexts } from './sceneFields';
import type { SceneDetail, TalkScene } from './types';

/** The scene fields' input limit: far above any situation or role a learner writes, yet short
 * of what the service keeps. */
export const SCENE_TEXT_MAX_LENGTH = 1000;

type Translate = (key: string, options?: Record<string, unknown>) => string;

const CHECKS: Record<
  SceneTextField,
  { errorId: 'Description' | 'AiRole' | 'UserRole'; key: string }
> = {
  description: { errorId: 'Description', key: 'talk.error.situation' },
  aiRole: { errorId: 'AiRole', key: 'talk.error.avatar' },
  userRole: { errorId: 'UserRole', key: 'talk.error.user' },
};

/**
 * Throws a `FormError` for the first text, in screen order, that is empty. Blanks
 * count as text: only the empty text is missing.
 */
export function checkSceneTexts(texts: SceneTexts, t: Translate): void {
  for (const { field } of SCENE_FIELDS) {
    const { errorId, key } = CHECKS[field];
    if (!validateRequired(texts[field])) throw new FormError(errorId, t(key));
  }
}

/** What the service stores for a custom scene: its title and AI instruction are the situation. */
export function customSceneBody(texts: SceneTexts) {
  return {
    aiRole: texts.aiRole,
    autoFinish: true,
    description: texts.description,
    descriptionAssistant: texts.description,
    title: texts.description,
    userRole: texts.userRole,
  };
}

/** A saved custom scene as the next session's subject. */
export function savedSceneToDetail(scene: TalkScene): SceneDetail {
  return {
    talkSceneId: scene.id,
    badgeId: null,
    badgeScenarioId: null,
    title: scene.title,
    aiRole: scene.aiRole,
    userRole: scene.userRole,
    description: scene.description,
    descriptionAssistant: scene.descriptionAssistant,
    isUgc: scene.isUgc,
    autoFinish: scene.autoFinish,
    phrases: [],
  };
}
