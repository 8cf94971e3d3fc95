/*
 * Runs the three passage readings through one hook, choosing passage, translation, questions and
 * intro by mode. The mode is checked while rendering; each step then looks up the material in the
 * current section data and passes it to `proceedReadingStep` with callbacks that detect, build and
 * store. Several of these sections can share one message list, because a passage is recognised by
 * its own text.
 */
import { COMMON_EXAM_SESSION_MODE, type CommonExamSessionMode } from '../commonExamRules';
import type { CommonExamDataOutputs, CommonExamReadingSectionArgs, CommonExamStep } from '../types';
import { storeAt } from './commonExamSteps';
import { proceedReadingStep } from './readingSteps';
import { useSectionStep } from './useSectionStep';

/**
 * These names serve as keys twice, in the material table and in `userAnswer`, so a new mode needs
 * an entry in both.
 */
type EssayMode = 'readingAdvanced' | 'readingDifficult1' | 'readingDifficult2';

const M = COMMON_EXAM_SESSION_MODE;

/** Where each passage section finds its passage, translation, questions and intro. */
const ESSAY_MATERIALS = {
  // The entries are functions because the exam data is known only when a step runs. `satisfies`
  // demands an entry for each mode and still keeps the exact return types.
  [M.READING_ADVANCED]: (data: CommonExamDataOutputs) => ({
    essay: data.essayMaterial,
    essayLocalized: data.essayMaterialLocalized,
    quizzes: data.essayQuizzes,
    intro: data.avatarUtteranceReadingAdvanced,
  }),
  [M.READING_DIFFICULT_1]: (data: CommonExamDataOutputs) => ({
    essay: data.essayDifficult1Material,
    essayLocalized: data.essayDifficult1MaterialLocalized,
    quizzes: data.essayDifficult1Quizzes,
    intro: data.avatarUtteranceReadingDifficult1,
  }),
  [M.READING_DIFFICULT_2]: (data: CommonExamDataOutputs) => ({
    essay: data.essayDifficult2Material,
    essayLocalized: data.essayDifficult2MaterialLocalized,
    quizzes: data.essayDifficult2Quizzes,
    intro: data.avatarUtteranceReadingDifficult2,
  }),
} satisfies Record<EssayMode, unknown>;

/**
 * Looks at own keys only, so an inherited name such as "toString" is refused. The guard also
 * narrows the type for the lookups below.
 */
const isEssayMode = (mode: string): mode is EssayMode => Object.hasOwn(ESSAY_MATERIALS, mode);

export type CommonExamReadingEssayArgs = CommonExamReadingSectionArgs & {
  /**
   * Wider than the modes accepted, which is why the hook has to check at run time.
   */
  mode: CommonExamSessionMode;
};

/**
 * A passage reading, one unit per passage section: the passage to read, then questions about it.
 * Fails with "Invalid mode" for any section that is not a passage reading.
 */
export function useCommonExamSequenceReadingEssay(
  args: CommonExamReadingEssayArgs,
): CommonExamStep {
  const { mode } = args;
  // Throwing ahead of the hook call does not upset React's hook order, since the render ends here.
  if (!isEssayMode(mode)) throw new Error('Invalid mode');
  return useSectionStep(args, (section, input) => {
    const { essay, essayLocalized, quizzes, intro } = ESSAY_MATERIALS[mode](section.dataOutputs);
    return proceedReadingStep(
      section,
      {
        mode,
        intro,
        quizzes,
        // Compares the text and not just the side: with part 1's passage already in the list, part
        // 2's still counts as not shown. The side check keeps out a right-hand answer with the
        // same wording.
        isTextShown: (messages) =>
          messages.some((message) => message.position === 'left' && message.message === essay),
        textBubbles: (firstId) => [
          { id: firstId, message: essay, position: 'left', minWidth: '100%', maxWidth: '100%' },
        ],
        // `mode` selects the answer list, so two parts with the same question index do not
        // overwrite each other.
        storeAnswer: (index, quiz, answer) =>
          storeAt(section.userAnswer[mode], index, {
            essay,
            essayLocalized,
            question: quiz.question,
            userAnswer: answer,
          }),
      },
      input,
    );
  });
}
