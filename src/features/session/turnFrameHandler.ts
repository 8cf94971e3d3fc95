import { RESPONSE_TYPE, type ResponseType, type ServerFrame } from './RESPONSE_TYPE';
import { appendAvatarReply, appendLearnerLine, playAvatarReply, type TurnList } from './turnFrames';

type Bookmark = (text?: string, translation?: string) => unknown;

/** What a frame is handled with, read afresh for every frame. */
export type TurnFrameContext = {
  list: TurnList & { translateMessage: (text: string) => Promise<string> };
  bookmark: Bookmark;
  /** Scoring is off for the learners of one onboarding test variant. */
  scoringAllowed: boolean;
  /** Replies are translated as they come, not on the learner's tap. */
  autoFetchTranslation: boolean;
  /** An English interface needs no translation at all. */
  english: boolean;
};

export type TurnFrameHandlerDeps = {
  guard: { take: (type: ResponseType) => boolean; onReceivedAudioData: () => void };
  context: () => TurnFrameContext;
  /** The audio of the take last sent, or the empty text: what a transcript is scored against. */
  lastSentAudio: () => string;
  saveTokens: (tokens: { inputTokens: number; outputTokens: number }) => void;
  setFinished: (finished: boolean) => void;
  isAborted: () => boolean;
  /** The next step of the sequence, once the reply has been heard. */
  proceed: () => Promise<unknown>;
  report: (error: unknown) => void;
  /**
   * The avatar opens the talk with an instruction to the server; its echo is not the learner's.
   */
  skipEchoOnEmptyList?: boolean;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

type ReplyData = Extract<ServerFrame, { type: 'gpt' }>['data'];

export type FrameSwitchDeps = {
  guard: TurnFrameHandlerDeps['guard'];
  /** The list the reply's speech plays on, read afresh for every frame. */
  list: () => Pick<TurnList, 'messagesRef' | 'updateMessage' | 'playAudio' | 'keepSpeech'>;
  onTranscript: (text: string) => void;
  onReply: (data: ReplyData) => void | Promise<void>;
  isAborted: () => boolean;
  proceed: () => Promise<unknown>;
  report: (error: unknown) => void;
  /** Hands the learner the turn again after an error frame or a frame that failed; none unless given. */
  recover?: () => Promise<unknown>;
};

/**
 * The frame switch every conversation socket shares: each type counts once per request, the
 * reply's speech is played before the sequence goes on, errors are reported. What a transcript
 * and a reply become is the caller's. Frames are handled as they come, without waiting for an
 * earlier one's handling.
 */
export function createFrameSwitch(deps: FrameSwitchDeps) {
  return async function handleFrame(frame: ServerFrame): Promise<void> {
    try {
      if (!deps.guard.take(frame.type)) return;
      switch (frame.type) {
        case RESPONSE_TYPE.WHISPER:
          deps.onTranscript(frame.data.text);
          return;
        case RESPONSE_TYPE.GPT:
          await deps.onReply(frame.data);
          return;
        case RESPONSE_TYPE.AUDIO_DATA: {
          const list = deps.list();
          deps.guard.onReceivedAudioData();
          await playAvatarReply(list, frame.data.audioData);
          // The learner may have left while the line played.
          if (deps.isAborted()) return;
          await deps.proceed();
          return;
        }
        case RESPONSE_TYPE.ERROR:
          // A frame without its data still says the request failed.
          deps.report(new Error(`Websocket error: ${String(frame.data?.message)}`));
          await deps.recover?.();
          return;
        default:
          return;
      }
    } catch (error) {
      deps.report(new Error(`Failed to handle message: ${errorText(error)}`));
      if (!deps.recover) return;
      try {
        await deps.recover();
      } catch (again) {
        deps.report(again);
      }
    }
  };
}

/**
 * The handler of a lesson's or a talk's frames: the transcript as the learner's bubble, scored
 * when allowed, the reply as the avatar's with its bookmark and translation.
 */
export function createTurnFrameHandler(deps: TurnFrameHandlerDeps) {
  return createFrameSwitch({
    guard: deps.guard,
    list: () => deps.context().list,
    onTranscript: (text) => {
      const current = deps.context();
      const m = current.list;
      if (deps.skipEchoOnEmptyList && m.messagesRef.current.length === 0) return;
      appendLearnerLine(m, text, deps.lastSentAudio(), current.scoringAllowed);
    },
    onReply: async (data) => {
      const current = deps.context();
      const m = current.list;
      deps.saveTokens(data);
      deps.setFinished(data.isFinished);
      const { english, autoFetchTranslation } = current;
      const { id, reply } = appendAvatarReply(m, data, {
        bookmark: current.bookmark,
        translatable: !english && !autoFetchTranslation,
      });
      if (autoFetchTranslation && !english) {
        // The speech may already play meanwhile; a failure leaves the bubble untranslated.
        const translation = await m.translateMessage(reply);
        m.updateMessage(id, { translation, translationShown: 'always' });
        void m.scrollToEnd();
      }
    },
    isAborted: deps.isAborted,
    proceed: deps.proceed,
    report: deps.report,
  });
}
