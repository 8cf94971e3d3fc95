import type { CommonExamReadingSectionArgs, CommonExamStep } from '../types';
import { useSectionStep } from './useSectionStep';

/** PLACEHOLDER until the dialogue reading lands: the section ends at once. */
export function useCommonExamSequenceReadingBasic(
  args: CommonExamReadingSectionArgs,
): CommonExamStep {
  return useSectionStep(args, async (section) => {
    await section.onEnd();
  });
}
