/*
 * Checks the local-calendar date helpers at the edges where days go wrong: midnight, month and
 * year ends, time zones and a clock change. The first group moves a fake clock in the zone the
 * tests run in; the rest go through a helper that evaluates named functions for a given zone and
 * local time and returns the results in order.
 */
import { inTimeZone } from '../../test/inTimeZone';
import {
  formatDate,
  getDateString,
  getRemainingHours,
  isToday,
  isTodayOrYesterday,
  isYesterdayOrEarlier,
} from './date';

describe('in the device zone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A date-time text without an offset is read as local time, so these cases hold in whatever zone
  // the tests run.
  const at = (local: string) => jest.setSystemTime(new Date(local));

  it('writes the local date and time zero-padded', () => {
    at('2026-03-05T07:08:09');
    expect(getDateString()).toBe('2026-03-05');
    expect(formatDate(new Date())).toBe('2026-03-05 07:08:09');
  });

  it('counts the evening before as yesterday just after midnight', () => {
    // The two times are barely two hours apart, so a check on elapsed time would call the evening
    // "today"; the calendar day decides.
    at('2026-06-10T00:00:05');
    const evening = new Date('2026-06-09T22:00:00').getTime();
    expect(isToday(evening)).toBe(false);
    expect(isTodayOrYesterday(evening)).toBe(true);
  });

  // Yesterday is built from the day of the month minus one, and Date carries day 0 back to the
  // previous month's end: 1 March 2024 gives 29 February, 1 January 2027 gives 31 December 2026.
  it.each([
    ['2024-03-01T09:00:00', '2024-02-29T12:00:00'],
    ['2026-03-01T09:00:00', '2026-02-28T12:00:00'],
    ['2027-01-01T09:00:00', '2026-12-31T23:59:59'],
  ])('on %s the day before (%s) is yesterday', (now, before) => {
    at(now);
    expect(isTodayOrYesterday(before)).toBe(true);
    expect(isToday(before)).toBe(false);
  });

  it('tells earlier today from two days ago', () => {
    at('2026-06-10T18:00:00');
    expect(isYesterdayOrEarlier('2026-06-10T01:00:00')).toBe(false);
    expect(isYesterdayOrEarlier('2026-06-08T23:00:00')).toBe(true);
    expect(isTodayOrYesterday('2026-06-08T23:00:00')).toBe(false);
  });

  // Part hours round up: 59 minutes 59 seconds left gives 1, and 11.5 hours gives 12.
  it.each([
    ['2026-06-10T23:00:01', 1],
    ['2026-06-10T00:00:00', 24],
    ['2026-06-10T12:30:00', 12],
  ])('at %s the remaining hours are %i', (now, hours) => {
    at(now);
    expect(getRemainingHours()).toBe(hours);
  });
});

describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('on a device in %s', (zone) => {
  it("reads today's date text as today and yesterday's as yesterday", () => {
    // Read as UTC midnight, "2026-03-05" would be the afternoon of 4 March in Los Angeles and
    // count as yesterday; date-only texts are therefore taken as local days.
    const results = inTimeZone(zone, '2026-03-05T00:30:00', [
      ['getDateString'],
      ['isToday', '2026-03-05'],
      ['isTodayOrYesterday', '2026-03-05'],
      ['isYesterdayOrEarlier', '2026-03-05'],
      ['isToday', '2026-03-04'],
      ['isTodayOrYesterday', '2026-03-04'],
      ['isYesterdayOrEarlier', '2026-03-04'],
      ['isToday', '2026-03-05T00:10:00'],
    ]);
    expect(results).toEqual(['2026-03-05', true, true, false, false, true, true, true]);
  });

  it('places a time with a zone in the local calendar', () => {
    // 20:00 local: in Los Angeles the next UTC day has begun; in Tokyo it has not.
    const [utcEarlyNextDay, utcNoon] = inTimeZone(zone, '2026-06-10T20:00:00', [
      ['isToday', '2026-06-11T02:00:00Z'],
      ['isToday', '2026-06-10T05:00:00Z'],
    ]);
    // In Los Angeles the two times are 19:00 on 10 June and 22:00 on 9 June; in Tokyo they are
    // 11:00 on 11 June and 14:00 on 10 June.
    expect([utcEarlyNextDay, utcNoon]).toEqual(
      zone === 'America/Los_Angeles' ? [true, false] : [false, true],
    );
  });
});

it('counts the day across a clock change as one day', () => {
  // Clocks go forward on 8 March, so its midnight and the next are 23 hours apart. Dividing that
  // gap by 24 hours would round down to 0 days; day numbers built from the calendar date give 1.
  const results = inTimeZone('America/Los_Angeles', '2026-03-09T00:30:00', [
    ['isYesterdayOrEarlier', '2026-03-08T00:10:00'],
    ['isTodayOrYesterday', '2026-03-08T00:10:00'],
    ['getRemainingHours'],
  ]);
  expect(results).toEqual([true, true, 24]);
});
