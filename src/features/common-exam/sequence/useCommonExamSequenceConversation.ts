import { useCallback, useEffect, useRef } from 'react';

import { captureSentryException } from '@/core/sentry';
import { getVoiceModelNameById } from '@/features/session/avatars';
import type { ServerFrame } from '@/features/session/RESPONSE_TYPE';
import { useWebSocketTimeout } from '@/features/session/useWebSocketTimeout';

import { COMMON_EXAM_SESSION_MODE } from '../commonExamRules';
import type { CommonExamSpeakingSectionArgs, CommonExamStep, CommonExamStepInput } from '../types';
import {
  type ConversationContext,
  createConversationTurns,
  type SpeakingMode,
} from './commonExamConversationTurns';
import { answerTurn, confirmAnswer, runIntroStep } from './commonExamSteps';

const speakingModeOf = (mode: string): SpeakingMode => {
  if (mode === COMMON_EXAM_SESSION_MODE.CONVERSATION) return 'conversation';
  if (mode === COMMON_EXAM_SESSION_MODE.DISCUSSION) return 'discussion';
  throw new Error('Invalid mode');
};

/** A learner bubble of the speaking sections: at least 160 points, at most 80% of the list. */
const ANSWER_WIDTHS = { minWidth: 160, maxWidth: '80%' } as const;

/**
 * A speaking section of the exam ("conversation" or "discussion") on its socket: the frame
 * handler on the socket, the step function on the section's own reply guard.
 */
export function useCommonExamSequenceConversation(
  args: CommonExamSpeakingSectionArgs,
): CommonExamStep {
  const mode = speakingModeOf(args.mode);
  const { messageOutputs, webSocketOutputs } = args;
  const argsRef = useRef(args);
  useEffect(() => {
    argsRef.current = args;
  });
  // A cancel, the finish or leaving the screen also silences the reply guard.
  const isAborted = useCallback(() => argsRef.current.abortedSequence?.current === true, []);
  const guard = useWebSocketTimeout({
    messageOutputs,
    isStopped: isAborted,
    timers: args.timers,
    socket: webSocketOutputs,
  });

  // Made on first use: the turns keep the section's record for the whole exam.
  const turnsRef = useRef<ReturnType<typeof createConversationTurns> | null>(null);
  const turns = useCallback(() => {
    turnsRef.current ??= createConversationTurns({
      mode,
      context: () => contextOf(argsRef.current, mode),
      steps: {
        introStep: () =>
          runIntroStep(argsRef.current, {
            intro: introOf(argsRef.current, mode),
            bannerSectionId: mode,
          }),
        answerTurn: ({ file, text }: CommonExamStepInput, keep) =>
          answerTurn(argsRef.current, { file, text, ...ANSWER_WIDTHS, trim: true, store: keep }),
        confirmAnswer: (confirm) => confirmAnswer(argsRef.current, confirm),
      },
      sendData: (text) => void argsRef.current.webSocketOutputs.sendData(text),
      guard,
      isAborted,
      report: captureSentryException,
    });
    return turnsRef.current;
  }, [mode, guard, isAborted]);

  const { proceedSequenceRef } = guard;
  const { onMessage: onMessageRef } = webSocketOutputs;
  useEffect(() => {
    proceedSequenceRef.current = () => turns().onReplyTimeout();
    onMessageRef.current = (frame) => turns().handleFrame(frame as ServerFrame);
  }, [proceedSequenceRef, onMessageRef, turns]);

  // One identity for the exam's life, as the other sections' step functions.
  return useCallback<CommonExamStep>((input) => turns().proceedSequence(input), [turns]);
}

const introOf = (args: CommonExamSpeakingSectionArgs, mode: SpeakingMode) =>
  mode === 'conversation'
    ? args.dataOutputs.avatarUtteranceConversation
    : args.dataOutputs.avatarUtteranceDiscussion;

function contextOf(args: CommonExamSpeakingSectionArgs, mode: SpeakingMode): ConversationContext {
  return {
    list: args.messageOutputs,
    intro: introOf(args, mode),
    voiceModelName: getVoiceModelNameById(args.avatarVoiceModelId),
    rate: args.playbackRateSetting,
    answers: args.userAnswer[mode],
    showConfirmButton: args.showConfirmButton,
    onEnd: args.onEnd,
    onProgress: args.onProgress,
    onProgressHidden: args.onProgressHidden,
    onSessionBottomShown: args.onSessionBottomShown,
    onSessionBottomHidden: args.onSessionBottomHidden,
    onConfirmButtonHidden: args.onConfirmButtonHidden,
  };
}
