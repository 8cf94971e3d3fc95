import { toDate, type TimeInput } from '@/core/date';
import { getColorCode } from '@/features/common/kit';

export type StudyDayMark = {
  color: string;
  startingDay: boolean;
  endingDay: boolean;
};

export type StudyDayMarks = Record<string, StudyDayMark>;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day text ("YYYY-MM-DD") of a time or of a day text. */
export function localDayText(time: TimeInput): string {
  const date = toDate(time);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Neighbours by calendar day, so a run carries on across a clock change.
function shiftDay(day: string, by: number): string {
  const date = toDate(day);
  return localDayText(new Date(date.getFullYear(), date.getMonth(), date.getDate() + by));
}

/**
 * How far the month list scrolls: the months from the sign-up month to the current one, and one
 * month after it.
 */
export function getCalendarScrollRange(signUpDay: string, today: string) {
  const signUp = toDate(signUpDay);
  const now = toDate(today);
  return {
    pastScrollRange:
      (now.getFullYear() - signUp.getFullYear()) * 12 + (now.getMonth() - signUp.getMonth()),
    futureScrollRange: 1,
  };
}

/**
 * The marks of the study days as runs: the sign-up day first, then the study days in the order
 * given. A later occurrence of a day replaces the earlier one's mark.
 */
export function buildStudyDayMarks(
  signUpDay: string,
  studyDays: readonly string[],
  color: string = getColorCode('$red500') ?? '#ef4444',
): StudyDayMarks {
  const days = [signUpDay, ...studyDays];
  const marks: StudyDayMarks = {};
  days.forEach((day, index) => {
    marks[day] = {
      color,
      startingDay: index === 0 || days[index - 1] !== shiftDay(day, -1),
      endingDay: index === days.length - 1 || days[index + 1] !== shiftDay(day, 1),
    };
  });
  return marks;
}

/** The months the calendar lists, as year and month (0-11), oldest first. */
export function listCalendarMonths(
  today: string,
  pastScrollRange: number,
  futureScrollRange: number,
) {
  const now = toDate(today);
  const months: { year: number; month: number }[] = [];
  for (let offset = -pastScrollRange; offset <= futureScrollRange; offset += 1) {
    const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    months.push({ year: first.getFullYear(), month: first.getMonth() });
  }
  return months;
}

/** The weeks of a month, Sunday first; days outside the month are null. */
export function monthWeeks(year: number, month: number): (string | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (string | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(`${year}-${pad(month + 1)}-${pad(day)}`);
  while (cells.length % 7) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
