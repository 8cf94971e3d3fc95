import { type RefObject, useCallback, useEffect, useRef } from 'react';

import { useAppStateContext } from '@/core/AppStateContext';
import { getDateString } from '@/core/date';
import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';
import { useBadgeProgress } from '@/features/corporate/useBadgeProgress';
import { saveLastClearedCurriculumIds } from '@/features/daily/curriculum';
import { useDailyCourseId } from '@/features/daily/useDailyCourseId';
import { useConsecutiveDays } from '@/features/progress/useConsecutiveDays';
import { useDurationAchievement } from '@/features/progress/useDurationAchievement';
import { useSummaries } from '@/features/progress/useSummaries';

import { keepRefusedSummary } from './pendingHistorySaves';
import { getExamAnswerWordCount, getWordCount, summaryRequestOf } from './sessionSummary';
import { postSummary as sendSummary } from './summaryPost';
import type { SessionMessage, SessionType } from './types';

export type SummaryOutputs = {
  /** Keeps the token counts of the latest reply; the last call wins. */
  saveTokens: (tokens: { inputTokens: number; outputTokens: number }) => void;
  /** Reports the session, then refreshes the totals and checks the achievement and streak screens. */
  saveSummary: () => Promise<void>;
  /** Stops counting active time (the session screen closes). */
  endTimer: () => void;
};

export type SessionSummaryParams = {
  type: SessionType;
  messageOutputs: { messagesRef: RefObject<SessionMessage[]> };
  curriculumId?: number;
  talkSceneId?: number;
  badgeId?: number;
  badgeScenarioId?: number;
};

const TICK_MS = 1000;

/** Counts the session's active time and token counts, and reports them when the session ends. */
export function useSessionSummary({
  type,
  messageOutputs,
  curriculumId,
  talkSceneId,
  badgeId,
  badgeScenarioId,
}: SessionSummaryParams): SummaryOutputs {
  const { appState } = useAppStateContext();
  const { user } = useUserContext();
  const { curriculumCourseId } = useDailyCourseId();
  const { fetchBadgeProgress } = useBadgeProgress();
  const { updateTotalSummary } = useSummaries();
  const { checkDurationAchievementLevelModal } = useDurationAchievement();
  const { checkConsecutiveDaysModal } = useConsecutiveDays();
  const userId = user?.id;

  const activeMsRef = useRef(0);
  const tokensRef = useRef({ inputTokens: 0, outputTokens: 0 });
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const endedRef = useRef(false);

  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const endTimer = useCallback(() => {
    endedRef.current = true;
    stopTimer();
  }, [stopTimer]);

  // Counts whole foreground seconds, from mount when the app is already in front; every change
  // of the app state stops the count, and only "active" starts it again.
  useEffect(() => {
    if (appState !== 'active' || endedRef.current) return undefined;
    timerRef.current = setInterval(() => {
      activeMsRef.current += TICK_MS;
    }, TICK_MS);
    return stopTimer;
  }, [appState, stopTimer]);

  const saveTokens = useCallback((tokens: { inputTokens: number; outputTokens: number }) => {
    tokensRef.current = { inputTokens: tokens.inputTokens, outputTokens: tokens.outputTokens };
  }, []);

  /** Sends the summary; answers the follow-ups its success asks for. */
  const postSummary = useCallback(async (): Promise<(() => Promise<unknown>)[]> => {
    const request = summaryRequestOf(
      type,
      { curriculumId, lessonCourseId: curriculumCourseId, talkSceneId, badgeId, badgeScenarioId },
      {
        sessionDate: getDateString(),
        duration: activeMsRef.current,
        wordCount: (type === 'common-exam' ? getExamAnswerWordCount : getWordCount)(
          messageOutputs.messagesRef.current,
        ),
        ...tokensRef.current,
      },
    );
    if ('missing' in request) {
      captureSentryException(new Error(request.missing));
      return [];
    }
    const outcome = await sendSummary(request);
    if (!outcome.posted) {
      captureSentryException(outcome.error);
      // Refused for now: kept with its day, and sent after the session's history.
      if (outcome.keep && userId !== undefined) await keepRefusedSummary(userId, request);
      return [];
    }
    if (request.endpoint === 'corporate-badge-scenarios') return [fetchBadgeProgress];
    if (request.endpoint === 'lessons' && userId !== undefined && curriculumId !== undefined) {
      return [() => saveLastClearedCurriculumIds(curriculumCourseId, curriculumId, userId)];
    }
    return [];
  }, [
    type,
    curriculumId,
    curriculumCourseId,
    talkSceneId,
    badgeId,
    badgeScenarioId,
    messageOutputs,
    fetchBadgeProgress,
    userId,
  ]);

  const saveSummary = useCallback(async () => {
    try {
      const afterPost = await postSummary();
      // In this order: both checks read the totals that the refresh brings. Each on its own,
      // so one that fails keeps none of the others, nor the streak screen, from coming.
      for (const followUp of [
        ...afterPost,
        updateTotalSummary,
        checkDurationAchievementLevelModal,
        checkConsecutiveDaysModal,
      ]) {
        try {
          await followUp();
        } catch (error) {
          captureSentryException(error);
        }
      }
    } finally {
      endTimer();
    }
  }, [
    postSummary,
    updateTotalSummary,
    checkDurationAchievementLevelModal,
    checkConsecutiveDaysModal,
    endTimer,
  ]);

  return { saveTokens, saveSummary, endTimer };
}
