import { useCallback, useMemo, useState } from 'react';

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

  const showHintBox = useCallback(() => setShowHint(true), []);
  const hideHintBox = useCallback(() => {
    setShowHint(false);
    setHintTexts([]);
  }, []);
  const prepareHint = useCallback((texts: string[]) => setHintTexts(texts), []);

  /**
   * Asks for example replies to the conversation so far: for a scene when all four of its parts
   * are given, else for the learner's level. A failure is reported and leaves the texts as they
   * were; `hintLoading` ends either way.
   */
  const fetchHint = useCallback(
    async ({ scenarioTitle, aiRole, userRole, phrases }: HintScenario = {}): Promise<void> => {
      setHintLoading(true);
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
        setHintTexts(await requestTutor(call, hintList, 'Failed to fetch hint', true));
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
