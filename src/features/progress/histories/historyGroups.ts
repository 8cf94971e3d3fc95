import type { SessionHistory } from '@/features/session/types';

/** One day's histories under the day's label, in list order. */
export type SessionHistoryDateGroupItem = { date: string; items: SessionHistory[] };

/**
 * The day a history ended, as the list heads it: "March 5", with ", 2025" after it when the
 * day is not in the current year. Always in English month names, whatever the interface
 * language; the day is the learner's local day.
 */
export function historyDateLabel(finishedAt: number, now: Date = new Date()): string {
  const day = new Date(finishedAt);
  const label = day.toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
  return day.getFullYear() === now.getFullYear() ? label : `${label}, ${day.getFullYear()}`;
}

/**
 * Histories grouped by their day label, groups in the order their labels first occur. A label
 * that comes back after another one (a list out of order) joins its earlier group, so no
 * history drops out of sight.
 */
export function groupSessionHistories(
  items: readonly SessionHistory[],
  now: Date = new Date(),
): SessionHistoryDateGroupItem[] {
  const groups = new Map<string, SessionHistory[]>();
  for (const item of items) {
    const date = historyDateLabel(item.finishedAt, now);
    const group = groups.get(date);
    if (group) group.push(item);
    else groups.set(date, [item]);
  }
  return Array.from(groups, ([date, groupItems]) => ({ date, items: groupItems }));
}

/**
 * A page appended to the loaded list, leaving out histories already in it: a history saved
 * meanwhile shifts the server's pages, so the next page may repeat the last one's end.
 */
export function appendNewHistories(
  current: readonly SessionHistory[],
  page: readonly SessionHistory[],
): SessionHistory[] {
  const known = new Set(current.map((item) => item.id));
  const added = page.filter((item) => !known.has(item.id));
  return added.length === 0 ? (current as SessionHistory[]) : [...current, ...added];
}
