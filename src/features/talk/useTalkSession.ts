/*
 * Runs a free talk over a web socket, from the avatar's opening line to the feedback.
 * proceedSequence decides each step from the last bubble in the list: it asks for an opening,
 * sends the learner's input, resends an unanswered line or opens the input. handleFrame takes the
 * replies, adds their bubbles and, once the speech has played, calls proceedSequence again, which
 * closes the loop. Callbacks read the current render through the `latest` ref, while refs for the
 * finished and aborted states carry decisions across awaits. pushToFeedback ends the loop, either
 * by the learner's press or after a reply marked as finished.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { isEn } from '@/core/languages';
import { useUserContext } from '@/core/UserContext';
import {
  HINT_SETTING_ENUM,
  PLAYBACK_RATE_SETTING_ENUM,
  TRANSLATION_SETTING_ENUM,
} from '@/core/user';
import { usePhrases } from '@/features/progress/usePhrases';
import { useProgressContext } from '@/features/progress/ProgressContext';
import { getVoiceModelNameById } from '@/features/session/avatars';
import { RESPONSE_TYPE, type ServerFrame } from '@/features/session/RESPONSE_TYPE';
import type { RecordFileData, SessionType } from '@/features/session/types';
import { useMessage } from '@/features/session/useMessage';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import { useSessionBackground } from '@/features/session/useSessionBackground';
import { useSessionEnd } from '@/features/session/useSessionEnd';
import { useSessionHistory } from '@/features/session/useSessionHistory';
import { useSessionLoading } from '@/features/session/useSessionLoading';
import { useSessionScreen } from '@/features/session/useSessionScreen';
import { useSessionSummary } from '@/features/session/useSessionSummary';
import { useWebSocket } from '@/features/session/useWebSocket';
import { useWebSocketTimeout } from '@/features/session/useWebSocketTimeout';
import { useWebViewContext } from '@/features/session/WebViewContext';
import { useSessionControls } from '@/features/session/useSessionControls';
import {
  appendAvatarReply,
  appendLearnerLine,
  playAvatarReply,
} from '@/features/session/turnFrames';
import {
  sanitizeStoredMessages,
  withStoredActions,
} from '@/features/session/messageBox/sanitizeStoredMessages';
import { useSessionMessageDynamicProps } from '@/features/session/messageBox/useSessionMessageDynamicProps';
import { useABTest } from '@/services/useABTest';
import { useLanguage } from '@/services/useLanguage';

import { useTalkContext } from './TalkContext';
import { useTalkFeedback } from './useTalkFeedback';
import { useTalkScene } from './useTalkScene';

/** What the bottom bar hands over: a finished take, or a typed line. */
export type TalkInput = RecordFileData | { text: string };

/**
 * Tells the two inputs apart by the key alone, so a take must never carry a `text` field: it would
 * be sent as a typed line and its audio dropped.
 */
const isTypedInput = (input: TalkInput): input is { text: string } => 'text' in input;

/** What the server is asked for when the avatar is to open the talk. */
export const SEED_TEXT = "Output the AI's first line in English.";
export const TALK_SOCKET_PATH = '/talk/free';

/**
 * Anything can be thrown, so a value that is not an Error is turned into a string rather than read
 * for a message it may lack.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The free-talk turn sequence: the avatar opens, each take or typed line goes out with the
 * conversation so far, and the reply's bubbles and speech come back before the learner's turn.
 */
export function useTalkSession() {
  const webSocket = useWebSocket({ path: TALK_SOCKET_PATH });
  const messageOutputs = useMessage();
  const scene = useTalkScene();
  // A chosen badge scenario has no scene id.
  const type: SessionType = scene.talkSceneId === null ? 'badge' : 'talk';
  // The scene marks an absent id with null, while the hooks below get undefined for it.
  const ids = {
    talkSceneId: scene.talkSceneId ?? undefined,
    badgeId: scene.badgeId ?? undefined,
    badgeScenarioId: scene.badgeScenarioId ?? undefined,
  };
  useSessionBackground({ talkSceneId: ids.talkSceneId, badgeScenarioId: ids.badgeScenarioId });
  const { hasHistory, enableHistorySaving, saveHistory, setFeedbackData } = useSessionHistory({
    avatarId: messageOutputs.avatar.id,
    talkSceneId: ids.talkSceneId,
    badgeScenarioId: ids.badgeScenarioId,
    type,
    messageOutputs,
    version: SESSION_HISTORY_VERSION.V1,
  });
  const { saveTokens, saveSummary } = useSessionSummary({ type, messageOutputs, ...ids });
  // Ending the session is given both save functions, so feedback and token counts have to be
  // handed over before endSequence is called.
  const { endSequence } = useSessionEnd({ saveHistory, saveSummary, messageOutputs, type });
  const {
    headerProps,
    cancelModalProps,
    abortedSequence: abortedSequenceRef,
    completeLesson,
  } = useSessionScreen({
    messageOutputs,
    type,
    saveHistory,
    closeSocket: webSocket.closeSocket,
  });
  const guard = useWebSocketTimeout({ messageOutputs });
  const { userSetting } = useUserContext();
  const { getDynamicProps } = useSessionMessageDynamicProps({ userSetting, type });
  const { handlePhraseModalOpen } = usePhrases();
  const { isPrevObdVariantA } = useABTest();
  const { language } = useLanguage();
  // Set by the avatar's text reply and read at the next step, which comes after its speech. The
  // closing line is therefore heard before the feedback starts.
  const isFinishedRef = useRef(false);
  // The audio of the take last sent, for scoring the transcript it comes back as.
  const lastSentAudioRef = useRef<string | null>(null);
  const [exitEnabled, setExitEnabled] = useState(false);
  // A badge scenario is worth finishing only after a few lines, a scene after the first.
  const exitThreshold = scene.badgeId === null ? 1 : 4;

  const snapshot = {
    messageOutputs,
    webSocket,
    scene,
    userSetting,
    exitThreshold,
    handlePhraseModalOpen,
    isPrevObdVariantA,
    language,
  };
  const latest = useRef(snapshot);
  // Runs after every commit, so the long-lived callbacks below see current values without being
  // made anew at each render.
  useEffect(() => {
    latest.current = snapshot;
  });
  useRestoredTalk(messageOutputs, handlePhraseModalOpen);

  // The scene's own example replies, for the panel's toggle and for automatic hints alike.
  const fetchSceneHint = useCallback(() => {
    // Taken from the ref, which lets the callback keep an empty dependency list and still describe
    // the scene now chosen.
    const { messageOutputs: m, scene: current } = latest.current;
    return m.fetchHint({
      scenarioTitle: current.title,
      aiRole: current.aiRole,
      userRole: current.userRole,
      phrases: current.phrases.map((phrase) => phrase.textEn),
    });
  }, []);

  const { fetchFeedback } = useTalkFeedback(messageOutputs.talkHistoriesRef);
  const { setOverlayLoading } = useWebViewContext();
  const { setTalkMessageResult } = useTalkContext();

  // The finished talk's feedback, then on to its screen; the veil stays up while it is asked.
  const pushToFeedback = useCallback(async () => {
    // The aborted flag also serves as a run-once latch. It is set before the first await, so a
    // second press, or a finished reply arriving meanwhile, returns here, and proceedSequence
    // takes no further step.
    if (abortedSequenceRef.current) return;
    abortedSequenceRef.current = true;
    const m = latest.current.messageOutputs;
    m.disableUserInput();
    setOverlayLoading(true);
    try {
      // Read once before the request, so the feedback and the fallback below are about the same
      // list.
      const messages = m.messagesRef.current;
      try {
        // The token counts go to the summary and the rest of the reply to the history, so the
        // saved feedback does not contain the counts.
        const { inputTokens, outputTokens, ...feedback } = await fetchFeedback(messages);
        setFeedbackData(feedback);
        saveTokens({ inputTokens, outputTokens });
      } catch (error) {
        // Without feedback the learner still sees the talk replayed, not a session that hangs.
        captureSentryException(error);
        setTalkMessageResult(messages);
      }
      // Runs after a failed feedback request too, because the inner catch has dealt with that
      // error. A failure from here on passes to the caller, after the finally block has scheduled
      // the veil's removal.
      await endSequence();
      await completeLesson();
    } finally {
      setTimeout(() => setOverlayLoading(false), 300);
    }
  }, [
    abortedSequenceRef,
    setOverlayLoading,
    fetchFeedback,
    setFeedbackData,
    saveTokens,
    setTalkMessageResult,
    endSequence,
    completeLesson,
  ]);

  // Callers set exactly one of the two fields; the other is null.
  const send = useCallback(
    (input: { audioData: string | null; keyboardInput: string | null }) => {
      const {
        messageOutputs: m,
        webSocket: socket,
        scene: current,
        userSetting: setting,
      } = latest.current;
      // The line being sent is not in this history yet: its bubble is added only when the server
      // returns the transcript.
      const talkHistories = m.talkHistoriesRef.current;
      // The guard is told before the data leaves, so it is ready for the reply however soon that
      // comes.
      guard.onBeforeSendData();
      // Typed and resent lines store null here, which keeps the audio of an earlier take from
      // being attached to their transcript.
      lastSentAudioRef.current = input.audioData;
      // With an empty history autoFinish is forced to false, so the request for the opening line
      // never asks for an automatic end. From then on the scene's own value is sent.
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

  // Input is used only when the last bubble is the avatar's (left). Otherwise the last bubble
  // alone picks the step: none asks for the opening, a right one is resent, and a left one without
  // input starts the learner's turn.
  const proceedSequence = useCallback(
    async (input?: TalkInput) => {
      const m = latest.current.messageOutputs;
      if (abortedSequenceRef.current) return;
      // Checked before the list is looked at, since after a finished reply the last bubble is the
      // avatar's and the code below would open another learner turn.
      if (isFinishedRef.current) {
        await pushToFeedback();
        return;
      }
      const list = m.messagesRef.current;
      const last = list[list.length - 1];
      if (input && last?.position === 'left') {
        // The turn is over: its redo link and its example replies go with it.
        m.updateMessages({ showRedoButton: false, onRedoPress: undefined });
        // The input closes before the send, so a second take cannot go out while this one awaits
        // its answer.
        m.disableUserInput();
        m.hideHintBox();
        m.updateLoadingAnimation({ right: true });
        send(
          isTypedInput(input)
            ? { audioData: null, keyboardInput: input.text }
            : { audioData: input.audioData, keyboardInput: null },
        );
        return;
      }
      if (!last) {
        m.updateLoadingAnimation({ left: true });
        send({ audioData: null, keyboardInput: SEED_TEXT });
      } else if (last.position === 'right') {
        // A line left unanswered goes again as typed text, not twice in the history.
        m.removeMessage(last.id);
        m.updateLoadingAnimation({ left: true });
        // send reads the history ref straight away, so the removal above has to show there by now.
        // A spoken line resent this way goes as its transcript, without its recording.
        send({ audioData: null, keyboardInput: last.message });
      } else {
        void m.scrollToEnd();
        m.showHintBox();
        const setting = latest.current.userSetting;
        // The hint is not awaited: the learner can start to answer while the examples are still
        // loading.
        if (setting?.hintSetting === HINT_SETTING_ENUM.ON) void fetchSceneHint();
        const learnerLines = list.filter((message) => message.position === 'right').length;
        // For a badge, three learner lines give 3 >= 4, so the exit stays closed until the fourth.
        // For a scene, one line gives 1 >= 1 and opens it. Later steps never close it again.
        if (learnerLines >= latest.current.exitThreshold) setExitEnabled(true);
        // The opening is over: from the learner's first turn on, the talk is worth saving.
        enableHistorySaving();
        m.enableAudioAction();
        await m.enableUserInput();
        // Looked up in the ref again after the await, as the list may have changed meanwhile. Only
        // the newest learner line gets the redo link; on the opening turn there is none, so
        // nothing is updated.
        const lastLearnerLine = m.messagesRef.current.findLast(
          (message) => message.position === 'right',
        );
        if (lastLearnerLine) {
          m.updateMessage(lastLearnerLine.id, {
            showRedoButton: true,
            onRedoPress: m.openRedoModal,
          });
        }
      }
    },
    [send, abortedSequenceRef, pushToFeedback, enableHistorySaving, fetchSceneHint],
  );

  const { proceedSequenceRef } = guard;
  useEffect(() => {
    proceedSequenceRef.current = () => proceedSequence();
  }, [proceedSequenceRef, proceedSequence]);

  const handleFrame = useCallback(
    async (frame: ServerFrame) => {
      // The socket's handler is not a place to throw from: errors in drawing, playback or the
      // following step all end in the catch below and are reported.
      try {
        // The guard may refuse a frame, which then leaves no trace in the list or the token
        // counts.
        if (!guard.take(frame.type)) return;
        const m = latest.current.messageOutputs;
        // A function, so each use reads the list as it is at that moment.
        const list = () => m.messagesRef.current;
        switch (frame.type) {
          case RESPONSE_TYPE.WHISPER: {
            // The echo of the seed text opens no learner bubble.
            if (list().length === 0) return;
            const scoringAllowed = !latest.current.isPrevObdVariantA;
            appendLearnerLine(m, frame.data.text, lastSentAudioRef.current, scoringAllowed);
            return;
          }
          case RESPONSE_TYPE.GPT: {
            const { handlePhraseModalOpen: bookmark, userSetting: setting } = latest.current;
            saveTokens(frame.data);
            // Has to be set before the audio frame is handled, because the step after playback
            // depends on it.
            isFinishedRef.current = frame.data.isFinished;
            const english = isEn(latest.current.language.subTag);
            const autoFetch = setting?.translationSetting === TRANSLATION_SETTING_ENUM.ON;
            // The translate option is offered only if the interface is not English and automatic
            // translation is off. With a non-English interface and the setting on, the translation
            // is fetched below instead; with an English one, neither happens.
            const { id, reply } = appendAvatarReply(m, frame.data, {
              bookmark,
              translatable: !english && !autoFetch,
            });
            if (autoFetch && !english) {
              // Not awaited, so a slow translation holds up neither speech nor turn. The id finds
              // the bubble again when the text arrives, even if others have followed; on failure
              // the bubble simply stays untranslated.
              void m
                .translateMessage(reply)
                .then((translation) =>
                  m.updateMessage(id, { translation, translationShown: 'always' }),
                )
                .catch((error: unknown) => captureSentryException(error));
            }
            return;
          }
          case RESPONSE_TYPE.AUDIO_DATA: {
            // Comes before the playback, so the guard learns of the arrival without waiting for
            // the line to be spoken.
            guard.onReceivedAudioData();
            await playAvatarReply(m, frame.data.audioData);
            // The learner may have left while the line played.
            if (abortedSequenceRef.current) return;
            // Opens the learner's turn, or goes on to the feedback if the reply was marked as
            // finished.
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
    [guard, proceedSequence, abortedSequenceRef, saveTokens],
  );

  const { onMessage: onMessageRef } = webSocket;
  useEffect(() => {
    onMessageRef.current = handleFrame;
  }, [onMessageRef, handleFrame]);

  // The first turn waits for the socket and the avatar page.
  const startSequence = useCallback(() => proceedSequence(), [proceedSequence]);
  // The start passes no input, so a resumed talk continues from its last restored bubble: an
  // avatar line opens the learner's turn, and a learner line is sent again.
  const { isStillWaitingData } = useSessionLoading({
    isWebViewReady: messageOutputs.isWebViewReady,
    isPreparedToStart: webSocket.isSocketReady,
    proceedSequence: startSequence,
  });

  const { sessionBottomProps, hintProps, redoModalProps } = useSessionControls(messageOutputs, {
    onSubmit: proceedSequence,
    onExit: pushToFeedback,
    exitEnabled,
    onFetchHint: fetchSceneHint,
    userSetting,
  });

  return {
    messageOutputs,
    isSocketReady: webSocket.isSocketReady,
    type,
    headerProps,
    cancelModalProps,
    sessionBottomProps,
    hintProps,
    redoModalProps,
    isStillWaitingData,
    hasHistory,
    getDynamicProps,
  };
}

/**
 * A resumed talk: the saved bubbles, made drawable and given back their fetch and bookmark
 * operations, go on the list before the first turn. Their speech is gone, so none replays.
 */
function useRestoredTalk(
  messageOutputs: ReturnType<typeof useMessage>,
  bookmark: (text?: string, translation?: string) => void,
) {
  const { sessionHistoryDetail } = useProgressContext();
  // Holds the saved text last dealt with. The effect also runs when one of its callbacks changes,
  // and without this mark it could handle the same history twice.
  const restoredRef = useRef<string | null>(null);
  const historyData = sessionHistoryDetail?.historyData;
  const { appendMessage, fetchReviewComment, fetchTranslation, messagesRef } = messageOutputs;
  useEffect(() => {
    if (!historyData || restoredRef.current === historyData) return;
    // Marked before parsing, so a text that cannot be read is reported once and not tried again.
    restoredRef.current = historyData;
    // Bubbles already on the list win: saved ones appended now would land after them, out of
    // order.
    if (messagesRef.current.length > 0) return;
    let stored: unknown;
    try {
      stored = JSON.parse(historyData);
    } catch (error) {
      captureSentryException(error);
      return;
    }
    const restored = sanitizeStoredMessages(stored).map((message) =>
      withStoredActions(message, { fetchReviewComment, fetchTranslation }, bookmark),
    );
    // If nothing usable remains, the list stays empty and the avatar opens the talk as in a new
    // one.
    if (restored.length) appendMessage(restored);
  }, [historyData, appendMessage, fetchReviewComment, fetchTranslation, messagesRef, bookmark]);
}
