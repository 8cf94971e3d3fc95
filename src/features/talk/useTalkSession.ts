import { useRouter } from 'expo-router';
import { t } from 'i18next';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useRegion } from '@/api/useRegion';
import { captureSentryException } from '@/core/sentry';
import { useUserContext } from '@/core/UserContext';
import { PLAYBACK_RATE_SETTING_ENUM } from '@/core/user';
import { SCREENS } from '@/features/common/SCREENS';
import { getVoiceModelNameById } from '@/features/session/avatars';
import { RESPONSE_TYPE, type ServerFrame } from '@/features/session/RESPONSE_TYPE';
import type { RecordFileData, SessionMessage } from '@/features/session/types';
import { useMessage } from '@/features/session/useMessage';
import { useWebSocket } from '@/features/session/useWebSocket';
import { useWebSocketTimeout } from '@/features/session/useWebSocketTimeout';

import { getDefaultTalkScenes } from './defaultTalkScenes';
import { useTalkContext } from './TalkContext';
import type { SceneDetail } from './types';

/** What the server is asked for when the avatar is to open the talk. */
export const SEED_TEXT = "Output the AI's first line in English.";
export const TALK_SOCKET_PATH = '/talk/free';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Until the talk tab hands over a chosen scene, the first built-in scene is the one talked in.
function useScene(): Pick<
  SceneDetail,
  'descriptionAssistant' | 'aiRole' | 'userRole' | 'autoFinish'
> {
  const { sceneDetail } = useTalkContext();
  const { region } = useRegion();
  return useMemo(() => {
    if (sceneDetail) return sceneDetail;
    const [scene] = getDefaultTalkScenes(region);
    return {
      descriptionAssistant: t(scene.descriptionAssistant),
      aiRole: t(scene.aiRole),
      userRole: t(scene.userRole),
      autoFinish: scene.autoFinish,
    };
  }, [sceneDetail, region]);
}

/**
 * The free-talk turn sequence: the avatar opens, each take or typed line goes out with the
 * conversation so far, and the reply's bubbles and speech come back before the learner's turn.
 */
export function useTalkSession() {
  const messageOutputs = useMessage();
  const webSocket = useWebSocket({ path: TALK_SOCKET_PATH });
  const guard = useWebSocketTimeout({ messageOutputs });
  const scene = useScene();
  const { userSetting } = useUserContext();
  const isFinishedRef = useRef(false);
  const startedRef = useRef(false);

  const latest = useRef({ messageOutputs, webSocket, scene, userSetting });
  useEffect(() => {
    latest.current = { messageOutputs, webSocket, scene, userSetting };
  });

  const send = useCallback(
    (input: { audioData: string | null; keyboardInput: string | null }) => {
      const {
        messageOutputs: m,
        webSocket: socket,
        scene: current,
        userSetting: setting,
      } = latest.current;
      const talkHistories = m.talkHistoriesRef.current;
      guard.onBeforeSendData();
      socket.sendData(
        JSON.stringify({
          audioData: input.audioData,
          keyboardInput: input.keyboardInput,
          talkHistories,
          situation: current.descriptionAssistant,
          aiRole: current.aiRole,
          userRole: current.userRole,
          autoFinish: talkHistories.length === 0 ? false : current.autoFinish,
          voiceModelName: getVoiceModelNameById(m.avatar.voiceModelId),
          rate: setting?.playbackRateSetting ?? PLAYBACK_RATE_SETTING_ENUM.NORMAL,
        }),
      );
    },
    [guard],
  );

  const proceedSequence = useCallback(
    async (recordFileData?: RecordFileData) => {
      const m = latest.current.messageOutputs;
      if (isFinishedRef.current) {
        m.disableUserInput();
        return;
      }
      if (recordFileData) {
        m.disableUserInput();
        m.updateLoadingAnimation({ right: true });
        send({ audioData: recordFileData.audioData, keyboardInput: null });
        return;
      }
      const list = m.messagesRef.current;
      const last = list[list.length - 1];
      if (!last) {
        m.updateLoadingAnimation({ left: true });
        send({ audioData: null, keyboardInput: SEED_TEXT });
      } else if (last.position === 'right') {
        // A line left unanswered goes again as typed text, not twice in the history.
        m.removeMessage(last.id);
        m.updateLoadingAnimation({ left: true });
        send({ audioData: null, keyboardInput: last.message });
      } else {
        m.enableAudioAction();
        await m.enableUserInput();
      }
    },
    [send],
  );

  // "Return to Home" of the microphone alert leaves the talk for the talk tab.
  const router = useRouter();
  const { callbackOnMicDenied: micDeniedRef } = messageOutputs;
  useEffect(() => {
    micDeniedRef.current = () => router.replace(SCREENS.TALK);
  }, [micDeniedRef, router]);

  const { proceedSequenceRef } = guard;
  useEffect(() => {
    proceedSequenceRef.current = () => proceedSequence();
  }, [proceedSequenceRef, proceedSequence]);

  const handleFrame = useCallback(
    async (frame: ServerFrame) => {
      try {
        if (!guard.take(frame.type)) return;
        const m = latest.current.messageOutputs;
        const list = () => m.messagesRef.current;
        switch (frame.type) {
          case RESPONSE_TYPE.WHISPER: {
            // The echo of the seed text opens no learner bubble.
            if (list().length === 0) return;
            const bubble: SessionMessage = {
              id: list().length + 1,
              message: frame.data.text.trim(),
              position: 'right',
            };
            m.appendMessage(bubble);
            m.updateLoadingAnimation({ right: false, left: true });
            return;
          }
          case RESPONSE_TYPE.GPT: {
            const learner = list()[list().length - 1];
            if (learner?.position === 'right') {
              m.updateMessage(learner.id, { isPerfect: frame.data.isResponsePerfect });
            }
            isFinishedRef.current = frame.data.isFinished;
            m.appendMessage({
              id: list().length + 1,
              message: frame.data.reply.trim(),
              position: 'left',
            });
            m.updateLoadingAnimation({ left: false });
            return;
          }
          case RESPONSE_TYPE.AUDIO_DATA: {
            guard.onReceivedAudioData();
            const id = list().length;
            const talkAvatarData = { audioData: frame.data.audioData, blendData: [] };
            m.updateMessage(id, {
              talkAvatarData,
              onPlay: () => m.playAudio({ id, talkAvatarData }),
            });
            await m.playAudio({ id, talkAvatarData, isInSequence: true });
            await proceedSequence();
            return;
          }
          case RESPONSE_TYPE.ERROR:
            captureSentryException(new Error(`Websocket error: ${frame.data.message}`));
            return;
          default:
            return;
        }
      } catch (error) {
        captureSentryException(new Error(`Failed to handle message: ${errorText(error)}`));
      }
    },
    [guard, proceedSequence],
  );

  const { onMessage: onMessageRef } = webSocket;
  useEffect(() => {
    onMessageRef.current = handleFrame;
  }, [onMessageRef, handleFrame]);

  // The first turn waits for the socket and the avatar page.
  useEffect(() => {
    if (startedRef.current || !webSocket.isSocketReady || !messageOutputs.isWebViewReady) return;
    startedRef.current = true;
    void proceedSequence();
  }, [webSocket.isSocketReady, messageOutputs.isWebViewReady, proceedSequence]);

  const onPressRecord = useCallback(async () => {
    const m = latest.current.messageOutputs;
    if (!m.isUserInputEnabled) return;
    if (m.isRecording) {
      await m.endRecording({ cancel: false, onRecord: proceedSequence });
    } else {
      await m.startRecording();
    }
  }, [proceedSequence]);

  return { messageOutputs, isSocketReady: webSocket.isSocketReady, onPressRecord };
}
