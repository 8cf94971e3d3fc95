import { useCallback, useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useABTest } from '@/services/useABTest';

import type { SessionType } from './types';

/** The expression step lets its last line settle before the session ends. */
export const EXPRESSION_END_DELAY_MS = 500;
/** The end sound follows the Next button by this much. */
export const END_SOUND_DELAY_MS = 500;
export const END_SOUND = 'session_end';

export type SessionEndParams = {
  saveHistory: (options: { isCompleted: boolean }) => Promise<unknown>;
  saveSummary: () => Promise<unknown>;
  messageOutputs: {
    enableAudioAction: () => void;
    playSE: (name: string) => void;
    scrollToEnd: () => void;
  };
  type: SessionType;
};

export type EndOutputs = {
  /** The expression or role-play step is over: the bottom bar shows its Next button. */
  lessonCompleted: boolean;
  /** Starts the history save and the summary without waiting for them. */
  endSequence: () => Promise<void>;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The end of a session's conversation: saves started, and the lesson steps' finishing touches. */
export function useSessionEnd(params: SessionEndParams): EndOutputs {
  const [lessonCompleted, setLessonCompleted] = useState(false);
  const { isImprovedLessonEnabled } = useABTest();
  const latest = useRef({ params, isImprovedLessonEnabled });
  useEffect(() => {
    latest.current = { params, isImprovedLessonEnabled };
  });

  const endSequence = useCallback(async () => {
    if (latest.current.params.type === 'daily-expression') await wait(EXPRESSION_END_DELAY_MS);
    const { params: current, isImprovedLessonEnabled: improved } = latest.current;
    const { saveHistory, saveSummary, messageOutputs, type } = current;
    // Completion navigates on while these run; their own units report their failures.
    saveHistory({ isCompleted: true }).catch(captureSentryException);
    saveSummary().catch(captureSentryException);
    if (type === 'daily-expression' || type === 'daily-role') {
      messageOutputs.enableAudioAction();
      setLessonCompleted(true);
      if (improved) {
        setTimeout(
          () => latest.current.params.messageOutputs.playSE(END_SOUND),
          END_SOUND_DELAY_MS,
        );
      }
    }
    messageOutputs.scrollToEnd();
  }, []);

  return { lessonCompleted, endSequence };
}
