/*
 * Runs the conversation as a loop around proceedSequence, which plays the opening while the list
 * is empty, sends an answer when there is one and otherwise opens the learner's turn. Frames from
 * the socket go through handleFrame, which can continue the loop through a ref. Callbacks that
 * outlive a render read their state from the latest snapshot, and the aborted and finished flags
 * are refs, so a change counts at once. A finished talk and the exit button both end in
 * pushToFeedback, which grades, saves and leaves the step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { isEn } from '@/core/languages';
import {
  ENGLISH_LEVEL_ENUM,
  HINT_SETTING_ENUM,
  PLAYBACK_RATE_SETTING_ENUM,
  TRANSLATION_SETTING_ENUM,
  type UserSetting,
} from '@/core/user';
import { takeFields } from '@/features/audio/audioFormat';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { usePhrases } from '@/features/progress/usePhrases';
import type { AvatarProfile } from '@/api/restApi';
import { getVoiceModelNameById } from '@/features/session/avatars';
import { useSessionMessageDynamicProps } from '@/features/session/messageBox/useSessionMessageDynamicProps';
import type { ServerFrame } from '@/features/session/RESPONSE_TYPE';
import { SESSION_HISTORY_VERSION } from '@/features/session/sessionHistory';
import type { RecordFileData, SessionMessage, TalkAvatarData } from '@/features/session/types';
import { useMessage } from '@/features/session/useMessage';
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
import { showFeedbackFailure } from '@/features/session/feedback/feedbackFailure';
import { createTurnFrameHandler } from '@/features/session/turnFrameHandler';
import { useABTest } from '@/services/useABTest';
import { useLanguage } from '@/services/useLanguage';

import { useDailyContext } from '../DailyContext';
import { useDailyConversationContext } from '../DailyConversationContext';
import type { ConversationFeedback } from '../types';
import type { ConversationVariant } from './conversationLines';
import { useDailyConversationAppendHistory } from './useDailyConversationAppendHistory';
import { useDailyConversationAutoUpdateSetting } from './useDailyConversationAutoUpdateSetting';
import { useDailyConversationData } from './useDailyConversationData';
import { useDailyConversationFeedback } from './useDailyConversationFeedback';
import { useDailyConversationHintModal } from './useDailyConversationHintModal';

export const CONVERSATION_SOCKET_PATH = '/talk/conversation';
const SESSION_TYPE = 'daily-conversation';
/**
 * Counted in bubbles on the right: with three answers the exit stays closed, with four it opens.
 */
const EXIT_AFTER_ANSWERS = 4;

/** What the bottom bar hands over: a finished take, or a typed line. */
export type ConversationInput = RecordFileData | { text: string };

/**
 * The key alone decides, so an empty typed line still counts as typed and is not taken for a
 * recording.
 */
const isTypedInput = (input: ConversationInput): input is { text: string } => 'text' in input;

export type DailyConversationStepParams = {
  avatar: AvatarProfile;
  userSetting: UserSetting | null | undefined;
};

/**
 * The conversation step of a lesson in either design: the scripted opening, the turns over the
 * conversation socket, and the graded end that leads to the feedback screen.
 */
export function useDailyConversationStep(
  variant: ConversationVariant,
  { avatar, userSetting }: DailyConversationStepParams,
) {
  const { curriculum } = useDailyContext();
  if (!curriculum) throw new Error('Curriculum is not set in DailyExpression.');
  // Without a setting all three flags are false, because undefined equals none of the enum values.
  const autoFetchTranslation = userSetting?.translationSetting === TRANSLATION_SETTING_ENUM.ON;
  const autoFetchHint = userSetting?.hintSetting === HINT_SETTING_ENUM.ON;
  const isNovice = userSetting?.englishLevel === ENGLISH_LEVEL_ENUM.NOVICE;

  const webSocket = useWebSocket({ path: CONVERSATION_SOCKET_PATH });
  const messageOutputs = useMessage();
  useSessionBackground({ curriculumId: curriculum.id });
  const dataOutputs = useDailyConversationData({
    variant,
    curriculumId: curriculum.id,
    messageOutputs,
  });
  // The version follows the design, so a talk saved by the improved screens is marked differently
  // from one saved by the old ones.
  const historyOutputs = useSessionHistory({
    avatarId: avatar.id,
    curriculumId: curriculum.id,
    type: SESSION_TYPE,
    messageOutputs,
    version: variant === 'new' ? SESSION_HISTORY_VERSION.V2 : SESSION_HISTORY_VERSION.V1,
  });
  const { hasHistory, enableHistorySaving, saveHistory, setFeedbackData } = historyOutputs;
  const { isAppendReady } = useDailyConversationAppendHistory({
    messageOutputs,
    dataOutputs,
    historyOutputs,
  });
  const { saveTokens, saveSummary } = useSessionSummary({
    type: SESSION_TYPE,
    messageOutputs,
    curriculumId: curriculum.id,
  });
  const { endSequence } = useSessionEnd({
    saveHistory,
    saveSummary,
    messageOutputs,
    type: SESSION_TYPE,
  });
  const { isAutoUpdateReady, resetAutoUpdatedSetting } = useDailyConversationAutoUpdateSetting({
    isNovice,
    autoFetchTranslation,
    autoFetchHint,
  });
  const screenOutputs = useSessionScreen({
    messageOutputs,
    type: SESSION_TYPE,
    saveHistory,
    closeSocket: webSocket.closeSocket,
    resetAutoUpdatedSetting,
  });
  // The aborted flag is a single ref shared with the screen hook. The sequence reads it again
  // after its longer waits, and pushToFeedback raises it too.
  const {
    headerProps,
    cancelModalProps,
    abortedSequence: abortedSequenceRef,
    completeLesson,
  } = screenOutputs;

  // ---- the sequence ----
  const guard = useWebSocketTimeout({ messageOutputs, socket: webSocket });
  // The ref breaks a circle: the frame handler and the hint modal have to call proceedSequence,
  // while proceedSequence itself depends on the guard through send. It is filled in an effect
  // further down.
  const { proceedSequenceRef } = guard;
  const { fetchFeedback } = useDailyConversationFeedback({
    conversationTopic: dataOutputs.conversationTopic,
    talkHistoriesRef: messageOutputs.talkHistoriesRef,
  });
  const { setConversationFeedback, setConversationMessageResult } = useDailyConversationContext();
  const { setShowCoachMarkCompleteButton } = useCoachMarkContext();
  const { setOverlayLoading } = useWebViewContext();
  const { handlePhraseModalOpen } = usePhrases();
  const { isPrevObdVariantA } = useABTest();
  const { language } = useLanguage();
  const {
    hintModalProps,
    handleOpenHintModal,
    onceOpened: hintOnceOpenedRef,
    onClosedCallback: hintClosedCallbackRef,
  } = useDailyConversationHintModal();
  // Set by the frame handler and read on the next pass of proceedSequence, which may come before
  // another render.
  const isFinishedRef = useRef(false);
  // Keeps the audio of the last answer for the frame handler, which asks for it through
  // lastSentAudio. A typed answer overwrites it with an empty string, so audio of an earlier turn
  // is not taken for the current one.
  const lastSentAudioRef = useRef('');
  // State and not a ref, because the bottom bar has to render again when the exit opens.
  const [exitEnabled, setExitEnabled] = useState(false);

  const snapshot = {
    messageOutputs,
    webSocket,
    dataOutputs,
    userSetting,
    curriculum,
    avatar,
    language,
    isPrevObdVariantA,
    handlePhraseModalOpen,
    autoFetchTranslation,
    autoFetchHint,
    isNovice,
    saveTokens,
  };
  const latest = useRef(snapshot);
  // Has no dependency list and so runs after each render. It stands before the effects that use
  // the snapshot, and effects run in the order they are written, so those already find the new
  // values.
  useEffect(() => {
    latest.current = snapshot;
  });

  /** The texts left out of the conversation sent to the server. */
  const scriptedLines = useCallback(() => {
    const { dataOutputs: data } = latest.current;
    const texts = (data.conversationTopic?.startTalkings ?? []).map((line) => line.textEn);
    if (data.helloNameUtterance) texts.push(data.helloNameUtterance.text);
    // Only the old design speaks these three lines, so in the improved one an equal text is an
    // ordinary part of the talk and stays in.
    if (variant === 'old') {
      for (const name of [
        'avatarUtteranceEnhancing',
        'avatarUtteranceFeelUnsure',
        'avatarUtterancePracticing',
      ] as const) {
        const line = data.lines[name];
        if (line) texts.push(line.textEn);
      }
    }
    // The ready line is not in the set and therefore stays in what is sent: the first answer of a
    // new talk goes out with that one assistant entry as its history.
    return new Set(texts);
  }, [variant]);

  const finishWith = useCallback(
    async (messages: SessionMessage[], feedback: ConversationFeedback | null) => {
      if (feedback) {
        // The counts are not part of the stored grade; they go to saveTokens instead.
        const { inputTokens, outputTokens, ...stored } = feedback;
        setFeedbackData(stored);
        // Compared with undefined so that a count of 0 is still passed on.
        if (inputTokens !== undefined && outputTokens !== undefined) {
          saveTokens({ inputTokens, outputTokens });
        }
      } else {
        // Leaving without a grade: the screen after shows the talk itself, not an old grade.
        setConversationFeedback(null);
        setConversationMessageResult(messages);
      }
      // Comes after the feedback and the tokens are set, because endSequence works with the
      // functions that save history and summary, and these would otherwise run without them. The
      // lesson is completed only once that has resolved.
      await endSequence();
      await completeLesson();
    },
    [
      setFeedbackData,
      saveTokens,
      setConversationFeedback,
      setConversationMessageResult,
      endSequence,
      completeLesson,
    ],
  );

  const pushToFeedback = useCallback(async () => {
    // The flag goes up before the first await, so a second press of the exit or a finished reply
    // that arrives meanwhile returns here. It also stops any later pass of the sequence.
    if (abortedSequenceRef.current) return;
    abortedSequenceRef.current = true;
    const m = latest.current.messageOutputs;
    // Read once for all attempts, so a retry and a talk kept without a grade both hold the same
    // list.
    const messages = m.messagesRef.current;
    // The retry has to enter here and not at pushToFeedback, which would turn it away because the
    // flag is already up.
    async function attempt(): Promise<void> {
      setOverlayLoading(true);
      try {
        const feedback = await fetchFeedback(messages);
        await finishWith(messages, feedback);
      } catch (error) {
        captureSentryException(error);
        // The finished talk is never lost: try the grade again, or keep it without one.
        showFeedbackFailure({
          goOn: () => void finishWith(messages, null),
          retry: () => void attempt(),
        });
      } finally {
        // Runs after success and failure alike, so the overlay also goes away when the alert is
        // shown.
        setTimeout(() => setOverlayLoading(false), 300);
      }
    }
    await attempt();
  }, [abortedSequenceRef, setOverlayLoading, fetchFeedback, finishWith]);

  const playScripted = useCallback(
    async (line: { textEn: string; textLocalized: string; talkAvatarData: TalkAvatarData }) => {
      const { messageOutputs: m, language: lang, autoFetchTranslation: auto } = latest.current;
      // Ids follow the length of the list: with the greeting in place, the next line gets id 2.
      // Playback is given the same id, which ties the sound to its bubble.
      const id = m.messagesRef.current.length + 1;
      // English comes before the setting in the choice of translation: the line is in that
      // language already, so even a learner with automatic translation gets none.
      m.appendMessage({
        id,
        message: line.textEn,
        position: 'left',
        translation: line.textLocalized,
        translationShown: isEn(lang.subTag) ? 'never' : auto ? 'hideable' : 'action',
        talkAvatarData: line.talkAvatarData,
        onPlay: m.playAudio,
        isAudioSkippable: true,
      });
      void m.scrollToEnd();
      // Awaited so that the lines are spoken one after another; the scrolling is not waited for.
      await m.playAudio({ id, talkAvatarData: line.talkAvatarData, isInSequence: true });
    },
    [],
  );

  const playOpening = useCallback(async () => {
    const { messageOutputs: m, dataOutputs: data, curriculum: lesson } = latest.current;
    const { helloNameUtterance: hello, lines, conversationTopic: topic } = data;
    const ready = lines.avatarUtteraneAreYouReady;
    // Tested before the first bubble appears, so the opening does not begin when its greeting or
    // its last line is missing.
    if (!hello || !ready || (variant === 'new' && !topic)) {
      throw new Error('Some utterances are not ready');
    }
    // The id can be fixed because the opening runs only while the list is empty.
    m.appendMessage({
      id: 1,
      message: hello.text,
      position: 'left',
      talkAvatarData: hello.talkAvatarData,
      onPlay: m.playAudio,
    });
    void m.scrollToEnd();
    await m.playAudio({ id: 1, talkAvatarData: hello.talkAvatarData, isInSequence: true });
    const topicLines = async () => {
      if (!topic?.startTalkings) throw new Error('Conversation topic is not ready');
      for (const line of topic.startTalkings) {
        // Looked at before each line, so when the learner leaves, the topic stops after the line
        // being spoken.
        if (abortedSequenceRef.current) return;
        await playScripted({ ...line, talkAvatarData: line.avatarUtterance });
      }
    };
    // Only the middle part differs between the designs. In the old one, lesson order 1 gives
    // practicing, topic, unsure for a scenario and enhancing, unsure, topic for a discussion. From
    // order 2 on, a scenario keeps its practicing line and a discussion has the topic alone.
    if (variant === 'new') {
      await topicLines();
    } else if (topic?.conversationType === 'discussion') {
      const { avatarUtteranceEnhancing: enhancing, avatarUtteranceFeelUnsure: unsure } = lines;
      if (!enhancing || !unsure) throw new Error('Some utterances are not ready');
      if (lesson.order === 1) {
        await playScripted(enhancing);
        await playScripted(unsure);
      }
      await topicLines();
    } else if (topic?.conversationType === 'scenario') {
      const { avatarUtterancePracticing: practicing, avatarUtteranceFeelUnsure: unsure } = lines;
      if (!practicing || !unsure) throw new Error('Some utterances are not ready');
      await playScripted(practicing);
      await topicLines();
      if (lesson.order === 1) await playScripted(unsure);
    }
    // The learner may have left during the lines above. Returning here also leaves the saving of
    // the history switched off.
    if (abortedSequenceRef.current) return;
    await playScripted(ready);
    // Reached only after the ready line has been played, so a talk left earlier in the opening
    // does not switch saving on.
    enableHistorySaving();
  }, [variant, playScripted, abortedSequenceRef, enableHistorySaving]);

  const startLearnerTurn = useCallback(async () => {
    const { messageOutputs: m, curriculum: lesson, autoFetchHint: autoHint } = latest.current;
    void m.scrollToEnd();
    m.showHintBox();
    if (autoHint) void m.fetchHint();
    const answers = m.messagesRef.current.filter((message) => message.position === 'right').length;
    // At least four answers open the exit, so a resumed talk with six has it at once. The coach
    // mark below wants exactly four, which keeps it from coming back on the fifth answer.
    if (answers >= EXIT_AFTER_ANSWERS) setExitEnabled(true);
    if (answers === EXIT_AFTER_ANSWERS && lesson.stage === 1 && lesson.order === 1) {
      setShowCoachMarkCompleteButton(true);
    }
    m.enableAudioAction();
    await m.enableUserInput();
    const lastAnswer = m.messagesRef.current.findLast((message) => message.position === 'right');
    // Only the newest answer can be redone, and only while the learner has the turn, as send takes
    // the button off again. In the first turn there is no answer yet and nothing is updated.
    if (lastAnswer) {
      m.updateMessage(lastAnswer.id, { showRedoButton: true, onRedoPress: m.openRedoModal });
    }
  }, [setShowCoachMarkCompleteButton]);

  const send = useCallback(
    (input: { audioData: string | null; keyboardInput: string | null }) => {
      const {
        messageOutputs: m,
        webSocket: socket,
        dataOutputs: data,
        userSetting: setting,
        avatar: current,
      } = latest.current;
      const topic = data.conversationTopic;
      // Tested before the screen is touched, so a missing topic does not leave the input closed
      // with nothing sent.
      if (!topic) throw new Error('Conversation topic is not ready');
      // The turn is closed before the frame goes out, so that no second answer is given while the
      // first is on its way.
      m.updateMessages({ showRedoButton: false, onRedoPress: undefined });
      m.disableUserInput();
      m.disableAudioAction();
      m.hideHintBox();
      m.updateLoadingAnimation({ right: true });
      guard.onBeforeSendData();
      const scripted = scriptedLines();
      // Sorted on a copy, so the topic keeps its own order. The frame carries the English goal
      // texts, while the grading request sends the localized ones.
      const goals = [...topic.conversationGoals].sort((a, b) => a.order - b.order);
      lastSentAudioRef.current = input.audioData ?? '';
      // Only assistant entries are filtered, so a learner who repeats a scripted sentence keeps it
      // in the history. The role data is spread in for a scenario; for a discussion the spread
      // value is false and adds no field.
      socket.sendData(
        JSON.stringify({
          ...takeFields(input.audioData),
          keyboardInput: input.keyboardInput,
          talkHistories: m.talkHistoriesRef.current.filter(
            (entry) => !(entry.role === 'assistant' && scripted.has(entry.text)),
          ),
          englishLevelText: m.englishLevelText,
          conversationType: topic.conversationType,
          situation: topic.titleEn,
          goals: goals.map((goal) => goal.goalEn),
          voiceModelName: getVoiceModelNameById(current.voiceModelId),
          rate: setting?.playbackRateSetting ?? PLAYBACK_RATE_SETTING_ENUM.NORMAL,
          ...(topic.conversationType === 'scenario' && {
            roleData: { aiRole: topic.aiRole ?? '', userRole: topic.userRole ?? '' },
          }),
        }),
      );
    },
    [guard, scriptedLines],
  );

  const proceedSequence = useCallback(
    async (input?: ConversationInput) => {
      const { messageOutputs: m, curriculum: lesson, isNovice: novice } = latest.current;
      if (abortedSequenceRef.current) return;
      // Comes before the other cases, so the pass after the closing reply goes to the grading and
      // not to another turn.
      if (isFinishedRef.current) {
        await pushToFeedback();
        return;
      }
      // A resumed talk already has bubbles and skips the opening. The flag is read again
      // afterwards, because the learner can leave while it plays.
      if (m.messagesRef.current.length === 0) await playOpening();
      if (abortedSequenceRef.current) return;
      const list = m.messagesRef.current;
      const last = list[list.length - 1];
      // Needs no input to act: a saved list of six bubbles that ends with the learner's line drops
      // to five, and the text of the sixth is sent.
      if (last?.position === 'right') {
        // A resumed line that got no reply goes again as typed text, not twice in the history.
        m.removeMessage(last.id);
        send({ audioData: null, keyboardInput: last.message });
        return;
      }
      // The bottom bar passes an input. The start of the step and calls through the ref pass none
      // and go on to the learner's turn.
      if (input) {
        send(
          isTypedInput(input)
            ? { audioData: null, keyboardInput: input.text }
            : { audioData: input.audioData, keyboardInput: null },
        );
        return;
      }
      const answers = list.filter((message) => message.position === 'right').length;
      // The ref is what ends the loop. Closing the modal runs this function again with the count
      // still at 1, and without the ref the modal would open once more instead of giving the turn
      // away.
      if (
        variant === 'new' &&
        answers === 1 &&
        !novice &&
        lesson.stage === 1 &&
        lesson.order === 1 &&
        !hintOnceOpenedRef.current
      ) {
        // Closing the modal gives the turn to the learner.
        hintClosedCallbackRef.current = () => proceedSequenceRef.current?.();
        handleOpenHintModal();
        return;
      }
      await startLearnerTurn();
    },
    [
      abortedSequenceRef,
      pushToFeedback,
      playOpening,
      send,
      startLearnerTurn,
      variant,
      hintOnceOpenedRef,
      hintClosedCallbackRef,
      handleOpenHintModal,
      proceedSequenceRef,
    ],
  );

  useEffect(() => {
    // Wrapped so that a call through the ref carries no input, and renewed whenever
    // proceedSequence changes.
    proceedSequenceRef.current = () => proceedSequence();
  }, [proceedSequenceRef, proceedSequence]);

  // One handler serves the socket; it reads the step's latest state for every frame.
  const handleFrame = useCallback(
    (frame: ServerFrame) =>
      createTurnFrameHandler({
        guard,
        // A function and not a value, so the handler can ask again after a wait and get the state
        // of the newest render.
        context: () => {
          const current = latest.current;
          return {
            list: current.messageOutputs,
            bookmark: current.handlePhraseModalOpen,
            scoringAllowed: !current.isPrevObdVariantA,
            autoFetchTranslation: current.autoFetchTranslation,
            english: isEn(current.language.subTag),
          };
        },
        lastSentAudio: () => lastSentAudioRef.current,
        saveTokens: (tokens) => latest.current.saveTokens(tokens),
        setFinished: (finished) => {
          isFinishedRef.current = finished;
        },
        isAborted: () => abortedSequenceRef.current,
        // Going through the ref keeps proceedSequence out of the dependencies, so the handler is
        // not rebuilt each time that function changes.
        proceed: async () => {
          await proceedSequenceRef.current?.();
        },
        report: captureSentryException,
      })(frame),
    [guard, abortedSequenceRef, proceedSequenceRef],
  );

  const { onMessage: onMessageRef } = webSocket;
  useEffect(() => {
    // Written in an effect because refs should not be changed while rendering.
    onMessageRef.current = handleFrame;
  }, [onMessageRef, handleFrame]);

  // The first pass is started by the loading hook and not by a reply or a press. Errors thrown for
  // missing lines or a missing topic are caught and reported here, so the promise does not reject.
  const startSequence = useCallback(async () => {
    try {
      await proceedSequence();
    } catch (error) {
      captureSentryException(error);
    }
  }, [proceedSequence]);
  // The start waits for the history because an empty list would be taken for a new talk and play
  // the opening. It waits for the socket because a resumed line is sent at once, and for the
  // settings because the first lines already depend on automatic translation.
  const { isStillWaitingData } = useSessionLoading({
    isWebViewReady: messageOutputs.isWebViewReady,
    isPreparedToStart: isAppendReady && webSocket.isSocketReady && isAutoUpdateReady,
    proceedSequence: startSequence,
  });

  const { getDynamicProps } = useSessionMessageDynamicProps({ userSetting, type: SESSION_TYPE });
  const { fetchHint } = messageOutputs;
  // The bar calls proceedSequence directly, so its take or typed line arrives as the input. The
  // exit button shares pushToFeedback with a finished reply, and the flag there lets only one of
  // them through.
  const { sessionBottomProps, hintProps, redoModalProps } = useSessionControls(messageOutputs, {
    onSubmit: proceedSequence,
    onExit: pushToFeedback,
    exitEnabled,
    onFetchHint: () => fetchHint(),
    userSetting,
  });

  // The named fields follow the spread, so they win over a field of the same name in the message
  // state.
  return {
    ...messageOutputs,
    messageOutputs,
    hasHistory,
    headerProps,
    cancelModalProps,
    redoModalProps,
    isStillWaitingData,
    isDataFailed: dataOutputs.isDataFailed,
    getDynamicProps,
    hintProps,
    sessionBottomProps,
    hintModalProps,
  };
}

/** The conversation step of the first lesson screens. */
export const useDailyConversation = (params: DailyConversationStepParams) =>
  useDailyConversationStep('old', params);

/** The conversation step of the improved lesson screens: a short topic and the hint modal. */
export const useDailyConversationNew = (params: DailyConversationStepParams) =>
  useDailyConversationStep('new', params);
