/*
 * Drives the lesson ready screen from the lesson selected in the daily context. Proceeding looks
 * for a saved session of the current step: a hit goes into the progress context and opens the
 * resume sheet, a miss leads to the avatar choice. From the sheet the learner either restores the
 * saved avatar and session or starts afresh. The conversation topic sits in a shared context, with
 * a ref beside it that records which form was fetched; the two are set together and cleared
 * together on exit.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useRouter } from 'expo-router';

import { getLessonsCurriculumsByLessonCurriculumIdConversation } from '@/api/restApi';
import { replyError } from '@/api/replyError';
import { useBackHandler, usePreventSwipeBack } from '@/core/backHandlers';
import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { SCREENS } from '@/features/common/SCREENS';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { searchSessionHistory } from '@/features/session/sessionHistory';
import { useAvatar } from '@/features/session/useAvatar';
import { AnalyticsEventKeys, AnalyticsEventNames, logAnalyticsEvent } from '@/services/analytics';
import { useABTest } from '@/services/useABTest';

import { getLevelAndTypeByCourseId } from './curriculum';
import { stepSessionType } from './dailyReady';
import { useDailyContext } from './DailyContext';
import { useDailyConversationContext } from './DailyConversationContext';
import type { ConversationTopic, CurriculumStepNumber } from './types';
import { useDailyCourseId } from './useDailyCourseId';
import { useDailyReadyCompletion } from './useDailyReadyCompletion';
import { useDecideScreen } from './useDecideScreen';
import { useEnglishLevel } from './useEnglishLevel';

export type DailyReadyInputs = {
  /**
   * When true, the upper-level topic fetch on opening is skipped.
   */
  isAfterComplete: boolean;
  /**
   * Within this hook it only blocks the swipe back.
   */
  isAfterLesson: boolean;
  type?: string;
};

/** The topic this screen fetched, and whether in the short form of the improved screens. */
type TopicCopy = { topic: ConversationTopic; short: boolean };

/**
 * State and handlers of the lesson ready screen: the step rows, the start of a step through the
 * avatar choice or the resume sheet, the after-step completion and the way back home.
 */
export function useDailyReadyData({ isAfterComplete, isAfterLesson, type }: DailyReadyInputs) {
  const router = useRouter();
  const { curriculum, curriculumStep, setCurriculumStep, requestCurriculumRetry } =
    useDailyContext();
  // A lesson must be selected before this screen renders. Throwing is fine between hooks, where an
  // early return would change how many of them run.
  if (!curriculum) throw new Error('Curriculum is not set in DailyReady.');
  const { conversationTopic, setConversationTopic } = useDailyConversationContext();
  const { sessionHistoryDetail, setSessionHistoryDetail } = useProgressContext();
  const { isUpperLevel } = useEnglishLevel();
  const { courseId } = useDailyCourseId();
  const { isImprovedLessonEnabled } = useABTest();
  const { updateAvatar } = useAvatar();
  const { pushToSession } = useDecideScreen();
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();
  const [bottomSheet, setBottomSheet] = useState(false);
  // Keeps the form next to the topic, because the context value alone does not tell whether it is
  // the short one.
  const topicRef = useRef<TopicCopy | null>(null);
  const lessonId = curriculum.id;

  // An error and an empty reply both become a throw, so callers have one failure path. The ref and
  // the context change only after a good reply, which means a failed refetch leaves the earlier
  // topic in place.
  const fetchTopic = useCallback(
    async (short: boolean) => {
      const { data, error } = await getLessonsCurriculumsByLessonCurriculumIdConversation({
        path: { lessonCurriculumId: lessonId },
        ...(short && { query: { talking: 'short' as const } }),
      });
      if (error !== undefined || !data) {
        throw replyError(error, 'Failed to fetch conversation topic');
      }
      const topic = data as unknown as ConversationTopic;
      topicRef.current = { topic, short };
      setConversationTopic(topic);
    },
    [lessonId, setConversationTopic],
  );

  // An upper-level lesson shows its goals at once; a failure leaves the spinner and Skip.
  useEffect(() => {
    // Lower levels get their topic later, when they proceed at step 3.
    if (isAfterComplete || !isUpperLevel) return;
    setCurriculumStep(3);
    fetchTopic(isImprovedLessonEnabled).catch(captureSentryException);
    // The variant is read as it is when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAfterComplete, isUpperLevel]);

  // A lesson list that failed to load is asked for again whenever the learner comes back here.
  useFocusEffect(
    useCallback(() => {
      requestCurriculumRetry();
    }, [requestCurriculumRetry]),
  );

  const handleExit = useCallback(() => {
    // The context and the ref must be cleared together: a ref left set would let a later proceed
    // skip the fetch while the context holds no topic.
    setConversationTopic(null);
    topicRef.current = null;
    router.dismissTo(SCREENS.DAILY);
  }, [router, setConversationTopic]);

  // Registered first, so the swallowing handler of an after-lesson visit is asked before it.
  useBackHandler({ onBackPress: handleExit });
  usePreventSwipeBack({ prevent: isAfterLesson });

  const completion = useDailyReadyCompletion({
    curriculum,
    type,
    isAfterComplete,
    isUpperLevel,
    onExit: handleExit,
  });

  const handleStepChange = useCallback(
    (step: CurriculumStepNumber) => setCurriculumStep(step),
    [setCurriculumStep],
  );

  const handleStepProceed = useCallback(async () => {
    // The ref is read rather than the loading state, since a second tap can come before the redraw
    // and this closure would still hold the old value.
    if (loadingRef.current) return;
    startLoading();
    try {
      // An upper level counts as step 3 whatever the context holds, so the search does not depend
      // on the opening effect's update.
      const step: CurriculumStepNumber = isUpperLevel ? 3 : curriculumStep;
      const history = await searchSessionHistory({
        lessonCurriculumId: lessonId,
        type: stepSessionType(step),
      });
      if (step === 3) {
        // A saved conversation reopens in the design that wrote it, with that design's topic.
        const short = history ? history.version === 2 : isImprovedLessonEnabled;
        // With the improved design on and the short topic held, a history of version 1 makes short
        // false, so the other form is fetched; version 2 keeps the held one. The fetch is awaited
        // before anything opens, so its failure shows neither the sheet nor the avatar choice.
        const held = topicRef.current;
        if (!held || held.short !== short) await fetchTopic(short);
      }
      if (history) {
        // The sheet's resume choice reads this detail back from the context, so it is stored along
        // with opening the sheet.
        setSessionHistoryDetail(history);
        setBottomSheet(true);
      } else {
        router.push(SCREENS.DAILY_AVATAR);
      }
    } catch (error) {
      captureSentryException(error);
    } finally {
      stopLoading();
    }
  }, [
    loadingRef,
    startLoading,
    stopLoading,
    isUpperLevel,
    curriculumStep,
    lessonId,
    isImprovedLessonEnabled,
    fetchTopic,
    setSessionHistoryDetail,
    router,
  ]);

  const selectBeginningPoint = useCallback(
    async ({ resume }: { resume: boolean }) => {
      const step = stepSessionType(isUpperLevel ? 3 : curriculumStep);
      if (!resume) {
        router.push(SCREENS.DAILY_AVATAR);
        // Drops the declined session, so it does not stay in the shared context as the one to
        // resume.
        setSessionHistoryDetail(null);
        void logAnalyticsEvent(AnalyticsEventNames.HistoryRestart, {
          [AnalyticsEventKeys.Step]: step,
        });
        setBottomSheet(false);
        return;
      }
      try {
        if (!sessionHistoryDetail) throw new Error('SessionHistoryDetail is not defined.');
        // The saved avatar is restored and awaited before the session opens; if that fails, no
        // screen is pushed.
        await updateAvatar(sessionHistoryDetail.avatarId);
        // The history's version overrides the test group: a lower level at step 2 with version 1
        // opens the earlier role play even when the improved design is on.
        await pushToSession(isUpperLevel, curriculumStep, sessionHistoryDetail.version);
        // Comes after the push, so a failed resume logs no event.
        void logAnalyticsEvent(AnalyticsEventNames.HistoryResume, {
          [AnalyticsEventKeys.Step]: step,
        });
        setBottomSheet(false);
      } catch (error) {
        // Nothing opened: the sheet stays, so the learner can try again or start afresh.
        captureSentryException(error);
      }
    },
    [
      isUpperLevel,
      curriculumStep,
      router,
      setSessionHistoryDetail,
      sessionHistoryDetail,
      updateAvatar,
      pushToSession,
    ],
  );

  const handleCloseBottomSheet = useCallback(() => {
    setSessionHistoryDetail(null);
    setBottomSheet(false);
  }, [setSessionHistoryDetail]);

  const courseType = useMemo(() => getLevelAndTypeByCourseId(courseId).courseType, [courseId]);
  // Memoised so that the fallback stays the same empty array across redraws while there is no
  // topic.
  const conversationGoals = useMemo(
    () => conversationTopic?.conversationGoals ?? [],
    [conversationTopic],
  );

  return {
    curriculum,
    curriculumStep,
    handleStepChange,
    isUpperLevel,
    conversationGoals,
    displayRoles: conversationTopic?.displayRoles ?? null,
    completeModal: completion.completeModal,
    courseType,
    finishedStep: completion.afterStep.finishedStep,
    finishedSteps: completion.afterStep.finishedSteps,
    prevFinishedSteps: completion.afterStep.prevFinishedSteps,
    shouldPlayAnimation: completion.shouldPlayAnimation,
    handleCloseCompleteModal: completion.handleCloseCompleteModal,
    loading,
    handleStepProceed,
    handleExit,
    sessionHistoryDetail,
    bottomSheet,
    handleCloseBottomSheet,
    selectBeginningPoint,
  };
}
