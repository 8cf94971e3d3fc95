import { useIsFocused, useRouter, type Href } from 'expo-router';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useSummaryContext } from '@/features/progress/SummaryContext';

import { useLeaveGuard } from './useLeaveGuard';
import { sessionCompletionTarget, sessionLeaveTarget, sessionSettingScreen } from './sessionType';
import type { SessionType } from './types';

export type SessionScreenParams = {
  messageOutputs: {
    abortAudio: () => Promise<void>;
    callbackOnMicDenied: RefObject<(() => unknown) | null>;
  };
  type: SessionType;
  /** Only where the session keeps a history. */
  saveHistory?: (options: { isCompleted: boolean }) => Promise<void>;
  /** One socket, or the exam's two in the order they close. */
  closeSocket?: (() => unknown) | (() => unknown)[];
  resetAutoUpdatedSetting?: () => Promise<unknown>;
};

export type SessionHeaderProps = { onOpenSetting: () => void; onCancel: () => void };
export type SessionCancelModalProps = {
  open: boolean;
  onCancel: () => Promise<void>;
  onContinue: () => void;
};

export type ScreenOutputs = {
  headerProps: SessionHeaderProps;
  cancelModalProps: SessionCancelModalProps;
  /** True once the session is being left or completed; every sequence step reads it first. */
  abortedSequence: RefObject<boolean>;
  completeLesson: () => Promise<void>;
};

async function reportFailure(step: () => unknown) {
  try {
    await step();
  } catch (error) {
    captureSentryException(error);
  }
}

/** Opening the settings, leaving early and completing a session, with what stops it on the way. */
export function useSessionScreen(params: SessionScreenParams): ScreenOutputs {
  const { type } = params;
  const router = useRouter();
  const isFocused = useIsFocused();
  const { consecutiveDaysModalRef, durationAchievementModalRef } = useSummaryContext();
  const [open, setOpen] = useState(false);
  const abortedSequence = useRef(false);
  // The browser's Back asks first, as the header's close mark does; the exam leaves by the
  // Android back button without asking.
  const { release } = useLeaveGuard(() => setOpen(true), {
    androidBackLeaves: type === 'common-exam',
  });

  // Leaving and completion run after awaits; they read the latest operations and focus.
  const latest = useRef({ params, isFocused });
  useEffect(() => {
    latest.current = { params, isFocused };
  });

  // Each step runs even when one before it failed: a player that fails to stop must not
  // leave the socket open.
  const abort = useCallback(async () => {
    abortedSequence.current = true;
    const { messageOutputs, closeSocket, resetAutoUpdatedSetting } = latest.current.params;
    await reportFailure(messageOutputs.abortAudio);
    const sockets = Array.isArray(closeSocket) ? closeSocket : closeSocket ? [closeSocket] : [];
    for (const close of sockets) await reportFailure(close);
    if (resetAutoUpdatedSetting) await reportFailure(resetAutoUpdatedSetting);
  }, []);

  const leave = useCallback(async () => {
    setOpen(false);
    await abort();
    const { saveHistory, type: current } = latest.current.params;
    if (saveHistory) await reportFailure(() => saveHistory({ isCompleted: false }));
    release();
    router.dismissTo(sessionLeaveTarget(current) as Href);
  }, [abort, release, router]);

  const completeLesson = useCallback(async () => {
    // The settings modal may lie over the session: close it first.
    if (!latest.current.isFocused) router.back();
    setOpen(false);
    await abort();
    // The flags as the summary's checks have set them so far; they may still be running.
    const target = sessionCompletionTarget(latest.current.params.type, {
      consecutiveDaysModal: consecutiveDaysModalRef.current,
      durationAchievementModal: durationAchievementModalRef.current,
    });
    // The chain after it dismisses back past this screen.
    release();
    router.push(target as Href);
  }, [abort, release, router, consecutiveDaysModalRef, durationAchievementModalRef]);

  // "Return to Home" of the microphone alert leaves as the dialog's button does.
  const { callbackOnMicDenied: micDeniedRef } = params.messageOutputs;
  useEffect(() => {
    micDeniedRef.current = leave;
  }, [micDeniedRef, leave]);

  const onOpenSetting = useCallback(
    () => router.push(sessionSettingScreen(type) as Href),
    [router, type],
  );
  const onCancel = useCallback(() => setOpen(true), []);
  const onContinue = useCallback(() => setOpen(false), []);

  return useMemo(
    () => ({
      headerProps: { onOpenSetting, onCancel },
      cancelModalProps: { open, onCancel: leave, onContinue },
      abortedSequence,
      completeLesson,
    }),
    [onOpenSetting, onCancel, open, leave, onContinue, completeLesson],
  );
}
