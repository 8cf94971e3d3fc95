import type { ResponseType, ServerFrame } from '@/features/session/RESPONSE_TYPE';
import { createFrameSwitch } from '@/features/session/turnFrameHandler';
import type { AvatarUtterance, SessionMessage, TalkHistoryEntry } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';

import type {
  CommonExamSectionArgs,
  CommonExamSpeakingAnswer,
  CommonExamStepInput,
} from '../types';
import { hasSectionStarted } from './commonExamSteps';

/** What the server is asked for when the examiner is to open the section. */
export const EXAM_SEED_TEXT = "Output the AI's first line in English.";

export type SpeakingMode = 'conversation' | 'discussion';

/** The conversation's questions; the tenth ends the test one reply later. */
export const EXAM_QUESTION_TOTAL = 10;
/** The server's first line and two entries per answered question: the tenth comes at 19. */
export const LAST_QUESTION_HISTORY_LENGTH = 19;
export const DISCUSSION_THEME_TOTAL = 3;

const QUESTION_NUMBER = /Question (\d+):/;
const LAST_QUESTION = ['question 10', 'question10', 'question ten'];

export type ConversationList = Pick<
  MessageOutputs,
  | 'messagesRef'
  | 'appendMessage'
  | 'removeMessage'
  | 'updateMessage'
  | 'updateLoadingAnimation'
  | 'playAudio'
  | 'keepSpeech'
  | 'scrollToEnd'
>;

/** What the turns read at the moment they act. */
export type ConversationContext = Pick<
  CommonExamSectionArgs,
  | 'showConfirmButton'
  | 'onEnd'
  | 'onProgress'
  | 'onProgressHidden'
  | 'onSessionBottomShown'
  | 'onSessionBottomHidden'
  | 'onConfirmButtonHidden'
> & {
  list: ConversationList;
  /** The section's intro line, as the materials gave it. */
  intro: AvatarUtterance | null;
  voiceModelName: string;
  rate: number;
  /** The section's list of the answer holder. */
  answers: CommonExamSpeakingAnswer[];
};

/** The steps every exam section shares, bound to this section. */
export type SharedSteps = {
  /** Banner scroll, the wait, the intro bubble and its speech. */
  introStep: () => Promise<void>;
  /** Without an answer the turn opens; with one its bubble is shown, `keep` given its text. */
  answerTurn: (input: CommonExamStepInput, keep: (text: string) => void) => Promise<void>;
  /** The buttons come when hidden; "Retry" takes the answer away. */
  confirmAnswer: (confirm?: boolean) => Promise<void>;
};

export type ConversationTurnsDeps = {
  mode: SpeakingMode;
  context: () => ConversationContext;
  steps: SharedSteps;
  sendData: (text: string) => void;
  guard: {
    onBeforeSendData: () => void;
    take: (type: ResponseType) => boolean;
    onReceivedAudioData: () => void;
    stop: () => void;
  };
  isAborted: () => boolean;
  report: (error: unknown) => void;
};

/** The bubbles of the section after its intro line; none when the intro is not found. */
export function speakingMessagesAfterIntro(
  list: SessionMessage[],
  intro: AvatarUtterance | null,
): SessionMessage[] {
  const index = list.findIndex(
    (message) => message.position === 'left' && message.message === intro?.textEn,
  );
  return index < 0 ? [] : list.slice(index + 1);
}

/** True when the reply names the tenth question in one of the spellings the examiner uses. */
export const namesLastQuestion = (reply: string) => {
  const lower = reply.toLowerCase();
  return LAST_QUESTION.some((spelling) => lower.includes(spelling));
};

/**
 * One speaking section over its socket: the section keeps its own record of the talk and sends
 * it with every confirmed answer; the server asks, and decides when a theme or the test ends.
 */
export function createConversationTurns(deps: ConversationTurnsDeps) {
  const { mode } = deps;
  let finished = false;
  let ended = false;
  let lastQuestion = false;
  let pendingText = EXAM_SEED_TEXT;
  let history: TalkHistoryEntry[] = [];
  const themes: string[] = [];
  let finishedThemes = 0;
  let historyAtSend = 0;
  let replied = false;

  const send = () => {
    const { list: m, voiceModelName, rate } = deps.context();
    m.updateLoadingAnimation({ left: true });
    deps.guard.onBeforeSendData();
    historyAtSend = history.length;
    replied = false;
    deps.sendData(
      JSON.stringify({
        audioData: null,
        keyboardInput: pendingText,
        talkHistories: history,
        voiceModelName,
        rate,
        ...(mode === 'discussion' && { themes: [...themes] }),
      }),
    );
  };

  const end = async (current: ConversationContext) => {
    if (ended) return;
    ended = true;
    deps.guard.stop();
    current.answers.push({
      messages: speakingMessagesAfterIntro(current.list.messagesRef.current, current.intro),
    });
    current.onProgressHidden();
    current.onSessionBottomHidden();
    await current.onEnd();
  };

  async function proceed(input: CommonExamStepInput = {}): Promise<void> {
    if (deps.isAborted()) return;
    const current = deps.context();
    const m = current.list;
    if (finished) {
      await end(current);
      return;
    }
    if (!hasSectionStarted(m.messagesRef.current, current.intro)) {
      await deps.steps.introStep();
      if (deps.isAborted()) return;
      current.onSessionBottomShown();
      send();
      return;
    }
    const side = m.messagesRef.current.at(-1)?.position;
    if (side === 'left') {
      await deps.steps.answerTurn(input, (text) => {
        pendingText = text;
      });
    } else if (side === 'right' && input.confirm === true && current.showConfirmButton) {
      current.onConfirmButtonHidden();
      send();
    } else if (side === 'right') {
      await deps.steps.confirmAnswer(input.confirm);
    }
  }

  const onReply = (data: Extract<ServerFrame, { type: 'gpt' }>['data']) => {
    const { list: m, onProgress } = deps.context();
    m.updateLoadingAnimation({ left: false });
    const reply = data.reply.trim();
    m.appendMessage({
      id: m.messagesRef.current.length + 1,
      message: reply,
      position: 'left',
      minWidth: '50%',
      maxWidth: '80%',
    });
    history = [...history, { role: 'assistant', text: reply }];
    replied = true;
    if (mode === 'conversation') {
      const number = QUESTION_NUMBER.exec(reply);
      if (number) onProgress(Number(number[1]), EXAM_QUESTION_TOTAL);
      finished = data.isFinished || lastQuestion;
      if (history.length >= LAST_QUESTION_HISTORY_LENGTH && namesLastQuestion(reply)) {
        lastQuestion = true;
      }
    } else {
      const { theme } = data;
      if (typeof theme !== 'string') throw new Error('Theme is not found');
      if (!themes.includes(theme)) themes.push(theme);
      if (data.isFinished) {
        finishedThemes += 1;
        // The next theme starts a fresh record; the bubbles stay on screen.
        if (finishedThemes >= DISCUSSION_THEME_TOTAL) finished = true;
        else history = [];
      }
    }
    void m.scrollToEnd();
  };

  const handleFrame = createFrameSwitch({
    guard: deps.guard,
    list: () => deps.context().list,
    onTranscript: (text) => {
      // The echo of the seed is the server's own instruction, not the learner's.
      if (text === EXAM_SEED_TEXT) return;
      history = [...history, { role: 'user', text }];
    },
    onReply,
    isAborted: deps.isAborted,
    proceed: () => proceed(),
    report: deps.report,
  });

  /**
   * The reply guard's time-out: the answer bubble is gone, so a learner entry the server
   * echoed for it leaves the record too, and the turn opens again.
   */
  const onReplyTimeout = () => {
    if (!replied) history = history.slice(0, historyAtSend);
    return proceed();
  };

  return {
    proceedSequence: proceed,
    handleFrame,
    onReplyTimeout,
    /** The record as it stands, for tests and the screen's checks. */
    history: () => history,
    themes: () => [...themes],
  };
}
