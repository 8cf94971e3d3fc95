/*
 * Hands the record's writing answers and score summary to the shared section view, with model
 * answers on and audio off.
 */
import { useCallback } from 'react';

import type { CommonExamData } from '../types';
import {
  CommonExamSectionResultView,
  type CommonExamSectionResultProps,
} from './CommonExamSectionResultView';
import { writingResultLayout } from './sectionResultBubbles';

/** The writing section of a finished exam; it plays nothing. */
export function CommonExamWritingResult({
  commonExamData,
  mb,
}: CommonExamSectionResultProps & { commonExamData: CommonExamData }) {
  // Ignores the options the view passes in, as this layout has neither play nor translate
  // callbacks to wire.
  const buildLayout = useCallback(() => writingResultLayout(commonExamData), [commonExamData]);
  return (
    <CommonExamSectionResultView
      mode="writing"
      summary={commonExamData.scoreSummary.writing}
      buildLayout={buildLayout}
      disableAudio
      showModelAnswer
      mb={mb}
    />
  );
}
