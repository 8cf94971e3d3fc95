/** A point in time: milliseconds since the epoch, a date-time text, or a Date. */
export type TimeInput = number | string | Date;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/**
 * Builds a Date in local time. A date-only text ("YYYY-MM-DD") is the local calendar day it
 * names, not midnight UTC: the app writes days as local dates and must read them back as such.
 */
export function toDate(time: TimeInput): Date {
  if (typeof time === 'string') {
    const day = DATE_ONLY.exec(time);
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  return new Date(time);
}

// Date.now is the one clock, so tests (and fake timers) can move it.
const now = () => new Date(Date.now());

const pad = (n: number) => String(n).padStart(2, '0');

function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

// Counts calendar days, so a 23- or 25-hour day at a clock change is still one day.
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** Today's local date, "YYYY-MM-DD". */
export function getDateString(): string {
  return dateText(now());
}

/** Today's local weekday, 0 for Sunday. */
export function getWeekday(): number {
  return now().getDay();
}

/** "YYYY-MM-DD HH:MM:SS" in local time. */
export function formatDate(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${dateText(date)} ${time}`;
}

export function isToday(time: TimeInput): boolean {
  return sameDay(toDate(time), now());
}

export function isTodayOrYesterday(time: TimeInput): boolean {
  const date = toDate(time);
  const today = now();
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return sameDay(date, today) || sameDay(date, yesterday);
}

/** At least one whole day between the time's local midnight and today's. */
export function isYesterdayOrEarlier(time: TimeInput): boolean {
  return Math.floor(dayNumber(now()) - dayNumber(toDate(time))) >= 1;
}

/** Hours until the next local midnight, rounded up: 1 in the day's last hour, 24 at midnight. */
export function getRemainingHours(): number {
  const current = now();
  const next = new Date(current.getFullYear(), current.getMonth(), current.getDate() + 1);
  return Math.ceil((next.getTime() - current.getTime()) / 3_600_000);
}
