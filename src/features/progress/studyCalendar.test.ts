/*
 * Checks the study calendar's date arithmetic with tables of plain day texts: how far the month
 * list scrolls, which runs the marked days form, and how a month splits into weeks. The scroll
 * range found for a sign-up day is passed straight on to the month listing, so both must agree on
 * the same months.
 */
import {
  buildStudyDayMarks,
  getCalendarScrollRange,
  listCalendarMonths,
  monthWeeks,
} from './studyCalendar';

const RED = '#ef4444';
const run = (startingDay: boolean, endingDay: boolean) => ({ color: RED, startingDay, endingDay });

describe('the study calendar', () => {
  // The months are counted across years: March 2025 to February 2027 gives 2 * 12 + (1 - 2) = 23.
  it.each([
    ['signed up this month', '2027-01-03', '2027-01-20', 0, ['2027-01', '2027-02']],
    ['signed up last December', '2026-12-31', '2027-01-01', 1, ['2026-12', '2027-01', '2027-02']],
    [
      'signed up in November, now December',
      '2026-11-15',
      '2026-12-01',
      1,
      ['2026-11', '2026-12', '2027-01'],
    ],
    ['signed up fourteen months ago', '2025-11-30', '2027-01-01', 14, null],
    ['signed up in March two years ago, now February', '2025-03-01', '2027-02-10', 23, null],
  ])('%s: months from the sign-up month to the next one', (_name, signUp, today, past, months) => {
    const range = getCalendarScrollRange(signUp, today);
    expect(range).toEqual({ pastScrollRange: past, futureScrollRange: 1 });
    const listed = listCalendarMonths(today, range.pastScrollRange, range.futureScrollRange).map(
      ({ year, month }) => `${year}-${String(month + 1).padStart(2, '0')}`,
    );
    // The list holds the past months, the current month and one month ahead, hence two more than
    // the past range.
    expect(listed).toHaveLength(past + 2);
    expect(listed[0]).toBe(signUp.slice(0, 7));
    if (months) expect(listed).toEqual(months);
  });

  // The sign-up day is put before the study days, so studying on 3 May as well yields the list 3,
  // 3, 4. The second 3 overwrites the first one's mark, which leaves a start that runs on into the
  // 4th.
  it.each([
    [
      'signed up 3 May, studied 4, 5 and 7 May',
      ['2026-05-04', '2026-05-05', '2026-05-07'],
      {
        '2026-05-03': run(true, false),
        '2026-05-04': run(false, false),
        '2026-05-05': run(false, true),
        '2026-05-07': run(true, true),
      },
    ],
    [
      'signed up 3 May, studied 3 and 4 May',
      ['2026-05-03', '2026-05-04'],
      { '2026-05-03': run(true, false), '2026-05-04': run(false, true) },
    ],
    ['signed up 3 May, never studied', [], { '2026-05-03': run(true, true) }],
    [
      'a run across a month and a clock change',
      ['2026-03-28', '2026-03-29', '2026-03-30', '2026-04-01'],
      {
        '2026-05-03': run(true, true),
        '2026-03-28': run(true, false),
        '2026-03-29': run(false, false),
        '2026-03-30': run(false, true),
        '2026-04-01': run(true, true),
      },
    ],
  ])('%s', (_name, studyDays, marks) => {
    expect(buildStudyDayMarks('2026-05-03', studyDays, RED)).toEqual(marks);
  });

  it('lays a month out in weeks from Sunday', () => {
    // 1 May 2026 is a Friday; the month has 31 days.
    const weeks = monthWeeks(2026, 4);
    // Months count from 0, so 4 is May. Five empty cells lead up to Friday, and 5 + 31 = 36 cells
    // are padded to 42.
    expect(weeks[0]).toEqual([null, null, null, null, null, '2026-05-01', '2026-05-02']);
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });
});
