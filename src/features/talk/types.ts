import type { ScenarioPhrase } from '@/features/corporate/types';

/**
 * A free-talk scene. Custom scenes come from the service (`isUgc` true); built-in ones are the
 * app's own, with translation keys for texts and a `localId`.
 */
export type TalkScene = {
  id: number;
  title: string;
  description: string;
  descriptionAssistant: string;
  userRole: string;
  aiRole: string;
  autoFinish: boolean;
  isUgc: boolean;
  /** Carried as the service sends it; no screen reads it. */
  createdBy: unknown;
  createdAt: number;
  updatedAt: number;
  deletedAt: number;
  /** 1 to 26, built-in scenes only. */
  localId?: number;
};

/**
 * What the next talk session is about: a scene (`talkSceneId` set) or a badge scenario. The
 * texts are display texts, already translated when it was chosen.
 */
export type SceneDetail = {
  talkSceneId: number | null;
  badgeId: number | null;
  badgeScenarioId: number | null;
  title: string;
  aiRole: string;
  userRole: string;
  description: string;
  descriptionAssistant: string;
  isUgc: boolean;
  autoFinish: boolean;
  phrases: ScenarioPhrase[];
};

/** The service's written feedback on a whole talk. */
export type TalkFeedback = {
  overallFeedback: string;
  vocabularyFeedback: string;
  grammarFeedback: string;
  inputTokens: number;
  outputTokens: number;
};
