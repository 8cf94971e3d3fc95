import type { Locale } from './en';

type SceneTexts = Locale['talk']['data'];
type InstructionKey = Extract<keyof SceneTexts, `descriptionAssistant${number}`>;

/** The 26 scene instructions, by key. */
export type SceneInstructions = Pick<SceneTexts, InstructionKey>;

/**
 * The 26 scene instructions of one resource, in their order: the English ones, which go to the
 * conversation partner whatever the interface language, except those a language writes itself,
 * given by scene number. The English ones are handed in, so that no language's file brings the
 * English texts along.
 */
export function sceneInstructions(
  english: SceneInstructions,
  own: Record<number, string>,
): SceneInstructions {
  const keys = Object.keys(english).filter((key): key is InstructionKey =>
    key.startsWith('descriptionAssistant'),
  );
  return Object.fromEntries(
    keys.map((key) => [key, own[Number(key.slice('descriptionAssistant'.length))] ?? english[key]]),
  ) as SceneInstructions;
}
