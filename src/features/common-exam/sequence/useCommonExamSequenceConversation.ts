import type { CommonExamSpeakingSectionArgs, CommonExamStep } from '../types';
import { useSectionStep } from './useSectionStep';

/** PLACEHOLDER until the speaking sections land: the section ends at once. */
export function useCommonExamSequenceConversation(args: CommonExamSpeakingSectionArgs): {
  proceedSequenceConversation: CommonExamStep;
} {
  const proceedSequenceConversation = useSectionStep(args, async (section) => {
    await section.onEnd();
  });
  return { proceedSequenceConversation };
}
