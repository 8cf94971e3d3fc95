import { type Href, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { sleep } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { SCREENS } from '@/features/common/SCREENS';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { searchSessionHistory } from '@/features/session/sessionHistory';
import { useAvatar } from '@/features/session/useAvatar';
import { AnalyticsEventNames, logAnalyticsEvent } from '@/services/analytics';

import { checkResumableHistory } from './resumableHistory';
import type { SceneDetail } from './types';

// Lets the button show its spinner before the session opens or the resume sheet rises.
const START_DELAY_MS = 150;

/**
 * The ready screen's Start: a saved unfinished talk of the scene is offered for resuming,
 * otherwise the session opens at once.
 */
export function useTalkReadyStart(sceneDetail: SceneDetail | null) {
  const router = useRouter();
  const { sessionHistoryDetail, setSessionHistoryDetail, sessionHistoryDetailRef } =
    useProgressContext();
  const { updateAvatar } = useAvatar();
  const [resumeOpen, setResumeOpen] = useState(false);
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();

  const openSession = useCallback(() => router.push(SCREENS.TALK_SESSION as Href), [router]);

  const start = useCallback(async () => {
    if (!sceneDetail || loadingRef.current) return;
    startLoading();
    try {
      // The search runs inside the wait rather than after it.
      const [history] = await Promise.all([
        searchSessionHistory({
          talkSceneId: sceneDetail.talkSceneId,
          corporateBadgeScenarioId: sceneDetail.badgeScenarioId,
        }),
        sleep(START_DELAY_MS),
      ]);
      if (!history) {
        openSession();
        return;
      }
      setSessionHistoryDetail(history);
      setResumeOpen(true);
    } catch (error) {
      captureSentryException(error);
    } finally {
      stopLoading();
    }
  }, [sceneDetail, loadingRef, startLoading, stopLoading, openSession, setSessionHistoryDetail]);

  const restart = useCallback(() => {
    setSessionHistoryDetail(null);
    void logAnalyticsEvent(AnalyticsEventNames.HistoryRestart);
    openSession();
    setResumeOpen(false);
  }, [setSessionHistoryDetail, openSession]);

  const onSelect = useCallback(
    async ({ resume }: { resume: boolean }) => {
      if (!resume) {
        restart();
        return;
      }
      const history = sessionHistoryDetailRef.current;
      if (!history) {
        captureSentryException(new Error('SessionHistoryDetail is not defined.'));
        return;
      }
      try {
        checkResumableHistory(history);
      } catch (error) {
        // Nothing of a damaged save can be replayed: report it and talk afresh.
        captureSentryException(error);
        restart();
        return;
      }
      try {
        await updateAvatar(history.avatarId);
      } catch (error) {
        // The talk goes on with the avatar it had; without that the sheet stays.
        captureSentryException(error);
        return;
      }
      void logAnalyticsEvent(AnalyticsEventNames.HistoryResume);
      openSession();
      setResumeOpen(false);
    },
    [sessionHistoryDetailRef, restart, updateAvatar, openSession],
  );

  const onClose = useCallback(() => {
    setSessionHistoryDetail(null);
    setResumeOpen(false);
  }, [setSessionHistoryDetail]);

  return { start, loading, resumeOpen, sessionHistoryDetail, onSelect, onClose };
}
