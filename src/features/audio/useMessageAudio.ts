import { t } from 'i18next';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppStateContext } from '@/core/AppStateContext';
import { useNetworkContext } from '@/core/NetworkContext';
import { useToastContext } from '@/core/ToastContext';
import { addSentryBreadcrumb } from '@/core/sentry';
import {
  getPlaybackRateSetting,
  MIC_SETTING_ENUM,
  type MicSetting,
  type PlaybackRateSetting,
} from '@/core/user';
import { overlaySignal } from '@/features/common/overlays/overlaySignal';
import type { RecordFileData, SessionMessagePatch, TalkAvatarData } from '@/features/session/types';

import { Player, type StartAnimation } from './Player';
import { Recorder } from './Recorder';
import { audioPlatform } from './platform';
import { speechStore } from './speechStore';
import { useMicPermission, type MicPermissionOutputs } from './useMicPermission';

export type EndRecordingOptions = {
  cancel: boolean;
  onRecord?: (data: RecordFileData) => unknown;
};

export type PlayAudioOptions = {
  id?: number;
  talkAvatarData: TalkAvatarData;
  stop?: boolean;
  isInSequence?: boolean;
};

export type MessageAudioInputs = {
  micSetting: MicSetting;
  playbackRateSetting: PlaybackRateSetting | number;
  startAnimation: StartAnimation;
  stopAnimation: () => void;
  updateMessage: (
    id: number,
    patch: SessionMessagePatch,
    patchForOthers?: SessionMessagePatch,
  ) => void;
  updateMessages: (patch: SessionMessagePatch) => void;
};

export type MessageAudioOutputs = {
  callbackOnMicDenied: MicPermissionOutputs['callbackOnMicDenied'];
  isRecording: boolean;
  micStartLoading: boolean;
  startRecording: () => Promise<void>;
  endRecording: (options: EndRecordingOptions) => Promise<void>;
  playAudio: (options: PlayAudioOptions) => Promise<void>;
  abortAudio: () => Promise<void>;
  isUserInputEnabled: boolean;
  enableUserInput: () => Promise<void>;
  disableUserInput: () => void;
  enableAudioAction: () => void;
  disableAudioAction: () => void;
  playSE: (name: string) => void;
  /** Keeps a reply's speech in the store for this screen; the bubble carries what it gives. */
  keepSpeech: (audioData: string) => TalkAvatarData;
};

/** The audio core of a session screen: its one recorder and one player, and the learner's input. */
export function useMessageAudio(inputs: MessageAudioInputs): MessageAudioOutputs {
  const { playbackRateSetting, startAnimation, stopAnimation } = inputs;
  const [recorder] = useState(() => new Recorder(audioPlatform));
  const [player] = useState(() => new Player(audioPlatform));
  const [speechOwner] = useState(() => ({}));
  const [micStartLoading, setMicStartLoading] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  const [isUserInputEnabled, setIsUserInputEnabled] = useState(false);
  const isUserInputEnabledRef = useRef(false);
  // A take that an overlay, the hidden page or the lost connection held back or ended: it
  // starts once the learner can speak again.
  const resumeRef = useRef(false);
  // Counts the times the sequence took the turn over (a line played, input switched off): a
  // take started again by itself is dropped when that happened while it was getting ready.
  const turnChangesRef = useRef(0);
  const abortedRef = useRef(false);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const { networkConnected, networkConnectedRef } = useNetworkContext();
  const { setToastContent } = useToastContext();
  // The app state holder hears the platform's app state, which react-native-web derives from
  // the document's `visibilitychange`: a hidden tab reads as "background".
  const { appState, appStateRef } = useAppStateContext();
  const { promptMicPermission, callbackOnMicDenied } = useMicPermission();

  useEffect(() => {
    player.setAnimationCallbacks({
      onStartAnimation: startAnimation,
      onStopAnimation: stopAnimation,
    });
    player.setPlaybackRate(getPlaybackRateSetting(playbackRateSetting));
  }, [player, startAnimation, stopAnimation, playbackRateSetting]);

  useEffect(() => {
    // A take counts from the start of its start until the recording is unloaded.
    const take = { starting: false, recording: false };
    const report = () => overlaySignal.setTakeActive(recorder, take.starting || take.recording);
    recorder.setOnStartStatusChanged((starting) => {
      take.starting = starting;
      report();
      setMicStartLoading(starting);
    });
    recorder.setOnStatusChanged((recording) => {
      take.recording = recording;
      report();
      setIsRecording(recording);
    });
    return () => overlaySignal.setTakeActive(recorder, false);
  }, [recorder]);

  /** Nothing covers the screen and the app or page is in front. */
  const isUncovered = useCallback(
    () => overlaySignal.canListen() && appStateRef.current === 'active',
    [appStateRef],
  );

  /** Whether a take may start now; one held back by an overlay, or hands-free, waits. */
  const mayListen = useCallback(() => {
    if (!isUncovered()) {
      resumeRef.current = true;
      return false;
    }
    if (networkConnectedRef.current !== true) {
      if (latest.current.micSetting === MIC_SETTING_ENUM.FREE_HAND) resumeRef.current = true;
      return false;
    }
    return true;
  }, [isUncovered, networkConnectedRef]);

  const startTake = useCallback(
    async (turnChanges: number | null) => {
      if (abortedRef.current) return;
      if (!mayListen()) return;
      if (!(await promptMicPermission())) return;
      // The screen may have been left, or covered, while the permission was being asked for.
      if (abortedRef.current || !mayListen()) return;
      if (turnChanges !== null && turnChanges !== turnChangesRef.current) return;
      addSentryBreadcrumb('action', 'startRecording is called.');
      player.stop();
      await recorder.start();
    },
    [mayListen, promptMicPermission, player, recorder],
  );
  const startRecording = useCallback(() => startTake(null), [startTake]);

  const resumeRecording = useCallback(() => {
    if (!resumeRef.current || abortedRef.current || !isUserInputEnabledRef.current) return;
    if (recorder.isRecording || !isUncovered()) return;
    if (networkConnectedRef.current !== true) return;
    resumeRef.current = false;
    void startTake(turnChangesRef.current);
  }, [recorder, isUncovered, networkConnectedRef, startTake]);

  // The microphone listens only while the learner can speak: whatever covers the screen, or a
  // hidden page, ends the take unheard; hands-free, a new one starts when it is gone.
  const endingRef = useRef(false);
  const handleCoverChange = useCallback(() => {
    if (abortedRef.current) return;
    if (isUncovered()) {
      resumeRecording();
      return;
    }
    if (!recorder.isRecording || endingRef.current) return;
    if (latest.current.micSetting === MIC_SETTING_ENUM.FREE_HAND) resumeRef.current = true;
    endingRef.current = true;
    void recorder.stop(true).finally(() => {
      endingRef.current = false;
      // The cover may have gone while the take was still being thrown away.
      if (isUncovered()) resumeRecording();
    });
  }, [isUncovered, recorder, resumeRecording]);
  useEffect(() => overlaySignal.subscribe(handleCoverChange), [handleCoverChange]);
  useEffect(() => {
    if (appState !== null) handleCoverChange();
  }, [appState, handleCoverChange]);

  useEffect(() => {
    if (networkConnected === true) resumeRecording();
  }, [networkConnected, resumeRecording]);

  const endRecording = useCallback(
    async ({ cancel, onRecord }: EndRecordingOptions) => {
      if (!cancel && !onRecord) throw new Error('onRecord is required when cancel is false');
      addSentryBreadcrumb('action', 'endRecording is called.');
      if (onRecord) recorder.setOnRecord(onRecord);
      await recorder.stop(cancel);
    },
    [recorder],
  );

  const playAudio = useCallback(
    async ({ id, talkAvatarData, stop = false, isInSequence = false }: PlayAudioOptions) => {
      try {
        if (abortedRef.current) return;
        if (stop) {
          player.stop();
          return;
        }
        // The sequence speaks now: a take held back for later is no longer wanted.
        turnChangesRef.current += 1;
        resumeRef.current = false;
        await recorder.stop(true);
        const { updateMessage } = latest.current;
        if (id !== undefined) {
          updateMessage(
            id,
            { isAudioPlaying: true, isAudioActionEnabled: true },
            { isAudioActionEnabled: false },
          );
        }
        await player.start(talkAvatarData);
        if (id === undefined) return;
        if (isInSequence) {
          latest.current.updateMessage(
            id,
            { isAudioPlaying: false, isAudioActionEnabled: false, isAudioSkippable: false },
            { isAudioActionEnabled: false },
          );
        } else {
          latest.current.updateMessage(
            id,
            { isAudioPlaying: false, isAudioActionEnabled: true, isAudioSkippable: false },
            { isAudioActionEnabled: true },
          );
        }
      } catch (error) {
        console.error('Error playing audio:', error);
      }
    },
    [player, recorder],
  );

  const abortAudio = useCallback(async () => {
    if (abortedRef.current) return;
    abortedRef.current = true;
    try {
      await recorder.stop(true);
      player.stop();
    } catch (error) {
      console.error('Error destroying audio:', error);
    }
  }, [player, recorder]);

  // A screen that closes without its own abort must not leave the microphone open.
  useEffect(() => () => void abortAudio(), [abortAudio]);

  const enableUserInput = useCallback(async () => {
    if (abortedRef.current) return;
    isUserInputEnabledRef.current = true;
    setIsUserInputEnabled(true);
    if (latest.current.micSetting !== MIC_SETTING_ENUM.FREE_HAND) return;
    // Offline the lost-connection notice explains itself; without it the learner would see a
    // microphone that does not listen and not know why.
    if (networkConnectedRef.current !== true && isUncovered()) {
      setToastContent({
        actionType: 'error',
        title: t('network.offline'),
        description: t('network.description'),
      });
    }
    await startRecording();
  }, [networkConnectedRef, isUncovered, setToastContent, startRecording]);

  const disableUserInput = useCallback(() => {
    isUserInputEnabledRef.current = false;
    turnChangesRef.current += 1;
    resumeRef.current = false;
    setIsUserInputEnabled(false);
  }, []);

  const enableAudioAction = useCallback(() => {
    if (abortedRef.current) return;
    latest.current.updateMessages({ isAudioActionEnabled: true });
  }, []);
  const disableAudioAction = useCallback(
    () => latest.current.updateMessages({ isAudioActionEnabled: false }),
    [],
  );

  const playSE = useCallback(
    (name: string) => {
      try {
        void player.playLocalSound(name);
      } catch (error) {
        console.error('Error playing sound effect:', error);
      }
    },
    [player],
  );

  useEffect(() => speechStore.open(speechOwner), [speechOwner]);
  const keepSpeech = useCallback(
    (audioData: string) => speechStore.keep(speechOwner, audioData),
    [speechOwner],
  );

  return useMemo(
    () => ({
      callbackOnMicDenied,
      isRecording,
      micStartLoading,
      startRecording,
      endRecording,
      playAudio,
      abortAudio,
      isUserInputEnabled,
      enableUserInput,
      disableUserInput,
      enableAudioAction,
      disableAudioAction,
      playSE,
      keepSpeech,
    }),
    [
      callbackOnMicDenied,
      isRecording,
      micStartLoading,
      startRecording,
      endRecording,
      playAudio,
      abortAudio,
      isUserInputEnabled,
      enableUserInput,
      disableUserInput,
      enableAudioAction,
      disableAudioAction,
      playSE,
      keepSpeech,
    ],
  );
}
