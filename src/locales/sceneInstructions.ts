import type { Locale } from './en';
import { sceneInstructionsEn } from './enSceneInstructions';

type SceneTexts = Locale['talk']['data'];
type InstructionKey = Extract<keyof SceneTexts, `descriptionAssistant${number}`>;

/**
 * The 26 scene instructions of one resource, in their order: the English ones, which go to the
 * conversation partner whatever the interface language, except those a language writes itself,
 * given by scene number.
 */
export function sceneInstructions(own: Record<number, string>): Pick<SceneTexts, InstructionKey> {
  const english = sceneInstructionsEn;
  const keys = Object.keys(english).filter((key): key is InstructionKey =>
    key.startsWith('descriptionAssistant'),
  );
  return Object.fromEntries(
    keys.map((key) => [key, own[Number(key.slice('descriptionAssistant'.length))] ?? english[key]]),
  ) as Pick<SceneTexts, InstructionKey>;
}
