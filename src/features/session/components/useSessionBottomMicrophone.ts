import { useMemo } from 'react';

import { hapticsService } from '@/core/HapticsService';
import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';

import type { RecordFileData } from '../types';

export type SessionBottomMicrophoneProps = {
  startRecording: () => Promise<void>;
  endRecording: (options: {
    cancel: boolean;
    onRecord?: (data: RecordFileData) => unknown;
  }) => Promise<void>;
  /** Where a finished take goes: the screen's turn step. */
  onRecord: (data: RecordFileData) => unknown;
  micStartLoading: boolean;
  isRecording: boolean;
  disabled: boolean;
};

/**
 * The microphone's presses. The label, the button and the cancel x share one double-tap guard,
 * so a second tap during a start or end of a take (and 500 ms after) is dropped.
 */
export function useSessionBottomMicrophone({
  startRecording,
  endRecording,
  onRecord,
  micStartLoading,
  isRecording,
  disabled,
}: SessionBottomMicrophoneProps) {
  const { once } = usePreventDoubleTap();
  const isDisabled = disabled || micStartLoading;

  return useMemo(
    () => ({
      isDisabled,
      handleMicButtonPress: once(async () => {
        if (isDisabled) return;
        void hapticsService.impactLight();
        if (isRecording) {
          await endRecording({ cancel: false, onRecord });
        } else {
          await startRecording();
        }
      }),
      handleCancel: once(() => {
        if (isDisabled) return;
        void endRecording({ cancel: true });
      }),
    }),
    [once, isDisabled, isRecording, endRecording, onRecord, startRecording],
  );
}
