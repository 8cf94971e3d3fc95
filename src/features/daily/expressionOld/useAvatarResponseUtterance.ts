/*
 * Supplies what the avatar says after an answer. The close-answer line is requested on mount and
 * stays null until it arrives, or for good if the request fails, which is reported. Praise ids are
 * drawn on demand from a list that lives as long as the mounted hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import type { AvatarUtterance } from '@/features/session/tutor/useMessageExpression';
import type { MessageOutputs } from '@/features/session/useMessage';

import { drawPraiseId } from './oldExpressionSequence';

export const CLOSE_ANSWER_LINE = 'Close! The correct answer is';

/**
 * The avatar's reactions: the close-answer line, asked once, and a draw over the praise lines
 * that uses each of them once before any repeats.
 */
export function useAvatarResponseUtterance(
  { fetchAvatarUtterance }: Pick<MessageOutputs, 'fetchAvatarUtterance'>,
  random: () => number = Math.random,
) {
  const [closeAnswerUtterance, setCloseAnswer] = useState<AvatarUtterance | null>(null);
  const remainingRef = useRef<number[]>([]);
  // Holding the first render's function lets the effect run once without listing it as a
  // dependency.
  const fetchRef = useRef(fetchAvatarUtterance);

  useEffect(() => {
    let current = true;
    fetchRef
      .current({ text: CLOSE_ANSWER_LINE })
      .then((line) => current && setCloseAnswer(line))
      .catch(captureSentryException);
    return () => {
      current = false;
    };
  }, []);

  // The getter keeps one identity, so a `random` passed on a later render is ignored.
  const randomRef = useRef(random);
  const getPerfectLessonTextLocalizeId = useCallback(
    () => drawPraiseId(remainingRef.current, randomRef.current),
    [],
  );

  return { closeAnswerUtterance, getPerfectLessonTextLocalizeId };
}
