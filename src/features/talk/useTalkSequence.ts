/*
 * Connects the talk's turn logic, made by createTalkTurns, to the React screen that shows it. Each
 * render gathers its props and context values into a snapshot, and an effect puts that snapshot
 * into a ref once the render is committed. The turns are built once and read the ref whenever they
 * act, so they keep their own state while seeing current settings, messages and socket. Socket
 * frames enter through the socket's onMessage ref and guard steps through proceedSequenceRef. The
 * functions returned to the screen reach the same turns object.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isEn } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { PLAYBACK_RATE_SETTING_ENUM } from '@/core/user';
import { usePhrases } from '@/features/progress/usePhrases';
import type { SessionMessage } from '@/features/session/types';
import { getVoiceModelNameById } from '@/features/session/avatars';
import type { ServerFrame } from '@/features/session/RESPONSE_TYPE';
import { showFeedbackFailure } from '@/features/session/feedback/feedbackFailure';
import type { EndOutputs } from '@/features/session/useSessionEnd';
import type { HistoryOutputs } from '@/features/session/useSessionHistory';
import type { MessageOutputs } from '@/features/session/useMessage';
import type { ScreenOutputs } from '@/features/session/useSessionScreen';
import type { SummaryOutputs } from '@/features/session/useSessionSummary';
import type { WebSocketOutputs } from '@/features/session/useWebSocket';
import { useWebSocketTimeout } from '@/features/session/useWebSocketTimeout';
import { useWebViewContext } from '@/features/session/WebViewContext';
import { useABTest } from '@/services/useABTest';
import { useLanguage } from '@/services/useLanguage';

import { createTalkTurns, type TalkInput, type TalkTurnScene } from './talkTurns';
import { useTalkContext } from './TalkContext';
import { useTalkFeedback } from './useTalkFeedback';

export type TalkSequenceParams = {
  sceneDetail: TalkTurnScene;
  avatarVoiceModelId: number;
  autoFetchTranslation: boolean;
  autoFetchHint: boolean;
  /**
   * Null and undefined both end up as the normal rate when the turns ask for their context.
   */
  playbackRateSetting: number | null | undefined;
  webSocketOutputs: WebSocketOutputs;
  messageOutputs: MessageOutputs;
  historyOutputs: HistoryOutputs;
  summaryOutputs: Pick<SummaryOutputs, 'saveTokens'>;
  endOutputs: Pick<EndOutputs, 'endSequence'>;
  /**
   * abortedSequence is passed on as the ref itself, so the screen and the turns share one flag;
   * completeLesson is looked up anew at each call.
   */
  screenOutputs: Pick<ScreenOutputs, 'abortedSequence' | 'completeLesson'>;
};

/**
 * The turns of a talk or badge session bound to the screen: the frame handler on the socket,
 * the step function on the reply guard, and "Finish" once the learner has said enough.
 */
export function useTalkSequence(params: TalkSequenceParams) {
  const guard = useWebSocketTimeout({
    messageOutputs: params.messageOutputs,
    socket: params.webSocketOutputs,
  });
  const { fetchFeedback } = useTalkFeedback(params.messageOutputs.talkHistoriesRef);
  const { setOverlayLoading } = useWebViewContext();
  const { setTalkSceneFeedback, setTalkMessageResult } = useTalkContext();
  const { handlePhraseModalOpen } = usePhrases();
  const { isPrevObdVariantA } = useABTest();
  const { language } = useLanguage();
  // Only ever goes from false to true here: once the turns allow the exit, it stays allowed while
  // the screen is mounted.
  const [exitEnabled, setExitEnabled] = useState(false);

  // A value the turns read must be listed here. One captured directly by their callbacks would
  // stay as it was when the turns were first made.
  const snapshot = {
    params,
    fetchFeedback,
    setOverlayLoading,
    setTalkSceneFeedback,
    setTalkMessageResult,
    handlePhraseModalOpen,
    isPrevObdVariantA,
    language,
  };
  const latestRef = useRef(snapshot);
  // No dependency list, so this runs after every commit. It stands before the effect that installs
  // the handlers, so a handler set in the same commit already finds the fresh snapshot.
  useEffect(() => {
    latestRef.current = snapshot;
  });
  const { abortedSequence: abortedSequenceRef } = params.screenOutputs;

  // Made on first use, in a callback: the turns keep their own state for the whole session.
  const turnsRef = useRef<ReturnType<typeof bindTalkTurns> | null>(null);
  // The first call binds the turns and later calls return the same object. The guard and the
  // aborted ref are captured at that moment, so both must keep their identity: a changed one would
  // give a new callback but not new turns.
  const turns = useCallback(
    () =>
      (turnsRef.current ??= bindTalkTurns(latestRef, guard, abortedSequenceRef, () =>
        setExitEnabled(true),
      )),
    [guard, abortedSequenceRef],
  );
  const proceedSequence = useCallback(
    (input?: TalkInput) => turns().proceedSequence(input),
    [turns],
  );
  const pushToFeedback = useCallback(() => turns().pushToFeedback(), [turns]);
  const fetchSceneHint = useCallback(() => turns().fetchSceneHint(), [turns]);

  const { proceedSequenceRef } = guard;
  const { onMessage: onMessageRef } = params.webSocketOutputs;
  // Both handlers look the turns up when called, so the turns are not built by mounting alone but
  // by the first frame, step or press.
  useEffect(() => {
    proceedSequenceRef.current = () => turns().proceedSequence();
    onMessageRef.current = (frame) => turns().handleFrame(frame as ServerFrame);
  }, [proceedSequenceRef, onMessageRef, turns]);

  return { exitEnabled, pushToFeedback, proceedSequence, fetchSceneHint };
}

type TalkSnapshot = {
  params: TalkSequenceParams;
  fetchFeedback: ReturnType<typeof useTalkFeedback>['fetchFeedback'];
  setOverlayLoading: (shown: boolean) => void;
  /**
   * Typed to take null alone, because the turns use it just to clear the feedback.
   */
  setTalkSceneFeedback: (feedback: null) => void;
  setTalkMessageResult: (messages: SessionMessage[]) => void;
  handlePhraseModalOpen: (text?: string, translation?: string) => void;
  isPrevObdVariantA: boolean;
  language: { subTag: string };
};

/** The turns, reading the screen's latest state each time they act. */
function bindTalkTurns(
  latest: { readonly current: TalkSnapshot },
  guard: ReturnType<typeof useWebSocketTimeout>,
  aborted: { current: boolean },
  onExitEnabled: () => void,
) {
  // Must be called inside each callback below. Read once out here, it would freeze the snapshot of
  // the first use.
  const current = () => latest.current;
  return createTalkTurns({
    // Rebuilt at each call, so a rate, hint or translation setting changed in mid-talk counts from
    // the next time the turns ask.
    context: () => {
      const { params: p, handlePhraseModalOpen: bookmark, language: lang } = current();
      return {
        list: p.messageOutputs,
        scene: p.sceneDetail,
        voiceModelName: getVoiceModelNameById(p.avatarVoiceModelId),
        rate: p.playbackRateSetting ?? PLAYBACK_RATE_SETTING_ENUM.NORMAL,
        autoFetchHint: p.autoFetchHint,
        autoFetchTranslation: p.autoFetchTranslation,
        english: isEn(lang.subTag),
        scoringAllowed: !current().isPrevObdVariantA,
        bookmark,
      };
    },
    sendData: (text) => current().params.webSocketOutputs.sendData(text),
    guard,
    aborted,
    onExitEnabled,
    enableHistorySaving: () => current().params.historyOutputs.enableHistorySaving(),
    setFeedbackData: (feedback) => current().params.historyOutputs.setFeedbackData(feedback),
    saveTokens: (tokens) => current().params.summaryOutputs.saveTokens(tokens),
    endSequence: () => current().params.endOutputs.endSequence(),
    completeLesson: () => current().params.screenOutputs.completeLesson(),
    fetchFeedback: (messages) => current().fetchFeedback(messages),
    // Clears the feedback and hands over the messages, so the result screen has the talk itself
    // but no feedback from an earlier one.
    dropFeedback: (messages) => {
      current().setTalkSceneFeedback(null);
      current().setTalkMessageResult(messages);
    },
    setOverlayLoading: (shown) => current().setOverlayLoading(shown),
    offerFeedbackRetry: ({ goOn, retry }) => showFeedbackFailure({ goOn, retry }),
    report: captureSentryException,
  });
}
