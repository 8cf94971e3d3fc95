/*
 * Joins the record's readingBasic score summary and a layout builder for the same record, and
 * leaves building and drawing to the shared section view.
 */
import { useCallback } from 'react';

import type { CommonExamData } from '../types';
import {
  CommonExamSectionResultView,
  type CommonExamSectionResultProps,
} from './CommonExamSectionResultView';
import { readingBasicResultLayout, type ResultBubbleOptions } from './sectionResultBubbles';

/** The dialogue reading section of a finished exam: the script, then each question. */
export function CommonExamReadingBasicResult({
  commonExamData,
  disableAudio,
  mb,
}: CommonExamSectionResultProps & { commonExamData: CommonExamData; disableAudio: boolean }) {
  // Keeps one identity per record, since the section view's build effect depends on this function
  // and would otherwise run after each render.
  const buildLayout = useCallback(
    (options: ResultBubbleOptions) => readingBasicResultLayout(commonExamData, options),
    [commonExamData],
  );
  return (
    <CommonExamSectionResultView
      mode="readingBasic"
      summary={commonExamData.scoreSummary.readingBasic}
      buildLayout={buildLayout}
      disableAudio={disableAudio}
      showModelAnswer
      mb={mb}
    />
  );
}
