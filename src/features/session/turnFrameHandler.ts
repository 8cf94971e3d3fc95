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

/**
 * The handler of a conversation socket's frames: the transcript as the learner's bubble, the
 * reply as the avatar's, its speech played before the sequence goes on. Each type counts once
 * per request; frames are handled as they come, without waiting for an earlier one's handling.
 */
export function createTurnFrameHandler(deps: TurnFrameHandlerDeps) {
  return async function handleFrame(frame: ServerFrame): Promise<void> {
    try {
      if (!deps.guard.take(frame.type)) return;
      const current = deps.context();
      const m = current.list;
      switch (frame.type) {
        case RESPONSE_TYPE.WHISPER: {
          if (deps.skipEchoOnEmptyList && m.messagesRef.current.length === 0) return;
          appendLearnerLine(m, frame.data.text, deps.lastSentAudio(), current.scoringAllowed);
          return;
        }
        case RESPONSE_TYPE.GPT: {
          deps.saveTokens(frame.data);
          deps.setFinished(frame.data.isFinished);
          const { english, autoFetchTranslation } = current;
          const { id, reply } = appendAvatarReply(m, frame.data, {
            bookmark: current.bookmark,
            translatable: !english && !autoFetchTranslation,
          });
          if (autoFetchTranslation && !english) {
            // The speech may already play meanwhile; a failure leaves the bubble untranslated.
            const translation = await m.translateMessage(reply);
            m.updateMessage(id, { translation, translationShown: 'always' });
            void m.scrollToEnd();
          }
          return;
        }
        case RESPONSE_TYPE.AUDIO_DATA: {
          deps.guard.onReceivedAudioData();
          await playAvatarReply(m, frame.data.audioData);
          // The learner may have left while the line played.
          if (deps.isAborted()) return;
          await deps.proceed();
          return;
        }
        case RESPONSE_TYPE.ERROR:
          deps.report(new Error(`Websocket error: ${frame.data.message}`));
          return;
        default:
          return;
      }
    } catch (error) {
      deps.report(new Error(`Failed to handle message: ${errorText(error)}`));
    }
  };
}
