import { whenIdle } from '@/core/whenIdle';

import type { SessionMessage } from './types';
import type { MessageOutputs } from './useMessage';

/** The members of the engine's list that a turn's frames touch. */
export type TurnList = Pick<
  MessageOutputs,
  | 'messagesRef'
  | 'appendMessage'
  | 'updateMessage'
  | 'updateLoadingAnimation'
  | 'fetchPronounceScore'
  | 'fetchReviewComment'
  | 'fetchTranslation'
  | 'playAudio'
  | 'keepSpeech'
  | 'scrollToEnd'
>;

type Bookmark = (text?: string, translation?: string) => unknown;

/**
 * The learner's transcript as a bubble; with the take's audio at hand (and scoring allowed) it
 * waits for its pronunciation score, which is asked for without being awaited.
 */
export function appendLearnerLine(
  m: TurnList,
  transcript: string,
  audio: string | null | undefined,
  scoringAllowed: boolean,
): void {
  const text = transcript.trim();
  const scored = scoringAllowed && text !== '' && Boolean(audio);
  const bubble: SessionMessage = {
    id: m.messagesRef.current.length + 1,
    message: text,
    position: 'right',
    ...(scored && { pronounceAssessment: null }),
  };
  m.appendMessage(bubble);
  m.updateLoadingAnimation({ right: false, left: true });
  // Asked for once the screen is idle: the reply that follows the transcript draws and plays first.
  if (scored) whenIdle(() => void m.fetchPronounceScore(bubble.id, audio ?? undefined, text, true));
  void m.scrollToEnd();
}

/**
 * The avatar's reply: the learner's line before it gets its review and bookmark, the reply
 * its bubble. Answers the reply bubble's id and trimmed text, for a translation to follow.
 */
export function appendAvatarReply(
  m: TurnList,
  data: { reply: string; isResponsePerfect: boolean },
  { bookmark, translatable }: { bookmark: Bookmark; translatable: boolean },
): { id: number; reply: string } {
  m.updateLoadingAnimation({ left: false });
  const list = m.messagesRef.current;
  const learner = list[list.length - 1];
  if (learner?.position === 'right') {
    m.updateMessage(learner.id, {
      isPerfect: data.isResponsePerfect,
      reviewShown: 'action',
      onFetchReview: m.fetchReviewComment,
      onBookmarkPress: bookmark,
    });
  }
  const reply = data.reply.trim();
  const id = m.messagesRef.current.length + 1;
  m.appendMessage({
    id,
    message: reply,
    position: 'left',
    translationShown: translatable ? 'action' : 'never',
    ...(translatable && { onFetchTranslation: m.fetchTranslation }),
    showBookmarkButton: true,
    onBookmarkPress: bookmark,
  });
  void m.scrollToEnd();
  return { id, reply };
}

/**
 * The reply's speech on its bubble, played in sequence; resolves once it has played. The bubble
 * holds only the speech's key: its audio waits in the store for a replay.
 */
export async function playAvatarReply(
  m: Pick<MessageOutputs, 'messagesRef' | 'updateMessage' | 'playAudio' | 'keepSpeech'>,
  audioData: string,
): Promise<void> {
  const id = m.messagesRef.current.length;
  const talkAvatarData = m.keepSpeech(audioData);
  m.updateMessage(id, { talkAvatarData, onPlay: m.playAudio });
  await m.playAudio({ id, talkAvatarData, isInSequence: true });
}
