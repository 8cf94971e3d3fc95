import type { AwsRegion } from '@/api/region';
import { LANGUAGE_ENUM } from '@/core/languages';

import { getDefaultTalkScenes, HIDE_LOCAL_IDS_IN_ENGLISH } from './defaultTalkScenes';
import type { TalkScene } from './types';

/**
 * The learner's own scenes of a service reply, newest (highest id) first. Built-in scenes the
 * service lists are dropped: those always come from the app's own catalogue.
 */
export function customTalkScenes(reply: readonly TalkScene[]): TalkScene[] {
  return reply.filter((scene) => scene.isUgc === true).sort((a, b) => b.id - a.id);
}

/** The built-in scenes the talk tab offers in a region and interface language. */
export function listedDefaultTalkScenes(region: AwsRegion, languageId: number): TalkScene[] {
  const scenes = getDefaultTalkScenes(region);
  if (languageId !== LANGUAGE_ENUM.ENGLISH) return scenes;
  return scenes.filter((scene) => !HIDE_LOCAL_IDS_IN_ENGLISH.includes(scene.localId ?? 0));
}

/** The whole scene list: the learner's own scenes first, then the built-in ones. */
export function joinTalkScenes(
  custom: readonly TalkScene[],
  region: AwsRegion,
  languageId: number,
): TalkScene[] {
  return [...custom, ...listedDefaultTalkScenes(region, languageId)];
}
