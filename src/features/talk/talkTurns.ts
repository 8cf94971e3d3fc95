import { takeFields } from '@/features/audio/audioFormat';
import type { ResponseType, ServerFrame } from '@/features/session/RESPONSE_TYPE';
import { createTurnFrameHandler, type TurnFrameContext } from '@/features/session/turnFrameHandler';
import type { RecordFileData, SessionMessage, TalkHistoryEntry } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';

import type { SceneDetail, TalkFeedback } from './types';

/** What the server is asked for when the avatar is to open the talk. */
export const SEED_TEXT = "Output the AI's first line in English.";

/** What the bottom bar hands over: a finished take, or a typed line. */
export type TalkInput = Pick<RecordFileData, 'audioData'> | { text: string };

/** The members of the engine's list the turns use. */
export type TalkTurnList = TurnFrameContext['list'] &
  Pick<
    MessageOutputs,
    | 'talkHistoriesRef'
    | 'updateMessages'
    | 'removeMessage'
    | 'disableUserInput'
    | 'enableUserInput'
    | 'disableAudioAction'
    | 'enableAudioAction'
    | 'showHintBox'
    | 'hideHintBox'
    | 'fetchHint'
    | 'openRedoModal'
  >;

export type TalkTurnScene = Pick<
  SceneDetail,
  'badgeId' | 'title' | 'aiRole' | 'userRole' | 'descriptionAssistant' | 'autoFinish' | 'phrases'
>;

/** Everything the turns read at the moment they act. */
export type TalkTurnContext = Omit<TurnFrameContext, 'list'> & {
  list: TalkTurnList;
  scene: TalkTurnScene;
  voiceModelName: string;
  rate: number;
  autoFetchHint: boolean;
};

export type TalkTurnDeps = {
  context: () => TalkTurnContext;
  sendData: (text: string) => void;
  guard: {
    onBeforeSendData: () => void;
    take: (type: ResponseType) => boolean;
    onReceivedAudioData: () => void;
  };
  /** Set by finishing and by cancelling; no step runs after it. */
  aborted: { current: boolean };
  onExitEnabled: () => void;
  enableHistorySaving: () => void;
  setFeedbackData: (feedback: Omit<TalkFeedback, 'inputTokens' | 'outputTokens'>) => void;
  saveTokens: (tokens: { inputTokens: number; outputTokens: number }) => void;
  endSequence: () => Promise<void>;
  completeLesson: () => Promise<void>;
  fetchFeedback: (messages: SessionMessage[]) => Promise<TalkFeedback>;
  /** The finished talk without feedback: its screen shows the bubbles alone. */
  dropFeedback: (messages: SessionMessage[]) => void;
  setOverlayLoading: (shown: boolean) => void;
  /** Tells the learner the feedback failed; one choice goes on without it, one asks again. */
  offerFeedbackRetry: (choices: { goOn: () => void; retry: () => void }) => void;
  report: (error: unknown) => void;
};

/** The veil stays a moment after the finish, so the push to the feedback is not seen bare. */
export const VEIL_CLOSE_DELAY_MS = 300;

const isTyped = (input: TalkInput): input is { text: string } => 'text' in input;

/** Learner lines a talk needs before "Finish" shows: a badge scenario asks for more. */
export const exitThresholdOf = (scene: Pick<SceneDetail, 'badgeId'>) =>
  scene.badgeId === null ? 1 : 4;

/**
 * The turns of a talk or badge session over the free-talk socket: the avatar opens, each line
 * goes out with the conversation so far, and after the reply has been heard the learner has
 * the turn, or the talk finishes through its feedback.
 */
export function createTalkTurns(deps: TalkTurnDeps) {
  let finished = false;
  let exitEnabled = false;
  let lastSentAudio = '';

  const send = (
    { audioData, keyboardInput }: { audioData: string | null; keyboardInput: string | null },
    talkHistories: TalkHistoryEntry[] = deps.context().list.talkHistoriesRef.current,
  ) => {
    const { list: m, scene, voiceModelName, rate } = deps.context();
    m.updateMessages({ showRedoButton: false, onRedoPress: undefined });
    m.disableUserInput();
    m.disableAudioAction();
    m.hideHintBox();
    m.updateLoadingAnimation(m.messagesRef.current.length > 0 ? { right: true } : { left: true });
    deps.guard.onBeforeSendData();
    lastSentAudio = audioData ?? '';
    deps.sendData(
      JSON.stringify({
        ...takeFields(audioData),
        keyboardInput,
        talkHistories,
        situation: scene.descriptionAssistant,
        aiRole: scene.aiRole,
        userRole: scene.userRole,
        autoFinish: talkHistories.length === 0 ? false : scene.autoFinish,
        voiceModelName,
        rate,
      }),
    );
  };

  const fetchSceneHint = () => {
    const { list: m, scene } = deps.context();
    return m.fetchHint({
      scenarioTitle: scene.title,
      aiRole: scene.aiRole,
      userRole: scene.userRole,
      phrases: scene.phrases.map((phrase) => phrase.textEn),
    });
  };

  const learnerTurn = async () => {
    const { list: m, scene, autoFetchHint } = deps.context();
    void m.scrollToEnd();
    m.showHintBox();
    if (autoFetchHint) fetchSceneHint().catch(deps.report);
    const lines = m.messagesRef.current.filter((message) => message.position === 'right').length;
    if (!exitEnabled && lines >= exitThresholdOf(scene)) {
      exitEnabled = true;
      deps.onExitEnabled();
    }
    deps.enableHistorySaving();
    m.enableAudioAction();
    await m.enableUserInput();
    const lastLine = m.messagesRef.current.findLast((message) => message.position === 'right');
    if (lastLine)
      m.updateMessage(lastLine.id, { showRedoButton: true, onRedoPress: m.openRedoModal });
  };

  const closeVeilLater = () =>
    void setTimeout(() => deps.setOverlayLoading(false), VEIL_CLOSE_DELAY_MS);

  /** Asks for the feedback again after a failure; the talk itself is already saved. */
  const askAgain = async (messages: SessionMessage[]) => {
    deps.setOverlayLoading(true);
    try {
      await deps.fetchFeedback(messages);
      await deps.completeLesson();
    } catch (error) {
      offer(messages, error);
    } finally {
      closeVeilLater();
    }
  };

  const offer = (messages: SessionMessage[], error: unknown) => {
    deps.report(error);
    deps.offerFeedbackRetry({
      goOn: () => {
        deps.dropFeedback(messages);
        deps.completeLesson().catch(deps.report);
      },
      retry: () => void askAgain(messages),
    });
  };

  const pushToFeedback = async () => {
    if (deps.aborted.current) return;
    deps.aborted.current = true;
    deps.setOverlayLoading(true);
    try {
      const messages = deps.context().list.messagesRef.current;
      let feedback: TalkFeedback | null = null;
      let failure: unknown = null;
      try {
        feedback = await deps.fetchFeedback(messages);
      } catch (error) {
        failure = error;
      }
      if (feedback) {
        const { inputTokens, outputTokens, ...stored } = feedback;
        deps.setFeedbackData(stored);
        deps.saveTokens({ inputTokens, outputTokens });
      }
      // A talk without feedback is still a finished talk: saved, counted, and then shown.
      await deps.endSequence();
      if (feedback) await deps.completeLesson();
      else offer(messages, failure);
    } finally {
      closeVeilLater();
    }
  };

  const proceedSequence = async (input?: TalkInput) => {
    if (deps.aborted.current) return;
    if (finished) {
      await pushToFeedback();
      return;
    }
    const m = deps.context().list;
    const list = m.messagesRef.current;
    const last = list[list.length - 1];
    if (!last) {
      send({ audioData: null, keyboardInput: SEED_TEXT });
    } else if (last.position === 'right') {
      // A line left unanswered goes again as typed text; the history still ends with it.
      const talkHistories = m.talkHistoriesRef.current;
      m.removeMessage(last.id);
      send({ audioData: null, keyboardInput: last.message }, talkHistories);
    } else if (!input) {
      await learnerTurn();
    } else if (isTyped(input)) {
      send({ audioData: null, keyboardInput: input.text });
    } else {
      send({ audioData: input.audioData, keyboardInput: null });
    }
  };

  const handleFrame = createTurnFrameHandler({
    guard: deps.guard,
    context: () => deps.context(),
    lastSentAudio: () => lastSentAudio,
    saveTokens: deps.saveTokens,
    setFinished: (value) => {
      finished = value;
    },
    isAborted: () => deps.aborted.current,
    proceed: () => proceedSequence(),
    report: deps.report,
    skipEchoOnEmptyList: true,
  });

  return {
    proceedSequence,
    pushToFeedback,
    handleFrame: handleFrame as (frame: ServerFrame) => Promise<void>,
    fetchSceneHint,
  };
}
