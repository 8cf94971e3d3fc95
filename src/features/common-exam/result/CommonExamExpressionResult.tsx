/*
 * Feeds the vocabulary part of an exam record to the shared section view, passing its summary and
 * a function that lays out the bubbles. Model answers stay off, since the word diff already
 * compares the answer with the expected text.
 */
import { useCallback } from 'react';

import type { CommonExamData } from '../types';
import {
  CommonExamSectionResultView,
  type CommonExamSectionResultProps,
} from './CommonExamSectionResultView';
import { expressionResultLayout, type ResultBubbleOptions } from './sectionResultBubbles';

/** The vocabulary section of a finished exam, with the word diff of every answer. */
export function CommonExamExpressionResult({
  commonExamData,
  disableAudio,
  mb,
}: CommonExamSectionResultProps & { commonExamData: CommonExamData; disableAudio: boolean }) {
  // Stable for as long as the record is the same object; the view supplies the options when it
  // calls it.
  const buildLayout = useCallback(
    (options: ResultBubbleOptions) => expressionResultLayout(commonExamData, options),
    [commonExamData],
  );
  return (
    <CommonExamSectionResultView
      mode="expression"
      summary={commonExamData.scoreSummary.expression}
      buildLayout={buildLayout}
      disableAudio={disableAudio}
      showModelAnswer={false}
      mb={mb}
    />
  );
}
