/*
 * Gathers contexts, navigation, analytics and alerts into one dependency object and hands it to
 * startHistory together with the loaded history and the resume choice. The hook itself adds only a
 * guard for a history that is not there yet and a catch around the run. Both the object and the
 * returned handler are memoised, so the handler changes only when the history or one of the
 * dependencies does.
 */
import { type Href, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { captureSentryException } from '@/core/sentry';
import { showAlert } from '@/features/common/alert';
import { SCREENS } from '@/features/common/SCREENS';
import { useCorporateContext } from '@/features/corporate/CorporateContext';
import { fetchBadgeScenarios } from '@/features/corporate/useOpenBadge';
import { useDailyContext } from '@/features/daily/DailyContext';
import { useDecideScreen } from '@/features/daily/useDecideScreen';
import type { SessionHistory } from '@/features/session/types';
import { useAvatar } from '@/features/session/useAvatar';
import { useTalkContext } from '@/features/talk/TalkContext';
import { AnalyticsEventKeys, AnalyticsEventNames, logAnalyticsEvent } from '@/services/analytics';

import { useProgressContext } from '../ProgressContext';
import { type HistoryStartDeps, startHistory } from './historyStart';

/**
 * The footer's start: the loaded history's session again, from the beginning or from where it
 * stopped. Before the history has loaded a press does nothing; every failure is reported, and
 * none escapes the press.
 */
export function useHistoryStart(detail: SessionHistory | null) {
  const router = useRouter();
  const { t } = useTranslation();
  const { talkScenes, setSceneDetail } = useTalkContext();
  const { badgesWithCount, setScenariosByBadgeId, setSelectedBadge, setSelectedBadgeScenario } =
    useCorporateContext();
  const { curriculumProgressMap, setCurriculum, setCurriculumStep } = useDailyContext();
  const { setSessionHistoryDetail } = useProgressContext();
  const { updateAvatar } = useAvatar();
  const { pushToSessionDirectly } = useDecideScreen();

  const deps = useMemo<HistoryStartDeps>(
    () => ({
      talkScenes,
      badgesWithCount,
      curriculumProgressMap,
      fetchBadgeScenarios,
      setSceneDetail,
      // Adds to a copy of the current map. The updater form keeps entries that other calls have
      // stored, and the new Map gives React a changed reference to render from. With badge 1
      // stored, setting badge 2 yields a map that holds both.
      setScenariosByBadgeId: (badgeId, scenarios) =>
        setScenariosByBadgeId((current) => new Map(current).set(badgeId, scenarios)),
      setSelectedBadge,
      setSelectedBadgeScenario,
      setCurriculum,
      setCurriculumStep,
      setSessionHistoryDetail,
      updateAvatar,
      logEvent: (name, step) => {
        const event =
          name === 'resume'
            ? AnalyticsEventNames.HistoryResume
            : AnalyticsEventNames.HistoryRestart;
        // Not awaited, so the start does not wait for analytics. Without a step no parameters are
        // sent at all, rather than a key with an undefined value.
        void logAnalyticsEvent(event, step ? { [AnalyticsEventKeys.Step]: step } : undefined);
      },
      pushTalkSession: () => router.push(SCREENS.TALK_SESSION as Href),
      pushToSessionDirectly,
      t: (key) => t(key),
      alertError: () => showAlert(t('error.occurred')),
      report: captureSentryException,
    }),
    [
      talkScenes,
      badgesWithCount,
      curriculumProgressMap,
      setSceneDetail,
      setScenariosByBadgeId,
      setSelectedBadge,
      setSelectedBadgeScenario,
      setCurriculum,
      setCurriculumStep,
      setSessionHistoryDetail,
      updateAvatar,
      router,
      pushToSessionDirectly,
      t,
    ],
  );

  const handleHistoryStart = useCallback(
    async ({ resume }: { resume: boolean }) => {
      // The history is null until its record has loaded, so a press can come this early. It leaves
      // a report and goes no further.
      if (!detail) {
        captureSentryException(new Error('Detail is not defined.'));
        return;
      }
      try {
        // Awaited inside the try so that a rejection lands in the catch below. Returning the
        // promise without awaiting it would let the failure escape to the caller.
        await startHistory(detail, resume, deps);
      } catch (error) {
        captureSentryException(error);
      }
    },
    [detail, deps],
  );

  return { handleHistoryStart };
}
