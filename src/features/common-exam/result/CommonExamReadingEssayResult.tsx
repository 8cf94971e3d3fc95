/*
 * Serves the three passage modes with one component: the mode picks both the score summary and the
 * answers that the shared section view lays out.
 */
import { useCallback } from 'react';

import type { CommonExamData } from '../types';
import {
  CommonExamSectionResultView,
  type CommonExamSectionResultProps,
} from './CommonExamSectionResultView';
import {
  readingEssayResultLayout,
  type EssayMode,
  type ResultBubbleOptions,
} from './sectionResultBubbles';

/** A passage reading section of a finished exam: the passage, then each question. */
export function CommonExamReadingEssayResult({
  commonExamData,
  disableAudio,
  mode,
  mb,
}: CommonExamSectionResultProps & {
  commonExamData: CommonExamData;
  disableAudio: boolean;
  /**
   * Indexes scoreSummary here and the answers and score details in the layout, so banner and rows
   * come from one section.
   */
  mode: EssayMode;
}) {
  // The mode is a dependency too, because the layout reads a different answer list for each.
  const buildLayout = useCallback(
    (options: ResultBubbleOptions) => readingEssayResultLayout(commonExamData, mode, options),
    [commonExamData, mode],
  );
  return (
    <CommonExamSectionResultView
      mode={mode}
      summary={commonExamData.scoreSummary[mode]}
      buildLayout={buildLayout}
      disableAudio={disableAudio}
      showModelAnswer
      mb={mb}
    />
  );
}
