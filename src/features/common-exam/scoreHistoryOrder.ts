import type { CommonExamScoreHistory } from './types';

// Apart from the scoring code: the exam monitor, which loads at start, orders the list too, and
// the scoring code brings the answer checker with it.
/** Newest first. */
export function sortScoreHistories(histories: CommonExamScoreHistory[]): CommonExamScoreHistory[] {
  return [...histories].sort((a, b) => b.takenAt - a.takenAt);
}
