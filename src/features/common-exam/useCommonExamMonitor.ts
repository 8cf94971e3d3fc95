import { useCallback, useEffect, useRef } from 'react';

import { getExamCommonHistories } from '@/api/restApi';
import { useUserContext } from '@/core/UserContext';

import { useCommonExamContext } from './CommonExamContext';
import type { CommonExamScoreHistory } from './types';
import { useCommonExamRelease } from './useCommonExamRelease';

/** Newest first. */
function sortScoreHistories(histories: CommonExamScoreHistory[]): CommonExamScoreHistory[] {
  return [...histories].sort((a, b) => b.takenAt - a.takenAt);
}

/** The learner's results; undefined for an error reply or no answer, which are not reported. */
async function fetchScoreHistories(): Promise<CommonExamScoreHistory[] | undefined> {
  try {
    const { data } = await getExamCommonHistories();
    const histories = (data as { scoreHistories?: unknown } | undefined)?.scoreHistories;
    return Array.isArray(histories) ? (histories as CommonExamScoreHistory[]) : undefined;
  } catch {
    return undefined;
  }
}

type Wanted = { released: boolean; userId: string | null };

const sameWanted = (a: Wanted | null, b: Wanted) =>
  a !== null && a.released === b.released && a.userId === b.userId;

/**
 * Loads the signed-in learner's past exam results wherever the exam is released, at mount and
 * whenever the release or the user id changes; empties them without a user. One load runs at
 * a time: a change during a load is taken up when it ends, and a result that no longer belongs
 * to the wanted user is dropped. A failed load leaves the holder as it was.
 */
export function useCommonExamMonitor(): void {
  const { user } = useUserContext();
  const userId = user?.id ?? null;
  const { isCommonExamReleased } = useCommonExamRelease();
  const { setCommonExamScoreHistories, setIsScoresFetchedInitial, setIsScoresFetchedAll } =
    useCommonExamContext();
  const wantedRef = useRef<Wanted>({ released: isCommonExamReleased, userId });
  const busyRef = useRef(false);

  const apply = useCallback(
    (histories: CommonExamScoreHistory[], fetched: boolean) => {
      setCommonExamScoreHistories(histories);
      setIsScoresFetchedInitial(fetched);
      setIsScoresFetchedAll(fetched);
    },
    [setCommonExamScoreHistories, setIsScoresFetchedInitial, setIsScoresFetchedAll],
  );

  const sync = useCallback(async () => {
    busyRef.current = true;
    try {
      let done: Wanted | null = null;
      while (!sameWanted(done, wantedRef.current)) {
        const wanted = wantedRef.current;
        done = wanted;
        // Where the exam is not released the last list stays; nothing shows it there.
        if (!wanted.released) continue;
        if (wanted.userId === null) {
          apply([], false);
          continue;
        }
        const histories = await fetchScoreHistories();
        if (histories && sameWanted(wanted, wantedRef.current)) {
          apply(sortScoreHistories(histories), true);
        }
      }
    } finally {
      busyRef.current = false;
    }
  }, [apply]);

  useEffect(() => {
    wantedRef.current = { released: isCommonExamReleased, userId };
    if (!busyRef.current) void sync();
  }, [isCommonExamReleased, userId, sync]);
}
