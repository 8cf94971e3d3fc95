import { useMemo } from 'react';

import {
  type CommonExamScoreHistoryDay,
  groupScoreHistoriesByDate,
} from './board/commonExamHistoryDays';
import { useCommonExamContext } from './CommonExamContext';

/** The holder's past results grouped by local calendar day, worked out again as the list changes. */
export function useCommonExamScoreHistories(): {
  scoreHistoriesByDate: CommonExamScoreHistoryDay[];
} {
  const { commonExamScoreHistories } = useCommonExamContext();
  const scoreHistoriesByDate = useMemo(
    () => groupScoreHistoriesByDate(commonExamScoreHistories),
    [commonExamScoreHistories],
  );
  return { scoreHistoriesByDate };
}
