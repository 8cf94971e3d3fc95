import { useCallback } from 'react';

import { useLatestRef } from '@/features/common/components/useLatestRef';
import type { SessionMessage } from '@/features/session/types';

import { COMMON_EXAM_SESSION_MODE } from '../commonExamRules';
import type {
  CommonExamReadingSectionArgs,
  CommonExamStep,
  CommonExamStepInput,
  RolePlayMaterial,
} from '../types';
import { storeAt } from './commonExamSteps';
import { proceedReadingStep, type ReadingSection } from './readingSteps';

/** The dialogue as bubbles: speaker 1 on the left, the other speaker on the right, no voice. */
export function scriptBubbles(
  materials: readonly RolePlayMaterial[],
  firstId: number,
): SessionMessage[] {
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
  // Steps run later than the render that made them; they read the latest controls and materials.
  const argsRef = useLatestRef(args);

  const proceedSequenceReadingBasic = useCallback(
    async (input?: CommonExamStepInput) => {
      const current = argsRef.current;
      const { dataOutputs, userAnswer } = current;
      const section: ReadingSection = {
        mode: COMMON_EXAM_SESSION_MODE.READING_BASIC,
        intro: dataOutputs.avatarUtteranceReadingBasic,
        quizzes: dataOutputs.rolePlayQuizzes,
        isTextShown: (messages) => messages.some((message) => message.speaker !== undefined),
        textBubbles: (firstId) => scriptBubbles(dataOutputs.rolePlayMaterials, firstId),
        storeAnswer: (index, quiz, answer) =>
          storeAt(userAnswer.readingBasic, index, {
            rolePlayMaterials: dataOutputs.rolePlayMaterials,
            question: quiz.question,
            userAnswer: answer,
          }),
      };
      await proceedReadingStep(current, section, input);
    },
    [argsRef],
  );

  return proceedSequenceReadingBasic;
}
