/*
 * Draws a two-part strip from plain props: the question number on the mode's colour, then the
 * points earned out of the possible ones.
 */
import { memo } from 'react';

import { Box, HStack, Text } from '@/features/common/kit';

import { COMMON_EXAM_SESSION_MODE_COLOR, isCommonExamSessionMode } from '../commonExamRules';

export type CommonExamQuestionScoreHeaderProps = {
  /**
   * Any string is accepted; a value that is no exam mode takes the fallback colour.
   */
  mode: string;
  /** From 0; shown from Q1. */
  index: number;
  score: number;
  scorePerQuestion: number;
};

const FALLBACK_COLOUR = COMMON_EXAM_SESSION_MODE_COLOR.expression[0];

/** The score line above a question of a section result: its number, then its points. */
export const CommonExamQuestionScoreHeader = memo(function CommonExamQuestionScoreHeader({
  mode,
  index,
  score,
  scorePerQuestion,
}: CommonExamQuestionScoreHeaderProps) {
  // The guard narrows the string to a key of the colour table, so the lookup can't hit a missing
  // entry and read [0] of undefined.
  const colour = isCommonExamSessionMode(mode)
    ? COMMON_EXAM_SESSION_MODE_COLOR[mode][0]
    : FALLBACK_COLOUR;
  // Keeps the index from 0 while the label counts from 1: readingBasic with index 0 gives
  // readingBasic-question-0-header and shows Q1.
  const testID = `${mode}-question-${index}-header`;
  return (
    <HStack h={32} alignItems="flex-end" mb="$2" testID={testID}>
      <Box
        flex={1}
        h={32}
        justifyContent="center"
        alignItems="center"
        style={{ backgroundColor: colour }}
      >
        <Text bold color="$white" testID={`${testID}-number`}>{`Q${index + 1}`}</Text>
      </Box>
      <HStack
        flex={1}
        h={32}
        bg="$white"
        justifyContent="center"
        alignItems="flex-end"
        space="xs"
        testID={`${testID}-score`}
      >
        <Text bold color="$backgroundDark900" fontSize="$xl">
          {String(score)}
        </Text>
        <Text color="$backgroundDark900" fontSize="$sm">{`/ ${scorePerQuestion}`}</Text>
      </HStack>
    </HStack>
  );
});
