import { useCallback, useEffect, useRef } from 'react';

import { fetchList } from '@/api/fetchList';
import { getExamCommonHistories } from '@/api/restApi';
import { useUserContext } from '@/core/UserContext';

import { useCommonExamContext } from './CommonExamContext';
import type { CommonExamScoreHistory } from './types';
import { useCommonExamRelease } from './useCommonExamRelease';

/** Newest first. */
function sortScoreHistories(histories: CommonExamScoreHistory[]): CommonExamScoreHistory[] {
  return [...histories].sort((a, b) => b.takenAt - a.takenAt);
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
        // A failed load is neither reported nor retried: the next change tries again.
        const histories = await fetchList<CommonExamScoreHistory>(
          getExamCommonHistories,
          'scoreHistories',
        );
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
