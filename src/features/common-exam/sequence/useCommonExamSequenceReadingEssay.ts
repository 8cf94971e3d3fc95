import type { CommonExamSessionMode } from '../commonExamRules';
import type { CommonExamReadingSectionArgs, CommonExamStep } from '../types';
import { useSectionStep } from './useSectionStep';

export type CommonExamReadingEssayArgs = CommonExamReadingSectionArgs & {
  mode: CommonExamSessionMode;
};

/** PLACEHOLDER until the passage readings land: the section ends at once. */
export function useCommonExamSequenceReadingEssay(
  args: CommonExamReadingEssayArgs,
): CommonExamStep {
  return useSectionStep(args, async (section) => {
    await section.onEnd();
  });
}
