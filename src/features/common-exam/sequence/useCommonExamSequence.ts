/*
 * Drives a common exam from its first section to its finish. A call of proceedSequence runs one
 * step of the current section; the section answers through the callbacks it was given, either
 * raising a counter, whose effect runs the next step, or ending, which moves to the next section
 * or to the finish. Steps can outlive the render they began in, so current values are kept in refs
 * that effects refresh after each commit. The screen's abort flag is shared by all of this: once
 * set, no further step, switch or finish begins.
 */
import { t } from 'i18next';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { systemTimers, type Timers } from '@/core/timers';
import { showAlert } from '@/features/common/alert';
import type { MessageOutputs } from '@/features/session/useMessage';
import { useSessionBackground } from '@/features/session/useSessionBackground';
import type { SummaryOutputs } from '@/features/session/useSessionSummary';
import type { ScreenOutputs } from '@/features/session/useSessionScreen';
import { useWebViewContext } from '@/features/session/WebViewContext';

import {
  COMMON_EXAM_SECTIONS,
  COMMON_EXAM_SESSION_MODE,
  type CommonExamSessionMode,
  getLatestScoreDefinitionId,
} from '../commonExamRules';
import type {
  CommonExamDataOutputs,
  CommonExamReadingSectionArgs,
  CommonExamScoreOutputs,
  CommonExamSpeakingSectionArgs,
  CommonExamStep,
  CommonExamStepInput,
  CommonExamViewRefs,
} from '../types';
import { useCommonExamSequenceConversation } from './useCommonExamSequenceConversation';
import { useCommonExamSequenceExpression } from './useCommonExamSequenceExpression';
import { useCommonExamSequenceReadingBasic } from './useCommonExamSequenceReadingBasic';
import { useCommonExamSequenceReadingEssay } from './useCommonExamSequenceReadingEssay';
import { useCommonExamSequenceWriting } from './useCommonExamSequenceWriting';

/**
 * Short alias for the section names used in the wiring below.
 */
const M = COMMON_EXAM_SESSION_MODE;

/** How long the scoring overlay stays after the finish, whatever its outcome. */
export const OVERLAY_OFF_DELAY_MS = 300;

/**
 * Position within a section, with 0 of 0 standing for no progress while it is hidden.
 */
export type CommonExamProgress = { current: number; total: number };

export type CommonExamSequenceParams = {
  avatarVoiceModelId: number;
  playbackRateSetting: number;
  isDifficultVersion: boolean;
  webSocketOutputs: CommonExamSpeakingSectionArgs['webSocketOutputs'];
  /**
   * Same shape as the socket above but a separate connection: the discussion section gets this
   * one, the conversation section the other.
   */
  webSocketDiscussionOutputs: CommonExamSpeakingSectionArgs['webSocketOutputs'];
  messageOutputs: MessageOutputs;
  dataOutputs: CommonExamDataOutputs;
  scoreOutputs: CommonExamScoreOutputs;
  summaryOutputs: Pick<SummaryOutputs, 'saveSummary'>;
  /**
   * The abort flag is written here as well as read, because the finish sets it.
   */
  screenOutputs: Pick<ScreenOutputs, 'abortedSequence' | 'completeLesson'>;
  /** The waits of the steps and the finish; the system's timers when absent. */
  timers?: Timers;
};

/**
 * The two sections that are given the recording's audio data.
 */
const isSpeaking = (mode: CommonExamSessionMode) =>
  mode === M.CONVERSATION || mode === M.DISCUSSION;

// The learner keeps the cancel mark; the alert says the exam stopped where it stands.
function reportStepFailure(error: unknown) {
  captureSentryException(error);
  showAlert(t('error.occurred'));
}

/**
 * Runs the exam's five sections of the version in order, one step per call of
 * `proceedSequence`, and scores, reports and leaves the exam after the last one.
 */
export function useCommonExamSequence(params: CommonExamSequenceParams) {
  const { isDifficultVersion, messageOutputs, dataOutputs, screenOutputs } = params;
  const abortedSequenceRef = screenOutputs.abortedSequence;
  const timers = params.timers ?? systemTimers;
  const { setOverlayLoading, setOverlayLoadingText } = useWebViewContext();

  // The version picks the list of five sections; the position in it decides what follows.
  const order = COMMON_EXAM_SECTIONS[getLatestScoreDefinitionId(isDifficultVersion)];
  const [mode, setMode] = useState<CommonExamSessionMode>(order[0]);
  // Kept beside the state because a switch has to be visible at once: a step called before the
  // next render must already go to the new section.
  const modeRef = useRef<CommonExamSessionMode>(order[0]);
  // Each raise asks for one more step. Going through state delays that step until the render is
  // committed, when the refs hold the fresh closures. Raises batched into one render lead to a
  // single step.
  const [counter, setCounter] = useState(0);
  const [progress, setProgress] = useState<CommonExamProgress>({ current: 0, total: 0 });
  const [showProgress, setShowProgress] = useState(false);
  const [showSessionBottom, setShowSessionBottom] = useState(false);
  const [showReadButton, setShowReadButton] = useState(false);
  const [showConfirmButton, setShowConfirmButton] = useState(false);
  // Maps a message id to the section whose title banner belongs below that message.
  const [modeTitleMessageId, setModeTitleMessageId] = useState<
    Record<number, CommonExamSessionMode>
  >({});
  // The sections read the flag through this view: the screen's ref itself stays here.
  const abortedFlag = useMemo(
    () => ({
      // A getter, so a section that holds this object across an await sees the flag as it is now
      // and not as it was at render.
      get current() {
        return abortedSequenceRef.current;
      },
    }),
    [abortedSequenceRef],
  );
  const viewRefs: CommonExamViewRefs = useRef<Record<string, unknown>>({});

  useSessionBackground({ commonExamSessionMode: mode });

  // The finish and the switches run from steps that began renders ago.
  const latest = useRef({ params, order, timers, setOverlayLoading, setOverlayLoadingText });
  // No dependency list, so it runs after every commit. It stands above the counter's effect
  // because effects run in order of declaration, and a step started there must find current
  // values.
  useEffect(() => {
    latest.current = { params, order, timers, setOverlayLoading, setOverlayLoadingText };
  });

  // Given to the sections as onCountUp; a count up arriving after the exam was left or finished is
  // dropped.
  const countUp = useCallback(() => {
    if (abortedSequenceRef.current) return;
    setCounter((count) => count + 1);
  }, [abortedSequenceRef]);

  const switchTo = useCallback(
    (target: CommonExamSessionMode) => {
      if (abortedSequenceRef.current) return;
      // The ref goes first and without waiting for a render, so no call can still run a step of
      // the section that just ended.
      modeRef.current = target;
      setMode(target);
      const messages = latest.current.params.messageOutputs.messagesRef.current;
      // With no messages yet there is no id to hang the banner on, and the switch goes ahead
      // without one.
      const lastId = messages[messages.length - 1]?.id;
      if (lastId !== undefined) {
        // When the first section of the normal version ends with message 1 as the last bubble,
        // this adds 1: readingBasic and keeps the earlier entries.
        setModeTitleMessageId((current) => ({ ...current, [lastId]: target }));
      }
      // Starts the new section's first step through the counter's effect.
      setCounter((count) => count + 1);
    },
    [abortedSequenceRef],
  );

  const finish = useCallback(async () => {
    if (abortedSequenceRef.current) return;
    // Set before the first await, so a second end arriving while scoring runs is turned away by
    // the check above. It also stops count ups, switches and further steps.
    abortedSequenceRef.current = true;
    const { params: current, timers: clock } = latest.current;
    latest.current.setOverlayLoading(true);
    latest.current.setOverlayLoadingText(t('commonExam.calculating'));
    // Strictly one after another: a rejection skips the calls after it, so a lesson whose scoring
    // or summary failed is not completed.
    try {
      await current.scoreOutputs.calculateScore();
      await current.summaryOutputs.saveSummary();
      await current.screenOutputs.completeLesson();
    } catch (error) {
      reportStepFailure(error);
    } finally {
      // In finally, so the overlay comes off after a failure too. The setters are looked up when
      // the timer fires, as renders may have passed since.
      clock.setTimeout(() => {
        latest.current.setOverlayLoading(false);
        latest.current.setOverlayLoadingText('');
      }, OVERLAY_OFF_DELAY_MS);
    }
  }, [abortedSequenceRef]);

  // Binds the end to its own section. In the difficult version writing is at index 3, so its end
  // switches to index 4, discussion; the end of discussion looks up index 5, gets undefined and
  // runs the finish.
  const onEndOf = useCallback(
    (section: CommonExamSessionMode) => async () => {
      const sections = latest.current.order;
      const next = sections[sections.indexOf(section) + 1];
      if (next === undefined) await finish();
      else switchTo(next);
    },
    [finish, switchTo],
  );

  // What all sections share; onEnd is left out because it differs for each. The two button flags
  // are dependencies so that sections get their current values.
  const base = useMemo(
    (): Omit<CommonExamReadingSectionArgs, 'onEnd'> => ({
      messageOutputs,
      dataOutputs,
      viewRefs,
      userAnswer: params.scoreOutputs.userAnswer,
      onCountUp: countUp,
      onProgress: (current, total) => {
        setProgress({ current, total });
        setShowProgress(true);
      },
      // Resets the numbers as well, so old ones don't reappear when the next section shows its
      // progress.
      onProgressHidden: () => {
        setProgress({ current: 0, total: 0 });
        setShowProgress(false);
      },
      onSessionBottomShown: () => setShowSessionBottom(true),
      onSessionBottomHidden: () => setShowSessionBottom(false),
      showConfirmButton,
      onConfirmButtonShown: () => setShowConfirmButton(true),
      onConfirmButtonHidden: () => setShowConfirmButton(false),
      showReadButton,
      onReadButtonShown: () => setShowReadButton(true),
      onReadButtonHidden: () => setShowReadButton(false),
      abortedSequence: abortedFlag,
      timers,
    }),
    [
      messageOutputs,
      dataOutputs,
      viewRefs,
      params.scoreOutputs.userAnswer,
      countUp,
      showConfirmButton,
      showReadButton,
      abortedFlag,
      timers,
    ],
  );
  // Voice settings that just the conversation and the discussion take.
  const speaking = {
    avatarVoiceModelId: params.avatarVoiceModelId,
    playbackRateSetting: params.playbackRateSetting,
  };

  // All eight are created in both versions; only the version's five are ever reached.
  const steps: Record<CommonExamSessionMode, CommonExamStep> = {
    expression: useCommonExamSequenceExpression({ ...base, onEnd: onEndOf(M.EXPRESSION) }),
    readingBasic: useCommonExamSequenceReadingBasic({ ...base, onEnd: onEndOf(M.READING_BASIC) }),
    readingAdvanced: useCommonExamSequenceReadingEssay({
      ...base,
      mode: M.READING_ADVANCED,
      onEnd: onEndOf(M.READING_ADVANCED),
    }),
    readingDifficult1: useCommonExamSequenceReadingEssay({
      ...base,
      mode: M.READING_DIFFICULT_1,
      onEnd: onEndOf(M.READING_DIFFICULT_1),
    }),
    readingDifficult2: useCommonExamSequenceReadingEssay({
      ...base,
      mode: M.READING_DIFFICULT_2,
      onEnd: onEndOf(M.READING_DIFFICULT_2),
    }),
    writing: useCommonExamSequenceWriting({ ...base, onEnd: onEndOf(M.WRITING) }),
    conversation: useCommonExamSequenceConversation({
      ...base,
      ...speaking,
      mode: M.CONVERSATION,
      webSocketOutputs: params.webSocketOutputs,
      onEnd: onEndOf(M.CONVERSATION),
    }),
    discussion: useCommonExamSequenceConversation({
      ...base,
      ...speaking,
      mode: M.DISCUSSION,
      webSocketOutputs: params.webSocketDiscussionOutputs,
      onEnd: onEndOf(M.DISCUSSION),
    }),
  };
  // Lets proceedSequence keep its identity while still calling the steps of the latest render.
  const stepsRef = useRef(steps);
  // Must stay above the counter's effect, otherwise a count up would run the previous render's
  // step with its outdated closures.
  useEffect(() => {
    stepsRef.current = steps;
  });

  // Its identity has to stay stable: it is a dependency of the counter's effect, so a new function
  // would run an extra step without a count up. The default argument allows a call with no input,
  // as that effect makes.
  const proceedSequence = useCallback(
    async ({ file, audioData, text, confirm }: CommonExamStepInput = {}) => {
      if (abortedSequenceRef.current) return;
      // From the ref, so a call right after a switch goes to the new section.
      const section = modeRef.current;
      const step = stepsRef.current[section];
      try {
        await step(
          isSpeaking(section) ? { file, audioData, text, confirm } : { file, text, confirm },
        );
      } catch (error) {
        // Not rethrown, and neither section nor counter changes, so the next call runs the same
        // section again.
        reportStepFailure(error);
      }
    },
    [abortedSequenceRef],
  );

  useEffect(() => {
    // The counter is 0 at mount, so the exam waits for an outside call to begin. The promise can
    // be dropped because a step's error is caught inside.
    if (counter > 0) void proceedSequence();
  }, [counter, proceedSequence]);

  return {
    viewRefs,
    progress,
    showProgress,
    showSessionBottom,
    showReadButton,
    showConfirmButton,
    modeTitleMessageId,
    mode,
    proceedSequence,
  };
}

/**
 * Derived from the return value, so the two can't drift apart.
 */
export type CommonExamSequenceOutputs = ReturnType<typeof useCommonExamSequence>;
