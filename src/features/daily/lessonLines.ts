import { useEffect, useRef, useState } from 'react';

import { isEn } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import type {
  AvatarUtterance,
  TextToSpeechReply,
} from '@/features/session/tutor/useMessageExpression';
import type { SessionMessage } from '@/features/session/types';
import type { MessageOutputs } from '@/features/session/useMessage';

import { translationShownFor } from './rolePlay/rolePlayScript';

/** An avatar bubble's own fields, before it takes its place on the list. */
export type AvatarLine = Omit<SessionMessage, 'id' | 'position'>;

/** A fixed line's bubble: its translation shown by the learner's setting, skippable. */
export const fixedLineBubble = (line: AvatarUtterance, translationOn: boolean): AvatarLine => ({
  message: line.textEn,
  translation: line.textLocalized,
  translationShown: translationShownFor(isEn(), translationOn),
  talkAvatarData: line.talkAvatarData,
  isAudioSkippable: true,
});

/** Appends an avatar line at the end of the list and plays it through. */
export async function sayLine(m: MessageOutputs, bubble: AvatarLine) {
  const id = m.messagesRef.current.length + 1;
  m.appendMessage({ ...bubble, id, position: 'left', onPlay: m.playAudio });
  void m.scrollToEnd();
  if (bubble.talkAvatarData) {
    await m.playAudio({ id, talkAvatarData: bubble.talkAvatarData, isInSequence: true });
  }
}

/**
 * The greeting by name and the step's fixed lines (name to English text), asked once when the
 * step opens. Each is asked again when it got no answer; one that still fails leaves the step
 * unable to start (`isFailed`), and the screen says so.
 */
export function useLessonLines<Name extends string>(
  messageOutputs: Pick<MessageOutputs, 'fetchHelloNameUtterance' | 'fetchAvatarUtterance'>,
  texts: Readonly<Record<Name, string>>,
) {
  const [helloNameUtterance, setHello] = useState<TextToSpeechReply | null>(null);
  const [lines, setLines] = useState<Partial<Record<Name, AvatarUtterance>>>({});
  const [isFailed, setFailed] = useState(false);
  const startRef = useRef({ messageOutputs, texts });

  useEffect(() => {
    let current = true;
    const { messageOutputs: m, texts: wanted } = startRef.current;
    const fail = (error: unknown) => {
      captureSentryException(error);
      if (current) setFailed(true);
    };
    m.fetchHelloNameUtterance({ retried: true })
      .then((line) => current && setHello(line))
      .catch(fail);
    for (const [name, text] of Object.entries<string>(wanted)) {
      m.fetchAvatarUtterance({ text, retried: true })
        .then((line) => current && setLines((held) => ({ ...held, [name]: line })))
        .catch(fail);
    }
    return () => {
      current = false;
    };
  }, []);

  const allLines = Object.keys(texts).every((name) => lines[name as Name] !== undefined);
  return {
    helloNameUtterance,
    lines,
    isReady: helloNameUtterance !== null && allLines,
    isFailed,
  };
}
