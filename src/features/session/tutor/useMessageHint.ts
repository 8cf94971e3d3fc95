import { useCallback, useMemo, useRef, useState } from 'react';

import { postTalkHint, postTalkHintScenario } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';

import type { TalkHistoriesRef } from './types';
import { requestTutor } from './tutorRequest';

const hintList = (data: unknown): string[] | undefined => {
  const hint = (data as { hint?: unknown } | null | undefined)?.hint;
  return Array.isArray(hint) && hint.every((text) => typeof text === 'string') ? hint : undefined;
};

export type HintScenario = {
  scenarioTitle?: string;
  aiRole?: string;
  userRole?: string;
  phrases?: string[];
};

/** Example replies for the learner's turn, and whether the hint box shows. */
export function useMessageHint({
  englishLevelText,
  talkHistoriesRef,
}: {
  englishLevelText: string;
  talkHistoriesRef: TalkHistoriesRef;
}) {
  const [hintTexts, setHintTexts] = useState<string[]>([]);
  const [showHint, setShowHint] = useState(false);
  const [hintLoading, setHintLoading] = useState(false);
  // Counts hidden hint boxes, i.e. ended turns: a reply for an earlier turn must not open the next.
  const turnRef = useRef(0);

  const showHintBox = useCallback(() => setShowHint(true), []);
  const hideHintBox = useCallback(() => {
    turnRef.current += 1;
    setShowHint(false);
    setHintTexts([]);
  }, []);
  const prepareHint = useCallback((texts: string[]) => setHintTexts(texts), []);

  /**
   * Asks for example replies to the conversation so far: for a scene when all four of its parts
   * are given, else for the learner's level. A failure is reported and leaves the texts as they
   * were; `hintLoading` ends either way. A reply that arrives after the box was hidden (its
   * turn has ended) is dropped.
   */
  const fetchHint = useCallback(
    async ({ scenarioTitle, aiRole, userRole, phrases }: HintScenario = {}): Promise<void> => {
      setHintLoading(true);
      const turn = turnRef.current;
      try {
        const call =
          scenarioTitle !== undefined &&
          aiRole !== undefined &&
          userRole !== undefined &&
          phrases !== undefined
            ? () =>
                postTalkHintScenario({
                  body: {
                    scenarioTitle,
                    aiRole,
                    userRole,
                    phrases,
                    // Read at each attempt, so a retry sends the conversation as it now stands.
                    talkHistories: talkHistoriesRef.current,
                  },
                })
            : () =>
                postTalkHint({
                  body: { englishLevelText, talkHistories: talkHistoriesRef.current },
                });
        const texts = await requestTutor(call, hintList, 'Failed to fetch hint', true);
        if (turn === turnRef.current) setHintTexts(texts);
      } catch (error) {
        captureSentryException(error);
      } finally {
        setHintLoading(false);
      }
    },
    [englishLevelText, talkHistoriesRef],
  );

  return useMemo(
    () => ({ hintTexts, showHint, hintLoading, showHintBox, hideHintBox, prepareHint, fetchHint }),
    [hintTexts, showHint, hintLoading, showHintBox, hideHintBox, prepareHint, fetchHint],
  );
}
