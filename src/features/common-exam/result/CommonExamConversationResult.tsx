/*
 * Prepares one speaking section for the shared section view. It picks the summary, feedback and
 * bubble layout of the given mode out of the exam record, and places the feedback card before the
 * dialogue. Model answers are switched off, as speaking entries carry feedback instead.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { Box } from '@/features/common/kit/Box';
import { Text } from '@/features/common/kit/Text';

import type { CommonExamData } from '../types';
import {
  CommonExamSectionResultView,
  type CommonExamSectionResultProps,
} from './CommonExamSectionResultView';
import { conversationResultLayout, type ResultBubbleOptions } from './sectionResultBubbles';

/** A speaking section of a finished exam: its feedback, then the whole dialogue. */
export function CommonExamConversationResult({
  mode,
  commonExamData,
  disableAudio = false,
  mb,
}: CommonExamSectionResultProps & {
  mode: 'conversation' | 'discussion';
  commonExamData: CommonExamData;
  disableAudio?: boolean;
}) {
  const { t } = useTranslation();
  // Read with a fallback further down: without a summary the banner shows 0 points. The banner
  // takes `scorePerQuestion`, the points available, not the score reached.
  const summary = commonExamData.scoreSummary[mode];
  // A failed check leaves the feedback empty; the card stays, empty, beside the 0.
  const feedback = commonExamData.scoreDetail[mode][0]?.feedback ?? '';
  // Keeps its identity until the record or mode changes, so the section view can depend on it
  // without rebuilding the bubbles at every render.
  const buildLayout = useCallback(
    (options: ResultBubbleOptions) => conversationResultLayout(commonExamData, mode, options),
    [commonExamData, mode],
  );
  return (
    <CommonExamSectionResultView
      mode={mode}
      summary={summary}
      buildLayout={buildLayout}
      disableAudio={disableAudio}
      showModelAnswer={false}
      bannerText={t('commonExam.scoreN', { N: summary?.scorePerQuestion ?? 0 })}
      beforeBubbles={
        <Box bg="$backgroundDark800" rounded="$xl" p="$4" mb="$6">
          <Text color="$white" fontSize="$md" testID={`${mode}-feedback`}>
            {feedback}
          </Text>
        </Box>
      }
      mb={mb}
    />
  );
}
