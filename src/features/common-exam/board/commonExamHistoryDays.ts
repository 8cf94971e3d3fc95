import type { CommonExamScoreHistory } from '../types';

/** The results of one calendar day under their date label, newest first. */
export type CommonExamScoreHistoryDay = { date: string; items: CommonExamScoreHistory[] };

/**
 * The date label of a result in the device's time zone, always in US English: "December 20",
 * with ", 2025" after it only when that year is not the current one.
 */
export function formatHistoryDate(takenAt: number, currentYear: number, timeZone?: string) {
  const date = new Date(takenAt);
  const parts = new Intl.DateTimeFormat('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone,
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((item) => item.type === type)?.value ?? '';
  const label = `${part('month')} ${part('day')}`;
  return Number(part('year')) === currentYear ? label : `${label}, ${part('year')}`;
}

/**
 * Groups a newest-first list by day label. A result joins the group of the result just before
 * it when their labels match; otherwise it opens a new group. The current year is the one at
 * `now` (the moment of the call unless given); the time zone is the device's unless given.
 */
export function groupScoreHistoriesByDate(
  histories: readonly CommonExamScoreHistory[],
  { now = Date.now(), timeZone }: { now?: number; timeZone?: string } = {},
): CommonExamScoreHistoryDay[] {
  const currentYear = Number(
    new Intl.DateTimeFormat('en-US', { year: 'numeric', timeZone }).format(new Date(now)),
  );
  const days: CommonExamScoreHistoryDay[] = [];
  for (const history of histories) {
    const date = formatHistoryDate(history.takenAt, currentYear, timeZone);
    const last = days[days.length - 1];
    if (last && last.date === date) last.items.push(history);
    else days.push({ date, items: [history] });
  }
  return days;
}
