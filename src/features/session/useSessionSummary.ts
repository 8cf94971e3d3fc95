import { type RefObject, useCallback, useEffect, useRef } from 'react';

import { replyError } from '@/api/replyError';
import {
  postSummariesMeCommonExams,
  postSummariesMeCorporateBadgeScenarios,
  postSummariesMeLessons,
  postSummariesMeTalks,
} from '@/api/restApi';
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

import { getExamAnswerWordCount, getWordCount, summaryRequestOf } from './sessionSummary';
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

const POSTS = {
  lessons: [postSummariesMeLessons, 'Failed to save daily summary'],
  talks: [postSummariesMeTalks, 'Failed to save talk summary'],
  'corporate-badge-scenarios': [
    postSummariesMeCorporateBadgeScenarios,
    'Failed to save badge summary',
  ],
  'common-exams': [postSummariesMeCommonExams, 'Failed to save common exam summary'],
} as const;

type Post = (options: { body: Record<string, number | string> }) => Promise<{ error?: unknown }>;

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

  const postSummary = useCallback(async () => {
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
      return;
    }
    const [post, failure] = POSTS[request.endpoint];
    try {
      const { error } = await (post as Post)({ body: request.body });
      if (error !== undefined) {
        captureSentryException(replyError(error, failure));
        return;
      }
    } catch (error) {
      captureSentryException(error);
      return;
    }
    if (request.endpoint === 'corporate-badge-scenarios') await fetchBadgeProgress();
    if (request.endpoint === 'lessons' && userId !== undefined && curriculumId !== undefined) {
      await saveLastClearedCurriculumIds(curriculumCourseId, curriculumId, userId);
    }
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
      await postSummary();
      // In this order: both checks read the totals that the refresh brings.
      for (const followUp of [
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
