import { useCallback, useEffect, useRef } from 'react';

import { fetchList } from '@/api/fetchList';
import { getExamCommonHistories } from '@/api/restApi';
import { useUserContext } from '@/core/UserContext';

import { useCommonExamContext } from './CommonExamContext';
import { sendPendingCommonExamResults } from './commonExamPendingResults';
import { sortScoreHistories } from './scoreHistoryOrder';
import type { CommonExamScoreHistory } from './types';
import { useCommonExamRelease } from './useCommonExamRelease';

// `signOuts` counts sign-outs, so a reply started before one is never applied after it, even
// when the same learner is back by the time it lands.
type Wanted = { released: boolean; userId: string | null; signOuts: number };

const sameWanted = (a: Wanted | null, b: Wanted) =>
  a !== null && a.released === b.released && a.userId === b.userId && a.signOuts === b.signOuts;

/**
 * Loads the signed-in learner's past exam results wherever the exam is released, at mount and
 * whenever the release or the user id changes. One load runs at a time: a change during a load
 * is taken up when it ends, and a result that no longer belongs to the wanted user is dropped.
 * Sign-out empties the holder at once, in every region, so nothing of one learner is left for
 * the next. A failed load leaves the holder as it was. Before each load it sends the learner's
 * exam results that an earlier post could not deliver, so the list it loads holds them.
 */
export function useCommonExamMonitor(): void {
  const { user } = useUserContext();
  const userId = user?.id ?? null;
  const { isCommonExamReleased } = useCommonExamRelease();
  const {
    setCommonExamScoreHistories,
    setIsScoresFetchedInitial,
    setIsScoresFetchedAll,
    setCommonExamData,
    setCommonExamScoreHistory,
    setIsCommonExamResultPending,
  } = useCommonExamContext();
  const wantedRef = useRef<Wanted>({ released: isCommonExamReleased, userId, signOuts: 0 });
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
        if (!wanted.released || wanted.userId === null) continue;
        const stillWanted = () => sameWanted(wanted, wantedRef.current);
        const left = await sendPendingCommonExamResults(wanted.userId, { isCurrent: stillWanted });
        if (stillWanted()) setIsCommonExamResultPending(left > 0);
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
  }, [apply, setIsCommonExamResultPending]);

  useEffect(() => {
    let { signOuts } = wantedRef.current;
    if (userId === null) {
      signOuts += 1;
      apply([], false);
      setCommonExamData(null);
      setCommonExamScoreHistory(null);
      setIsCommonExamResultPending(false);
    }
    wantedRef.current = { released: isCommonExamReleased, userId, signOuts };
    if (!busyRef.current) void sync();
  }, [
    isCommonExamReleased,
    userId,
    sync,
    apply,
    setCommonExamData,
    setCommonExamScoreHistory,
    setIsCommonExamResultPending,
  ]);
}
