import type { CommonExamSpeakingSectionArgs, CommonExamStep } from '../types';
import { useSectionStep } from './useSectionStep';

/** PLACEHOLDER until the speaking sections land: the section ends at once. */
export function useCommonExamSequenceConversation(
  args: CommonExamSpeakingSectionArgs,
): CommonExamStep {
  return useSectionStep(args, async (section) => {
    await section.onEnd();
  });
}
