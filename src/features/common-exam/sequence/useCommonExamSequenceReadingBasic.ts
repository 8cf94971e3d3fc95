/*
 * Supplies the dialogue reading with its material and leaves the course of the section to
 * `proceedReadingStep`. On each step it hands over the intro, the questions, a test for whether
 * the script is already in the list, a builder for the script bubbles and a way to store an
 * answer.
 */
import type { SessionMessage } from '@/features/session/types';

import { COMMON_EXAM_SESSION_MODE } from '../commonExamRules';
import type { CommonExamReadingSectionArgs, CommonExamStep, RolePlayMaterial } from '../types';
import { storeAt } from './commonExamSteps';
import { proceedReadingStep } from './readingSteps';
import { useSectionStep } from './useSectionStep';

/** The dialogue as bubbles: speaker 1 on the left, the other speaker on the right, no voice. */
export function scriptBubbles(
  materials: readonly RolePlayMaterial[],
  firstId: number,
): SessionMessage[] {
  // Ids run on from `firstId`: with 2, a three-line script gets 2, 3 and 4.
  return materials.map((line, index) => {
    const left = line.speaker === 1;
    return {
      id: firstId + index,
      message: line.textEn,
      position: left ? 'left' : 'right',
      speaker: line.speaker,
      minWidth: left ? '50%' : 160,
      maxWidth: '100%',
    };
  });
}

/** The dialogue reading: a written conversation to read, then questions about it. */
export function useCommonExamSequenceReadingBasic(
  args: CommonExamReadingSectionArgs,
): CommonExamStep {
  return useSectionStep(args, (section, input) => {
    const { dataOutputs: data, userAnswer } = section;
    return proceedReadingStep(
      section,
      {
        mode: COMMON_EXAM_SESSION_MODE.READING_BASIC,
        intro: data.avatarUtteranceReadingBasic,
        quizzes: data.rolePlayQuizzes,
        // The `speaker` field marks script bubbles, so `scriptBubbles` must set it and no other
        // bubble may carry it, or the script would count as shown too early.
        isTextShown: (messages) => messages.some((message) => message.speaker !== undefined),
        textBubbles: (firstId) => scriptBubbles(data.rolePlayMaterials, firstId),
        // Each entry repeats the whole dialogue beside its question, and a retried answer
        // overwrites the entry at its index.
        storeAnswer: (index, quiz, answer) =>
          storeAt(userAnswer.readingBasic, index, {
            rolePlayMaterials: data.rolePlayMaterials,
            question: quiz.question,
            userAnswer: answer,
          }),
      },
      input,
    );
  });
}
