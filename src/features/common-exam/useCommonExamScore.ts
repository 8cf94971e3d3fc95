import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useToastContext } from '@/core/ToastContext';
import { useUserContext } from '@/core/UserContext';

import { useCommonExamContext } from './CommonExamContext';
import type { ScoreDefinitionId } from './commonExamRules';
import {
  keepPendingCommonExamResult,
  type CommonExamResultBody,
  type PostOutcome,
} from './commonExamPendingResults';
import { calculateCommonExamScore, emptyCommonExamUserAnswer } from './commonExamScore';
import type { CommonExamScoreOutputs } from './types';

export type UseCommonExamScoreArgs = {
  avatarId: number;
  displayLanguageId: number | null | undefined;
  motherTongueLanguageId: number | null | undefined;
  scoreDefinitionId: ScoreDefinitionId;
  isDifficultVersion: boolean;
  /** Serves the pauses between retries; the real clock unless a test hands its own. */
  wait?: (ms: number) => Promise<void>;
};

/**
 * The answers of one exam session and their scoring. `calculateScore` resolves once the result
 * is posted (or kept for a later try, with a toast saying so) and the past results reloaded.
 */
export function useCommonExamScore({
  avatarId,
  displayLanguageId,
  motherTongueLanguageId,
  scoreDefinitionId,
  isDifficultVersion,
  wait,
}: UseCommonExamScoreArgs): CommonExamScoreOutputs {
  // One holder for the life of the session screen; the sections write into its lists.
  const [userAnswer] = useState(emptyCommonExamUserAnswer);
  const { setCommonExamData, setCommonExamScoreHistories, setIsCommonExamResultPending } =
    useCommonExamContext();
  const { user } = useUserContext();
  const userId = user?.id ?? null;
  const { setToastContent } = useToastContext();
  const { t } = useTranslation();

  const onResultNotPosted = useCallback(
    async (body: CommonExamResultBody, outcome: PostOutcome) => {
      if (userId !== null) await keepPendingCommonExamResult(userId, body, outcome);
      setIsCommonExamResultPending(true);
      setToastContent({
        actionType: 'error',
        title: t('commonExam.resultNotSaved'),
        description: null,
      });
    },
    [userId, setIsCommonExamResultPending, setToastContent, t],
  );

  const calculateScore = useCallback(async () => {
    await calculateCommonExamScore({
      userAnswer,
      avatarId,
      displayLanguageId,
      motherTongueLanguageId,
      scoreDefinitionId,
      isDifficultVersion,
      setCommonExamData,
      setCommonExamScoreHistories,
      onResultNotPosted,
      wait,
    });
  }, [
    userAnswer,
    avatarId,
    displayLanguageId,
    motherTongueLanguageId,
    scoreDefinitionId,
    isDifficultVersion,
    setCommonExamData,
    setCommonExamScoreHistories,
    onResultNotPosted,
    wait,
  ]);

  return useMemo(() => ({ userAnswer, calculateScore }), [userAnswer, calculateScore]);
}
