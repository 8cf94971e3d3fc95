import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppStateContext } from '@/core/AppStateContext';
import { useNetworkContext } from '@/core/NetworkContext';
import { addSentryBreadcrumb } from '@/core/sentry';
import {
  getPlaybackRateSetting,
  MIC_SETTING_ENUM,
  type MicSetting,
  type PlaybackRateSetting,
} from '@/core/user';
import type { RecordFileData, SessionMessagePatch, TalkAvatarData } from '@/features/session/types';

import { Player, type StartAnimation } from './Player';
import { Recorder } from './Recorder';
import { audioPlatform } from './platform';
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
};

/** The audio core of a session screen: its one recorder and one player, and the learner's input. */
export function useMessageAudio(inputs: MessageAudioInputs): MessageAudioOutputs {
  const { playbackRateSetting, startAnimation, stopAnimation } = inputs;
  const [recorder] = useState(() => new Recorder(audioPlatform));
  const [player] = useState(() => new Player(audioPlatform));
  const [micStartLoading, setMicStartLoading] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  const [isUserInputEnabled, setIsUserInputEnabled] = useState(false);
  const abortedRef = useRef(false);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const { networkConnectedRef } = useNetworkContext();
  const { appStateRef } = useAppStateContext();
  const { promptMicPermission, callbackOnMicDenied } = useMicPermission();

  useEffect(() => {
    player.setAnimationCallbacks({
      onStartAnimation: startAnimation,
      onStopAnimation: stopAnimation,
    });
    player.setPlaybackRate(getPlaybackRateSetting(playbackRateSetting));
  }, [player, startAnimation, stopAnimation, playbackRateSetting]);

  useEffect(() => {
    recorder.setOnStartStatusChanged(setMicStartLoading);
    recorder.setOnStatusChanged(setIsRecording);
  }, [recorder]);

  const startRecording = useCallback(async () => {
    if (abortedRef.current) return;
    if (networkConnectedRef.current !== true) return;
    if (appStateRef.current !== 'active') return;
    if (!(await promptMicPermission())) return;
    addSentryBreadcrumb('action', 'startRecording is called.');
    player.stop();
    await recorder.start();
  }, [networkConnectedRef, appStateRef, promptMicPermission, player, recorder]);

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
    setIsUserInputEnabled(true);
    if (latest.current.micSetting === MIC_SETTING_ENUM.FREE_HAND) await startRecording();
  }, [startRecording]);

  const disableUserInput = useCallback(() => setIsUserInputEnabled(false), []);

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
    ],
  );
}
