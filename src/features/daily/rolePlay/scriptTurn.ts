import { isEn } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import type { RecordFileData, SessionMessage } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';

import {
  judgementPatch,
  type RolePlayMaterial,
  scriptTurnBubbles,
  translationShownFor,
} from './rolePlayScript';

export type RolePlayAnswer = RecordFileData | { text: string };

const isTyped = (answer: RolePlayAnswer): answer is { text: string } => 'text' in answer;

const TURN_LOADING_MS = 500;

/**
 * How long the end waits for readings still being judged, so that the saved step has their
 * marks: past the transcription's own time limit and a pronunciation score.
 */
export const READING_JUDGEMENT_WAIT_MS = 16_000;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Puts a reading of the script on the list after a short wait with a loading bubble, on the
 * avatar's side before the first reading and on the learner's before the second, and
 * highlights its first line.
 */
export async function appendScriptTurn(
  m: MessageOutputs,
  materials: readonly RolePlayMaterial[],
  {
    firstTurn,
    translationOn,
    onBookmarkPress,
  }: {
    firstTurn: boolean;
    translationOn: boolean;
    onBookmarkPress: SessionMessage['onBookmarkPress'];
  },
) {
  m.updateLoadingAnimation(firstTurn ? { left: true } : { right: true });
  void m.scrollToEnd();
  await wait(TURN_LOADING_MS);
  m.updateLoadingAnimation({ left: false, right: false });
  const lines = m.appendMessage(
    scriptTurnBubbles(materials, {
      firstId: m.messagesRef.current.length + 1,
      firstTurn,
      translationShown: translationShownFor(isEn(), translationOn),
      onPlay: m.playAudio,
      onBookmarkPress,
    }),
  );
  if (lines[0]) m.highlightMessage(lines[0].id);
}

/**
 * Transcribes a reading and marks it on its line, with a pronunciation score when it was
 * spoken. A reading nothing was heard of is reported and left unmarked.
 */
export async function markReading(
  m: MessageOutputs,
  answer: RolePlayAnswer,
  line: SessionMessage,
): Promise<void> {
  const audioData = isTyped(answer) ? '' : answer.audioData;
  const scored = audioData !== '';
  const result = await m.transcribeSpeechToText(
    isTyped(answer) ? { text: answer.text } : { file: answer.file },
  );
  if (result.data === undefined) {
    const failure = result.error;
    captureSentryException(
      failure instanceof Error && failure.message ? failure : new Error('Speech-to-text error'),
    );
    return;
  }
  m.updateMessage(line.id, {
    ...judgementPatch(line.message, result.data),
    ...(scored && { pronounceAssessment: null, talkAvatarData: line.talkAvatarData }),
  });
  if (scored) await m.fetchPronounceScore(line.id, audioData, line.message);
}
